import { useListenable } from './hooks';
import { ScreenUtil } from './screenScaler';

// The scaler itself has no React in it (models and state holders read it before React loads).
export { h, ScreenUtil, sp, w, type ScreenUtilOptions } from './screenScaler';

/** Re-renders the calling component when the screen size changes (rotation, window resize). */
export function useScreenUtil(): typeof ScreenUtil {
  return useListenable(ScreenUtil);
}
