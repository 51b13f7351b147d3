import type { CSSProperties } from 'react';
import styles from './headers.module.css';

/** A section title 36 high, 15 from the left edge, vertically centred. */
export function SectionTitleHeaderWidget({ title, textStyle }: { title: string; textStyle?: CSSProperties }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.title} style={textStyle}>
        {title}
      </span>
    </div>
  );
}
