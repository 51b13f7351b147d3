/*
 * Draws the publish page's header and passes its taps to the provider found through
 * `PublishScope`. Each flag is read through its own selector, so typing redraws the bar only when
 * a flag flips. The heading is visually hidden and its wording follows `provider.type`.
 */
import { useSelector } from '@/toolkit/hooks';
import a11y from '@/toolkit/a11y.module.css';
import { PublishScope } from './publishScope';
import styles from './PublishPage.module.css';

/** The publish page's bar: back, "存草稿" while the post could be published, and "发布". */
export function PublishTitleBar({ onBack }: { onBack: () => void }) {
  const provider = PublishScope.use();
  const publishEnabled = useSelector(provider, (p) => p.publishEnabled);
  const draftEnabled = useSelector(provider, (p) => p.draftEnabled);
  // `busy` only sets `aria-disabled`, so both buttons still receive clicks. The provider drops
  // them itself: `publish()` returns while `publishEnabled` is false, and its `run()` returns
  // while a job is under way.
  const busy = useSelector(provider, (p) => p.busy);
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src="images/ic_fanhui.png" alt="" />
      </button>
      <h1 className={a11y.visuallyHidden}>{provider.type === 'PREDICTION' ? '发布红单' : provider.type === 'VIDEO' ? '发布视频' : '发布动态'}</h1>
      <div className={styles.actions}>
        {draftEnabled && (
          <button type="button" className={styles.draft} aria-disabled={busy} onClick={() => provider.draft()}>
            存草稿
          </button>
        )}
        <button
          type="button"
          className={publishEnabled ? `${styles.publish} ${styles.publishOn}` : styles.publish}
          aria-disabled={!publishEnabled || busy}
          onClick={() => provider.publish()}
        >
          发布
        </button>
      </div>
    </header>
  );
}
