import { useEffect } from 'react';
import { appShell } from '@/platform/appShell';

/** Screens wanting light status-bar icons shown now (one may open over another). */
let lightScreens = 0;

/**
 * Light status-bar icons while a dark-topped screen is shown (and `active`, for a screen kept alive
 * while hidden); dark ones again when the last goes.
 */
export function useLightStatusBar(active = true): void {
  useEffect(() => {
    if (!active) return;
    lightScreens++;
    appShell.setStatusBarLight();
    return () => {
      lightScreens--;
      if (lightScreens === 0) appShell.setStatusBarDark();
    };
  }, [active]);
}
