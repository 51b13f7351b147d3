import { useMemo, type CSSProperties } from 'react';
import styles from './TintedIcon.module.css';

export interface TintedIconProps {
  /** A single-colour picture on a transparent ground ("images/…png"). */
  src: string;
  /** The colour the picture is drawn in. */
  color: string;
  size: number;
}

/** A picture drawn in one colour (its shape as a mask over the colour). */
export function TintedIcon({ src, color, size }: TintedIconProps) {
  const style = useMemo(
    () => ({ width: size, height: size, backgroundColor: color, '--icon': `url("${src}")` }) as CSSProperties,
    [src, color, size],
  );
  return <span className={styles.icon} style={style} data-src={src} aria-hidden="true" />;
}
