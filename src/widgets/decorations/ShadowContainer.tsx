import { withPalette } from '@/widgets/decorations/commonPalette';
import type { ReactNode } from 'react';
import { AppColors } from '@/utils/colors';
import { insetsCss, type EdgeInsets } from './edgeInsets';
import hairline from './hairline.module.css';
import styles from './ShadowContainer.module.css';

interface ShadowContainerProps {
  child?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Fill of the card; callers pass white (the default). */
  color?: string;
  /** A border 0.5 wide; otherwise a hairline. */
  hasBorder?: boolean;
  className?: string;
}

/** The white card with corners of radius 4, a light border and a soft shadow. */
export function ShadowContainer({ child, margin, padding, color = AppColors.white, hasBorder = false, className }: ShadowContainerProps) {
  const classes = [styles.card, hasBorder ? styles.border : hairline.hairline, className].filter(Boolean).join(' ');
  return (
    <div className={classes} style={withPalette({ margin: insetsCss(margin), padding: insetsCss(padding), background: color })}>
      {child}
    </div>
  );
}
