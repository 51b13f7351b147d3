import { setClientHooks } from '@/network/clientHooks';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { loginRoute } from '@/router/routes/login';

let signInPageOpen = false;

/** True while a sign-in page opened by the 403 handling is open. */
export function isSignInPageOpen(): boolean {
  return signInPageOpen;
}

/**
 * Installs the REST client's hooks: the loading overlay and refusal messages as toasts, and the 403
 * handling — the guest user becomes the signed-in user, and one sign-in page opens at a time.
 */
export function installClientHooks(): void {
  setClientHooks({
    showLoading: (text) => TavuToast.showLoading(text),
    hideLoading: () => TavuToast.hideLoading(),
    showRefusal: (message, seconds) => TavuToast.show(message, { duration: seconds }),
    forbidden: signOut,
  });
}

function signOut(openSignIn: boolean): void {
  UserUtils.shared.logout();
  if (!openSignIn || signInPageOpen) return;
  const context = GlobalContext.appContext;
  if (!context) return;
  signInPageOpen = true;
  PageRouter.router
    .navigateTo(context, loginRoute())
    .catch((thrown: unknown) => console.debug('[net] sign-in page failed', thrown))
    .finally(() => {
      signInPageOpen = false;
    });
}
