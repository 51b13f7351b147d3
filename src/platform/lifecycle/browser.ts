import { ListenerSet } from '../listenerSet';
import type { AppLifecycle, AppLifecycleState } from './types';

/**
 * The page's visibility stands for the app's: hidden is inactive then paused, visible again is
 * resumed, and leaving the page for good (not into the back-forward cache) is detached.
 */
export function createBrowserLifecycle(): AppLifecycle {
  const hub = new ListenerSet<AppLifecycleState>('lifecycle');
  let stop: (() => void) | undefined;

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      hub.emit('inactive');
      hub.emit('paused');
    } else {
      hub.emit('resumed');
    }
  };
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) hub.emit('detached');
  };

  const start = () => {
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  };

  return {
    subscribe(listener) {
      const remove = hub.add((state) => listener(state));
      if (typeof document !== 'undefined') stop ??= start();
      return () => {
        remove();
        if (hub.size === 0) {
          stop?.();
          stop = undefined;
        }
      };
    },
  } satisfies AppLifecycle;
}
