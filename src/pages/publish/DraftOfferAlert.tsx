import { showDialog } from '@/toolkit/navigator';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import styles from './DraftOfferAlert.module.css';

/** The iOS-style alert that offers a stored draft; "使用草稿" answers true, "不使用" false. */
function DraftOfferAlert({ route }: { route: RouteHandle<boolean> }) {
  return (
    <div className={styles.alert}>
      <div className={styles.texts}>
        <h2 className={styles.title}>你有一个草稿待发布</h2>
        <p className={styles.message}>使用草稿可继续编辑帖子？</p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.close(false)}>
          不使用
        </button>
        <button type="button" className={`${styles.action} ${styles.use}`} onClick={() => route.close(true)}>
          使用草稿
        </button>
      </div>
    </div>
  );
}

/** Asks whether to take up the draft; undefined when the alert went without an answer. */
export function offerDraft(context: NavigatorApi): Promise<boolean | undefined> {
  return showDialog<boolean>(context, (route) => <DraftOfferAlert route={route} />, { transition: 'cupertino', barrierDismissible: false });
}
