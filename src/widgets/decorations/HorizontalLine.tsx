import { withPalette } from '@/widgets/decorations/commonPalette';
import styles from './lines.module.css';

/** A divider across the full width, 0.5 high unless given, in the divider grey. */
export function HorizontalLine({ height = 0.5 }: { height?: number }) {
  return <div className={styles.horizontal} style={withPalette({ height })} role="separator" />;
}
