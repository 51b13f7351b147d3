import type { LoadState, RefreshState } from './refreshController';
import type { RefreshFooter, RefreshHeader } from './refreshIndicator';
import styles from './RefreshIndicators.module.css';

/** The area a pull brings out above a list, `offset` high, with the header's indicator at its bottom; it settles back smoothly once let go. */
export function PullArea({ header, offset, state }: { header: RefreshHeader; offset: number; state: RefreshState }) {
  return (
    <div className={state === 'drag' ? styles.header : `${styles.header} ${styles.settling}`} style={{ height: offset }} data-refresh-state={state}>
      {offset > 0 && (
        <div className={styles.indicator} style={{ height: header.extent }}>
          {header.build(state)}
        </div>
      )}
    </div>
  );
}

/** The footer's indicator under a list's last row. */
export function LoadArea({ footer, state }: { footer: RefreshFooter; state: LoadState }) {
  return (
    <div className={styles.indicator} style={{ height: footer.extent }} data-load-state={state}>
      {footer.build(state)}
    </div>
  );
}
