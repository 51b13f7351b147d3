import type { CSSProperties, ReactNode } from 'react';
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
  /** Another look: `--nav-bar-background`, `--nav-bar-shadow` and `--nav-bar-title` with its back arrow. */
  look?: { style: CSSProperties; backIcon: string };
}

/** A page bar, white unless given another look: an optional back button and an optional centred title. */
export function NavBar({ onBack, title, raised = false, trailing, look }: Props) {
  return (
    <header className={raised ? `${styles.bar} ${styles.raised}` : styles.bar} style={look?.style}>
      {onBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <img className={styles.backIcon} src={look?.backIcon ?? 'images/ic_fanhui.png'} alt="" />
        </button>
      )}
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
