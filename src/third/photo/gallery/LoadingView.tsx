import { Spinner } from '../widgets/Spinner';
import styles from './LoadingView.module.css';

/** A 40 × 40 spinner in the theme colour with "加载中..." under it, centred. */
export function LoadingView({ color, text }: { color: string; text: string }) {
  return (
    <div className={styles.loading}>
      <div className={styles.box}>
        <Spinner size={30} color={color} />
      </div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}
