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
  // Set inline, the mask's relative address resolves against the page, as an <img> src would.
  const style = useMemo<CSSProperties>(() => {
    const mask = `url("${src}")`;
    return { width: size, height: size, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask };
  }, [src, color, size]);
  return <span className={styles.icon} style={style} data-src={src} aria-hidden="true" />;
}
