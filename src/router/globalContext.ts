import type { NavigatorApi } from '@/toolkit/navigator/types';

/**
 * The app-wide navigation handle: the main page writes its navigator here on every render and
 * never clears it. Code outside the views (the REST client, toasts, the web bridge) navigates and
 * opens dialogs on it; read it at each use, never keep a copy.
 */
export class GlobalContext {
  static appContext: NavigatorApi | undefined;
}
