/*
 * Draws the card of both refusal dialogs, which differ only in the title and in the text of the
 * refusing button. It holds no state: the gate passes the step in and gives the buttons their
 * effect.
 */
import { POLICY_LINK } from './privacyTexts';
import a11y from '@/toolkit/a11y.module.css';
import styles from './privacyDialogs.module.css';

interface Props {
  /** True for the first refusal dialog, false for the second. */
  isFirstRefusal: boolean;
  onAgree: () => void;
  /**
   * After the first refusal the gate opens the second dialog; after the second it ends the app.
   */
  onRefuse: () => void;
  onOpenPolicy: () => void;
}

/** A refusal dialog: asks the user once more to accept the privacy policy. */
export function PrivacyClosePage({ isFirstRefusal, onAgree, onRefuse, onOpenPolicy }: Props) {
  const titleMsg = isFirstRefusal ? '亲，考虑一下？' : '亲，再考虑一下？';
  // The tests find the buttons by these exact texts.
  const closeBtnMsg = isFirstRefusal ? '不同意，我再想想' : '残忍离开';
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>
        {titleMsg}
      </h2>
      <p className={styles.refusalMessage}>若您不同意隐私协议，我们无法为您提供服务</p>
      <button type="button" className={`${styles.refusalLink} ${a11y.hitArea}`} onClick={onOpenPolicy}>
        点击查看<span className={styles.linkText}>{POLICY_LINK}</span>
      </button>
      <p className={styles.refusalHope}>我们期待为您服务~</p>
      <button type="button" className={`${styles.choice} ${styles.enter} ${a11y.hitArea}`} onClick={onAgree}>
        同意并进入
      </button>
      <button type="button" className={`${styles.refuse} ${a11y.hitArea}`} onClick={onRefuse}>
        {closeBtnMsg}
      </button>
    </section>
  );
}
