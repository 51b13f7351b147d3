import { preferences } from '@/platform/preferences';
import { PageRouter } from '@/router/pageRouter';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { UserUtils } from '@/utils/userUtils';
import { recommendTopicRoute } from '@/router/routes/login';

/** Preference key of the number of the last successful sign-in on this phone. */
export const USER_PHONE_KEY = 'kCache_user_phone';

/** The remembered number, "" when there is none or it can't be read. */
export async function cachedUserPhone(): Promise<string> {
  try {
    return (await preferences.getString(USER_PHONE_KEY)) ?? '';
  } catch (thrown) {
    console.debug('[login] the remembered number could not be read', thrown);
    return '';
  }
}

/** Remembers `mobile` for the next visit (not awaited). */
export function cacheUserPhoneNumber(mobile: string): void {
  preferences.setString(USER_PHONE_KEY, mobile).catch((thrown: unknown) => {
    console.debug('[login] the number could not be remembered', thrown);
  });
}

/**
 * Where the sign-in page goes after a successful sign-in, decided by the signed-in user's
 * `isFirstLogin`: a first-time user gets the recommended circles in the page's place, and once that
 * page has closed "cache_user_not_firstLogin" is set; anybody else (also an answer without the
 * flag) closes the page. Only the sign-in page's own route is closed, and nothing happens when it
 * is no longer on the stack.
 */
export function checkFirstLogin(navigator: NavigatorApi, page: RouteHandle): void {
  if (!page.isActive) return;
  if (UserUtils.shared.user.userInfo?.isFirstLogin !== true) {
    page.close();
    return;
  }
  let closed: Promise<unknown>;
  if (page.isCurrent) {
    closed = PageRouter.router.navigateTo(navigator, recommendTopicRoute(), { replace: true });
  } else {
    // A page lies above it (an agreement page opened meanwhile): replacing the top would remove that one.
    closed = PageRouter.router.navigateTo(navigator, recommendTopicRoute());
    page.close();
  }
  closed
    .then(() => preferences.setBool(UserUtils.isNotFirstLogin, true))
    .catch((thrown: unknown) => console.debug('[login] the first sign-in could not be recorded', thrown));
}
