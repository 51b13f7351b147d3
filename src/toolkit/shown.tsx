import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { appLifecycle } from '@/platform/lifecycle';

/** Whether the views below are shown: false under a covering page or in a page view's hidden page. */
const ShownContext = createContext(true);

/** Marks the views below as shown or not; inside a hidden part they are hidden whatever `shown` says. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

let appShown = typeof document === 'undefined' || document.visibilityState !== 'hidden';
const appShownListeners = new Set<() => void>();
let endLifecycle: (() => void) | undefined;

function subscribeAppShown(listener: () => void): () => void {
  appShownListeners.add(listener);
  if (!endLifecycle && typeof document !== 'undefined') appShown = document.visibilityState !== 'hidden';
  endLifecycle ??= appLifecycle.subscribe((state) => {
    const shown = state === 'resumed' || state === 'inactive' ? true : state === 'paused' ? false : appShown;
    if (shown === appShown) return;
    appShown = shown;
    for (const notify of [...appShownListeners]) notify();
  });
  return () => {
    appShownListeners.delete(listener);
    if (appShownListeners.size > 0) return;
    endLifecycle?.();
    endLifecycle = undefined;
  };
}

/**
 * True while the calling view can be seen: no page covers its route, its page of a page view is
 * shown, and the app is in the foreground. What moves by itself (autoplay, animations, repeating
 * timers) runs only while this holds, and resumes where it was when it holds again.
 */
export function useShown(): boolean {
  const inPlace = useContext(ShownContext);
  const foreground = useSyncExternalStore(subscribeAppShown, () => appShown, () => true);
  return inPlace && foreground;
}
