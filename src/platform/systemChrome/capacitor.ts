import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { lockTypeOf } from './orientationLock';
import type { SystemChrome } from './types';

const ignore = () => undefined;

/**
 * The status bar through @capacitor/status-bar and orientations through
 * @capacitor/screen-orientation. No plugin hides Android's navigation bar, so 'bottom' is left as
 * the system shows it.
 */
export function createCapacitorSystemChrome(): SystemChrome {
  return {
    async setEnabledOverlays(overlays) {
      await (overlays.includes('top') ? StatusBar.show() : StatusBar.hide()).catch(ignore);
    },
    async setPreferredOrientations(orientations) {
      const type = lockTypeOf(orientations);
      await (type === undefined ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: type })).catch(ignore);
    },
  } satisfies SystemChrome;
}
