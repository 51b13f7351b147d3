import styles from './headers.module.css';

interface HeaderViewProps {
  title: string;
  titleColor: string;
}

/**
 * A section title 36 high, size 13 in the given colour, 5 from the left and 15 from the right; an
 * empty title shows nothing.
 */
export function HeaderView({ title, titleColor }: HeaderViewProps) {
  return (
    <div className={styles.headerView}>
      {title !== '' && (
        <span className={styles.title} style={{ color: titleColor }}>
          {title}
        </span>
      )}
    </div>
  );
}
