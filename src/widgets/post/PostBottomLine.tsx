import { lazy, Suspense } from 'react';
import type { PostItemVM } from '@/model/post/postItemVM';
import { showDialog, useNavigator } from '@/toolkit/navigator';
import styles from './PostBottomLine.module.css';

// Loaded on the first tap: the lists that show this line don't need it to draw.
const ReportDialog = lazy(() => import('@/widgets/dialogs/ReportDialog').then((m) => ({ default: m.ReportDialog })));

/** Under a post: author, comment count, publish time, and the dislike button. */
export function PostBottomLine({ vm, isThin = false }: { vm: PostItemVM; isThin?: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={isThin ? `${styles.line} ${styles.thin}` : styles.line}>
      <div className={styles.texts}>
        <span className={styles.name}>{vm.userName}</span>
        <span className={styles.count}>{vm.commentNum} 评论</span>
        <span className={styles.date}>{vm.dateText}</span>
      </div>
      {vm.needReport && (
        <button
          type="button"
          className={styles.dislike}
          aria-label="不喜欢"
          onClick={(event) => {
            event.stopPropagation();
            // The dialog closes itself on a tap beside its card, so the barrier keeps taps.
            void showDialog(navigator, () => (
                <Suspense fallback={null}>
                  <ReportDialog />
                </Suspense>
              ), { barrierDismissible: false });
          }}
        >
          <img src="images/ic_close_details.png" alt="" />
        </button>
      )}
    </div>
  );
}
