import { useEffect } from 'react';
import { appShell } from '@/platform/appShell';

/** Screens wanting light status-bar icons shown now (one may open over another). */
let lightScreens = 0;

/** Light status-bar icons while a dark-topped screen is shown; dark ones again when the last goes. */
export function useLightStatusBar(): void {
  useEffect(() => {
    lightScreens++;
    appShell.setStatusBarLight();
    return () => {
      lightScreens--;
      if (lightScreens === 0) appShell.setStatusBarDark();
    };
  }, []);
}
