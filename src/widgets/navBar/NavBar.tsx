import styles from './NavBar.module.css';

interface Props {
  onBack: () => void;
  /** Shown centred; leave it out for a bar with the back button alone. */
  title?: string;
  /** A very slight shadow under the bar. */
  raised?: boolean;
}

/** A white page bar: a back button and an optional centred title. */
export function NavBar({ onBack, title, raised = false }: Props) {
  return (
    <header className={raised ? `${styles.bar} ${styles.raised}` : styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img className={styles.backIcon} src="images/ic_fanhui.png" alt="" />
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}
