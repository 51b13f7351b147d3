import { lockTypeOf } from './orientationLock';
import type { SystemChrome } from './types';

/** The lock is missing in some browsers (desktop Safari, Firefox), so both members are optional. */
interface LockableOrientation {
  lock?(type: string): Promise<void>;
  unlock?(): void;
}

/**
 * A page has no system bars to hide. Orientations go through the Screen Orientation API where the
 * browser allows a lock (Chromium on phones, in full screen); elsewhere the request is dropped.
 */
export function createBrowserSystemChrome(): SystemChrome {
  return {
    async setEnabledOverlays() {
      // Nothing to show or hide in a browser tab.
    },
    async setPreferredOrientations(orientations) {
      const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation | undefined);
      if (!orientation) return;
      const type = lockTypeOf(orientations);
      try {
        if (type === undefined) orientation.unlock?.();
        else await orientation.lock?.(type);
      } catch {
        // Not allowed here (desktop, not in full screen): the page keeps turning freely.
      }
    },
  } satisfies SystemChrome;
}
