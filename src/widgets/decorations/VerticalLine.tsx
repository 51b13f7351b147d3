import { withPalette } from '@/widgets/decorations/commonPalette';
import { insetsCss, type EdgeInsets } from './edgeInsets';
import styles from './lines.module.css';

interface VerticalLineProps {
  margin?: EdgeInsets;
  /** Callers pass 1 and 30 (the defaults). */
  width?: number;
  height?: number;
}

/** An upright divider in the divider grey, inside its margin. */
export function VerticalLine({ margin, width = 1, height = 30 }: VerticalLineProps) {
  return (
    <div
      className={styles.vertical}
      style={withPalette({ width, height, margin: insetsCss(margin) })}
      role="separator"
      aria-orientation="vertical"
    />
  );
}
