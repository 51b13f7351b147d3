import type { RouteHandle } from '@/toolkit/navigator';
import styles from './CertificationAlertPage.module.css';

export interface CertificationAlertPageProps {
  /** The dialog's own route: each button closes it before its callback runs. */
  route: RouteHandle;
  cancel: () => void;
  confirm: () => void;
}

/** "请先进行实名认证": asks for real-name certification before an anchor or expert application. */
export function CertificationAlertPage({ route, cancel, confirm }: CertificationAlertPageProps) {
  const then = (callback: () => void) => () => {
    route.close();
    callback();
  };
  return (
    <div className={styles.box}>
      <img className={styles.picture} src="images/ic_shiming.png" alt="" />
      <h2 className={styles.text}>请先进行实名认证</h2>
      <div className={styles.line} />
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.later}`} onClick={then(cancel)}>
          以后再说
        </button>
        <button type="button" className={`${styles.button} ${styles.now}`} onClick={then(confirm)}>
          立即认证
        </button>
      </div>
    </div>
  );
}
