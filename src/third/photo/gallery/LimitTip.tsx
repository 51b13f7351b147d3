import styles from './LimitTip.module.css';

/** The limit tip at the foot of the page, over the bottom bar's edge, while `text` is set. */
export function LimitTip({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className={styles.tip} role="status">
      {text}
    </div>
  );
}
