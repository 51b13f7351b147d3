import { useRoute } from '@/toolkit/navigator';
import { dialogPalette } from './dialogPalette';
import styles from './ResultDialog.module.css';
import a11y from '@/toolkit/a11y.module.css';

export interface ResultDialogProps {
  /** The result line (callers pass "发布成功"). */
  tipText: string;
  /** The picture above it (callers pass "images/img_tavu_tc.png"). */
  tipImg: string;
  showAward?: boolean;
  award?: string;
  awardUnit?: string;
  /** Run after the dialog has closed. */
  onBack?: () => void;
}

/**
 * The result of publishing: a card with a picture and the result line over a blurred, darkened
 * screen. A tap on the screen or on the close mark closes it (its own route only).
 */
export function ResultDialog({ tipText, tipImg, award = '', awardUnit = '', onBack }: ResultDialogProps) {
  const route = useRoute();
  const back = () => {
    route.close();
    onBack?.();
  };

  return (
    <div className={styles.screen} style={dialogPalette}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard */}
      <div className={styles.layer} onClick={back} data-testid="result-dialog-layer" />
      <div className={styles.card}>
        <img className={styles.picture} src={tipImg} alt="" />
        <p className={styles.line} data-dialog-title>
          <span>{tipText}</span>
          <span className={styles.award}>{award}</span>
          <span>{awardUnit}</span>
        </p>
        <button type="button" className={`${styles.close} ${a11y.hitArea}`} onClick={back} aria-label="关闭">
          <img src="images/ic_close_tc.png" alt="" />
        </button>
      </div>
    </div>
  );
}
