import type { RouteHandle } from '@/toolkit/navigator/types';
import styles from './RemovalAlert.module.css';

/** The notice that the owner removed the user from the room; "确定" closes it. */
export function RemovalAlert({ route }: { route: RouteHandle }) {
  return (
    <div className={styles.alert} role="alertdialog" aria-label="您已经被厢主移出包厢">
      <div className={styles.content}>您已经被厢主移出包厢</div>
      <button type="button" className={styles.action} onClick={() => route.close()}>
        确定
      </button>
    </div>
  );
}
