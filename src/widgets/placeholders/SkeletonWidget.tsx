import { commonPalette, withPalette } from '@/widgets/decorations/commonPalette';
import { insetsCss, type EdgeInsets } from '@/widgets/decorations/edgeInsets';
import styles from './placeholders.module.css';

interface SkeletonWidgetProps {
  /** Fill the rest of the column that holds it; otherwise take its natural height. */
  expanded?: boolean;
  padding?: EdgeInsets;
}

const BLOCKS = ['first', 'second', 'third'] as const;

/** Three grey text blocks standing in for content that is loading. */
export function SkeletonWidget({ expanded = false, padding }: SkeletonWidgetProps) {
  return (
    <div
      className={expanded ? `${styles.skeleton} ${styles.expanded}` : styles.skeleton}
      style={padding === undefined ? commonPalette : withPalette({ padding: insetsCss(padding) })}
      aria-busy="true"
    >
      {BLOCKS.map((block) => (
        <div key={block} className={styles.block}>
          <div className={styles.bar} />
          <div className={styles.bar} />
          <div className={`${styles.bar} ${styles.shortBar}`} />
        </div>
      ))}
    </div>
  );
}
