import { useEffect, useRef } from 'react';
import type { RefreshController } from './refreshController';
import type { RefreshFooter, RefreshHeader } from './refreshIndicator';

/**
 * Completion holds of a pull-to-refresh list: the header and the footer stay for their completion
 * time after their work ended, then go back. `onLoadIdle` runs whenever the footer is at rest again
 * (the list checks whether its end is still in view).
 */
export function useIndicatorHolds(
  controller: RefreshController,
  header: RefreshHeader | undefined,
  footer: RefreshFooter | undefined,
  onLoadIdle: () => void,
): void {
  const latest = useRef({ header, footer, onLoadIdle });
  useEffect(() => {
    latest.current = { header, footer, onLoadIdle };
  });
  useEffect(() => {
    let refreshTimer: ReturnType<typeof setTimeout> | undefined;
    let loadTimer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      if (controller.refreshState === 'done' && refreshTimer === undefined) {
        refreshTimer = setTimeout(() => {
          refreshTimer = undefined;
          controller.settleRefresh();
        }, latest.current.header?.completeMs ?? 0);
      }
      if (controller.loadState === 'done' && loadTimer === undefined) {
        loadTimer = setTimeout(() => {
          loadTimer = undefined;
          controller.settleLoad();
          latest.current.onLoadIdle();
        }, latest.current.footer?.completeMs ?? 0);
      }
      if (controller.loadState === 'idle') latest.current.onLoadIdle();
    };
    const stop = controller.addListener(watch);
    return () => {
      stop();
      clearTimeout(refreshTimer);
      clearTimeout(loadTimer);
    };
  }, [controller]);
}
