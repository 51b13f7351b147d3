import { EventBusUtils } from '@/events/eventBusUtils';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { VideoStatus } from '@/third/aliplayer/videoStatus';
import { UserUtils } from '@/utils/userUtils';

let signingIn: Promise<boolean> | undefined;

/**
 * Opens the sign-in page over the app-wide context, once however often it is asked while it is
 * open; resolves with whether a user is signed in once it has closed.
 */
export function openSignIn(): Promise<boolean> {
  const context = GlobalContext.appContext;
  if (context === undefined) return Promise.resolve(false);
  signingIn ??= PageRouter.router
    .navigateTo(context, '/login')
    .catch((thrown: unknown) => console.debug('[comment] the sign-in page failed', thrown))
    .then(() => UserUtils.isLogin)
    .finally(() => {
      signingIn = undefined;
    });
  return signingIn;
}

/**
 * True when a user is signed in. Otherwise a playing video pauses, the sign-in page opens and the
 * answer is false; `onLogin` runs once that page closes with a user signed in.
 */
export function checkIsLogin(onLogin?: () => void): boolean {
  if (UserUtils.isLogin) return true;
  EventBusUtils.videoPause.fire(new VideoStatus());
  void openSignIn().then((signedIn) => {
    if (signedIn) onLogin?.();
  });
  return false;
}
