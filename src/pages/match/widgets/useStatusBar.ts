import { useEffect } from 'react';
import { appShell } from '@/platform/appShell';

/** Dark-topped screens shown now (one may open over another). */
let lightScreens = 0;

/** Light status-bar icons while a dark-topped match screen is shown; dark ones again when the last goes. */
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
