import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import styles from './DarkNavBar.module.css';

/** A dark page bar (light status bar): the gold back arrow and a gold title at size 17. */
export function DarkNavBar({ title, background, onBack }: { title: string; background: string; onBack: () => void }) {
  useLightStatusBar();
  return (
    <header className={styles.bar} style={{ background }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src="images/ic_fanhui_orange.png" alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
