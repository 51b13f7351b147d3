import { dialogPalette } from './dialogPalette';
import styles from './CustomDialog.module.css';

export interface CustomDialogProps {
  /** The question. */
  message: string;
  /** The "取消" button. */
  cancel: () => void;
  /** The "确定" button. */
  confirm: () => void;
}

/** A small confirm card with "取消" and "确定". It never closes itself: its caller's actions do. */
export function CustomDialog({ message, cancel, confirm }: CustomDialogProps) {
  return (
    <div className={styles.card} style={dialogPalette}>
      <div className={styles.messageBox}>
        <p className={styles.message} data-dialog-title>
          {message}
        </p>
      </div>
      <div className={styles.line} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={cancel}>
          取消
        </button>
        <div className={styles.divider} />
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
