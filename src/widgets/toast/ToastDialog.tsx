import styles from './ToastDialog.module.css';

interface ToastDialogProps {
  loading: boolean;
  text: string;
  /** Asset path; empty for none. */
  icon: string;
}

/** Width of the box: 168 with an icon, else 13 per character + 24, at least 80. */
function boxWidth(text: string, icon: string): number {
  return icon !== '' ? 168 : Math.max(13 * text.length + 24, 80);
}

function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 30 30" width={30} height={30} aria-hidden="true">
      <circle className={styles.track} cx={15} cy={15} r={14} />
      <circle className={styles.arc} cx={15} cy={15} r={14} />
    </svg>
  );
}

/** One toast: a box centred over the screen on a barrier that takes every tap. */
export function ToastDialog({ loading, text, icon }: ToastDialogProps) {
  const withIcon = icon !== '';
  return (
    <div className={styles.dialog}>
      <div
        data-toast-box={loading ? 'loading' : 'message'}
        className={`${styles.box} ${withIcon ? styles.boxWithIcon : ''}`}
        style={{ width: boxWidth(text, icon) }}
      >
        {loading && <Spinner />}
        {!loading && withIcon && <img className={styles.icon} src={icon} width={30} height={30} alt="" />}
        <div className={loading || !withIcon ? `${styles.text} ${styles.clipped}` : styles.text}>{text}</div>
      </div>
    </div>
  );
}
