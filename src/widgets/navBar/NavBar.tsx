import type { ReactNode } from 'react';
import styles from './NavBar.module.css';

interface Props {
  /** Leave it out for a bar without a back button (a tab's own page). */
  onBack?: () => void;
  /** Shown centred; leave it out for a bar with the back button alone. */
  title?: string;
  /** A very slight shadow under the bar. */
  raised?: boolean;
  /** At the right end (a text button). */
  trailing?: ReactNode;
}

/** A white page bar: an optional back button and an optional centred title. */
export function NavBar({ onBack, title, raised = false, trailing }: Props) {
  return (
    <header className={raised ? `${styles.bar} ${styles.raised}` : styles.bar}>
      {onBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <img className={styles.backIcon} src="images/ic_fanhui.png" alt="" />
        </button>
      )}
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
