import { EventBusUtils } from '@/events/eventBusUtils';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { loginRoute } from '@/router/routes/login';
import { VideoStatus } from '@/third/aliplayer/videoStatus';
import { UserUtils } from '@/utils/userUtils';

let signingIn: Promise<boolean> | undefined;
/** What runs once the open sign-in page has closed with a user; each callback once. */
const afterSignIn = new Set<() => void>();

/**
 * Opens the sign-in page over the app-wide context, once however often it is asked while it is
 * open; resolves with whether a user is signed in once it has closed, after running `onLogin`
 * (once, however often it was handed over) when one is.
 */
export function openSignIn(onLogin?: () => void): Promise<boolean> {
  const context = GlobalContext.appContext;
  if (context === undefined) return Promise.resolve(false);
  if (onLogin) afterSignIn.add(onLogin);
  signingIn ??= PageRouter.router
    .navigateTo(context, loginRoute())
    .catch((thrown: unknown) => console.debug('[comment] the sign-in page failed', thrown))
    .then(() => {
      const callbacks = [...afterSignIn];
      afterSignIn.clear();
      signingIn = undefined;
      if (UserUtils.isLogin) for (const callback of callbacks) callback();
      return UserUtils.isLogin;
    });
  return signingIn;
}

/**
 * True when a user is signed in. Otherwise a playing video pauses, the sign-in page opens (see
 * `openSignIn`) and the answer is false.
 */
export function checkIsLogin(onLogin?: () => void): boolean {
  if (UserUtils.isLogin) return true;
  EventBusUtils.videoPause.fire(new VideoStatus());
  void openSignIn(onLogin);
  return false;
}
