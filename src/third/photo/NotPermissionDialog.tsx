import type { RouteHandle } from '@/toolkit/navigator/types';
import type { I18NPermissionProvider } from './i18n';
import styles from './NotPermissionDialog.module.css';

/** Tells the user the picker may not read the photo library; "去开启" closes it with true. */
export function NotPermissionDialog({ texts, route }: { texts: I18NPermissionProvider; route: RouteHandle<boolean> }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.title} data-dialog-title>
        {texts.titleText}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.close()}>
          {texts.cancelText}
        </button>
        <button type="button" className={styles.action} onClick={() => route.close(true)}>
          {texts.sureText}
        </button>
      </div>
    </div>
  );
}
