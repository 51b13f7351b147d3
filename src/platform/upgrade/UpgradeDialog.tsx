/*
 * Renders the upgrade dialog and runs the confirm action it is given. A click moves the phase from
 * idle to working; the action's result leads back to idle, and possibly to closing, while a
 * rejection leads to failed, from where the user can try again. Progress is kept apart from the
 * phase, because an action may report none.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import type { UpgradeInfo } from './types';
import styles from './UpgradeDialog.module.css';

/** Carries out "立即体验", reporting download progress (0 to 1); resolves true when the dialog may close. */
export type ConfirmRun = (progress: (fraction: number) => void) => Promise<boolean>;

interface Props {
  info: UpgradeInfo;
  confirmTextColor: string;
  progressColor: string;
  onConfirm: ConfirmRun;
  /** Closes this dialog. */
  close: () => void;
}

type Phase = 'idle' | 'working' | 'failed';

/** The upgrade dialog: the new version's title and notes, "以后再说" (unless compulsory) and "立即体验". */
export function UpgradeDialog({ info, confirmTextColor, progressColor, onConfirm, close }: Props) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [progress, setProgress] = useState<number | null>(null);
  // Hands the caller's colours to the stylesheet as CSS custom properties.
  const colours = useMemo(
    () => ({ '--confirm-text': confirmTextColor, '--progress': progressColor }) as CSSProperties,
    [confirmTextColor, progressColor],
  );

  const confirm = () => {
    // A second click must not start another run beside the first.
    if (phase === 'working') return;
    setPhase('working');
    // Clamped to 0 to 1, so a report of 1.2 shows as 100%.
    onConfirm((fraction) => setProgress(Math.min(1, Math.max(0, fraction))))
      .then((mayClose) => {
        setProgress(null);
        setPhase('idle');
        // A compulsory dialog stays open even after success, with its button enabled again.
        if (mayClose && !info.force) close();
      })
      .catch((thrown: unknown) => {
        console.debug('[upgrade] the upgrade failed', thrown);
        setProgress(null);
        setPhase('failed');
      });
  };

  // Null hides the bar, while 0 shows an empty one; 0.426 becomes 43.
  const percent = progress === null ? null : Math.round(progress * 100);
  return (
    <section className={styles.card} style={colours}>
      <h2 className={styles.title}>
        {info.title}
      </h2>
      <ul className={styles.contents}>
        {info.contents.map((line, index) => (
          <li key={index} className={styles.line}>
            {line}
          </li>
        ))}
      </ul>
      {percent !== null && (
        <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
          <div className={styles.track}>
            <div className={styles.bar} style={{ width: `${percent}%` }} />
          </div>
          <span className={styles.percent}>{percent}%</span>
        </div>
      )}
      {phase === 'failed' && <p className={styles.failure}>下载失败，请重试</p>}
      <div className={styles.actions}>
        {!info.force && (
          <button type="button" className={styles.later} onClick={close}>
            以后再说
          </button>
        )}
        <button type="button" className={styles.confirm} disabled={phase === 'working'} onClick={confirm}>
          立即体验
        </button>
      </div>
    </section>
  );
}
