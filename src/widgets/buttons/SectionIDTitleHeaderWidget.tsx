import type { CSSProperties } from 'react';
import styles from './headers.module.css';

interface SectionIDTitleHeaderWidgetProps {
  title: string;
  textStyle?: CSSProperties;
  /** Colour of the mark before the title. */
  markColor: string;
}

/** A section title with a coloured mark: a bar 2 × 12, then 13 further right the title; 36 high. */
export function SectionIDTitleHeaderWidget({ title, textStyle, markColor }: SectionIDTitleHeaderWidgetProps) {
  return (
    <div className={styles.sectionId}>
      <span className={styles.mark} style={{ background: markColor }} aria-hidden="true" />
      <span className={styles.title} style={textStyle}>
        {title}
      </span>
    </div>
  );
}
