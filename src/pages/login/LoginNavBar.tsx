import styles from './LoginNavBar.module.css';

interface Props {
  onBack: () => void;
  /** Shown centred; the sign-in page has none. */
  title?: string;
  /** A very slight shadow under the bar. */
  raised?: boolean;
}

/** The white bar of the sign-in and agreement pages: a back button and an optional title. */
export function LoginNavBar({ onBack, title, raised = false }: Props) {
  return (
    <header className={raised ? `${styles.bar} ${styles.raised}` : styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img className={styles.backIcon} src="images/ic_fanhui.png" alt="" />
      </button>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}
