import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import styles from './DarkBar.module.css';

/** The dark app bar of the match screens that open as pages: the gold back arrow and a gold title. */
export function DarkBar({ title, onBack }: { title: string; onBack: () => void }) {
  useLightStatusBar();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src="images/ic_fanhui_orange.png" alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
