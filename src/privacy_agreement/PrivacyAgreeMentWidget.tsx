/*
 * Draws the card of the privacy notice: the scrollable text, a link to the policy and the two
 * choices. It keeps no state and closes nothing by itself; each button only calls its callback,
 * and the gate decides whether that tap still counts.
 */
import { NOTICE_GREETING, NOTICE_TEXT, POLICY_LINK } from './privacyTexts';
import a11y from '@/toolkit/a11y.module.css';
import styles from './privacyDialogs.module.css';

interface Props {
  onAgree: () => void;
  /**
   * The gate answers by opening the first refusal dialog above this notice, which stays on the
   * stack.
   */
  onDisagree: () => void;
  onOpenPolicy: () => void;
}

/** The privacy notice shown until the user accepts it. */
export function PrivacyAgreeMentWidget({ onAgree, onDisagree, onOpenPolicy }: Props) {
  return (
    <section className={`${styles.card} ${styles.notice}`}>
      <h2 className={styles.title}>
        禾木体育客户端用户需知
      </h2>
      {/* Focusable, so that the keyboard can scroll it. */}
      <div className={styles.noticeText} tabIndex={0}>
        <p className={styles.greeting}>{NOTICE_GREETING}</p>
        <p className={styles.paragraph}>{NOTICE_TEXT}</p>
      </div>
      <button type="button" className={`${styles.noticeLink} ${a11y.hitArea}`} onClick={onOpenPolicy}>
        {POLICY_LINK}
      </button>
      <div className={styles.choices}>
        <button type="button" className={`${styles.choice} ${a11y.hitArea}`} onClick={onDisagree}>
          不同意
        </button>
        <button type="button" className={`${styles.choice} ${a11y.hitArea}`} onClick={onAgree}>
          同意
        </button>
      </div>
    </section>
  );
}
