import { ModelReadError } from '@/model/modelReadError';
import { SendCommentParams } from '@/model/comment/sendCommentParams';
import { ShareModel } from '@/model/share/shareModel';
import { appShell } from '@/platform/appShell';
import { isFunctionPath, originOf, type JsonValue, type WebViewController, type WebViewMessage } from '@/platform/webView';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { RouterUtils } from '@/router/routerUtils';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { realText } from '@/utils/numberText';
import { UserUtils } from '@/utils/userUtils';
import { showSharedPage } from '@/widgets/share/showSharedPage';
import { openCommentSheet } from './openCommentSheet';
import { OwnSite } from './ownSite';
import { WebViewReceivedMessage } from './webViewReceivedMessage';
import { loginRoute } from '@/router/routes/login';

/** The script channels every web page registers. */
export const WEB_VIEW_CHANNELS = ['invokePost', 'shared', 'openComment', 'openURL', 'login', 'close'] as const;

/** The web page as its bridge sees it. */
export interface WebPageHost {
  /** The navigator the page lies on (sign-in and links open there). */
  readonly context: NavigatorApi;
  /** The page's own route. */
  readonly route: RouteHandle;
}

const APP_LINK = 'nubo://';

function signedInToken(): string {
  return UserUtils.shared.user.authToken?.token ?? '';
}

/**
 * The script bridge of one web page. Everything is bound to the web view that caused it: a message
 * is answered only into the view that posted it, only while the page is open and that view is
 * shown, and only while the view still shows a page of the origin the answer is meant for (checked
 * here, and once more by the page itself when the call runs). The signed-in user's token goes only
 * to pages of the own site.
 *
 * Answers name a page function by a dotted identifier and carry JSON values, so no text a page
 * sends is ever run as script.
 */
export class WebViewScript {
  private controller: WebViewController | undefined;
  /** The sign-in page this web page opened, while it is open. */
  private signIn: Promise<unknown> | undefined;

  constructor(private readonly page: WebPageHost) {}

  /** The page's web view was created. */
  attach(controller: WebViewController): void {
    this.controller = controller;
    console.debug('web view创建完成调用');
  }

  /** The page's web view is gone: nothing of it is answered any more. */
  detach(controller: WebViewController): void {
    if (this.controller === controller) this.controller = undefined;
  }

  /** A page started loading: the status bar's height for every page, the token for own-site pages. */
  pageStarted(url: string, controller: WebViewController): void {
    if (!this.serves(controller)) return;
    if (OwnSite.has(url)) this.call(controller, 'localStorage.setItem', ['userToken', signedInToken()], OwnSite.origin);
    const origin = originOf(url);
    if (origin !== '') {
      this.call(controller, 'localStorage.setItem', ['statusBarHeight', realText(appShell.topInset())], origin);
    }
    console.debug(`web view开始加载 ${url}`);
  }

  pageFinished(url: string): void {
    console.debug(`web view加载完毕 ${url}`);
  }

  /** The view refused an address that is not http or https: an app link opens its route, the rest is dropped. */
  blockedNavigation(url: string, controller: WebViewController): void {
    if (this.serves(controller) && url.startsWith(APP_LINK)) RouterUtils.navigaterTo(this.page.context, url);
  }

  receive(message: WebViewMessage, controller: WebViewController): void {
    if (!this.serves(controller)) return;
    if (message.channel === 'close') {
      this.page.route.close();
      return;
    }
    const received = WebViewReceivedMessage.decode(message.message);
    if (received === undefined) return;
    switch (message.channel) {
      case 'login':
        this.login(received, message, controller);
        break;
      case 'shared':
        this.shared(received, message, controller);
        break;
      case 'openComment':
        this.openComment(received, message, controller);
        break;
      case 'openURL':
        this.openURL(received);
        break;
      default:
        // "invokePost" is read and needs nothing further.
        break;
    }
  }

  private login(received: WebViewReceivedMessage, message: WebViewMessage, controller: WebViewController): void {
    if (!this.fromOwnSite(message, controller)) return;
    if (UserUtils.isLogin) {
      this.answer(controller, received.callback, [signedInToken()], OwnSite.origin);
      return;
    }
    void this.openSignIn().then(() => this.answer(controller, received.callback, [signedInToken()], OwnSite.origin));
  }

  private shared(received: WebViewReceivedMessage, message: WebViewMessage, controller: WebViewController): void {
    if (!UserUtils.isLogin) {
      void this.openSignIn();
      return;
    }
    const model = readOrUndefined(() => ShareModel.fromJson(received.params));
    const app = GlobalContext.appContext;
    if (model === undefined || app === undefined) return;
    void showSharedPage(app, model).then((result) =>
      this.answer(controller, received.callback, [result === true], message.origin),
    );
  }

  private openComment(received: WebViewReceivedMessage, message: WebViewMessage, controller: WebViewController): void {
    if (!this.fromOwnSite(message, controller)) return;
    const params = readOrUndefined(() => SendCommentParams.fromJson(received.params));
    const app = GlobalContext.appContext;
    // Only a comment aimed at a post or a match by a whole-number id; anything else is ignored.
    if (params === undefined || !params.isAimed || app === undefined) return;
    void openCommentSheet(app, params).then((result) =>
      this.answer(controller, received.callback, [result === true], OwnSite.origin),
    );
  }

  private openURL(received: WebViewReceivedMessage): void {
    const url = received.params.url;
    if (typeof url === 'string') RouterUtils.navigaterTo(this.page.context, url);
  }

  /** Opens the sign-in page once; further requests wait for the same page to close. */
  private openSignIn(): Promise<unknown> {
    this.signIn ??= PageRouter.router
      .navigateTo(this.page.context, loginRoute())
      .catch(() => undefined)
      .finally(() => {
        this.signIn = undefined;
      });
    return this.signIn;
  }

  /** The message came from a page of the own site, and the view still shows one. */
  private fromOwnSite(message: WebViewMessage, controller: WebViewController): boolean {
    return OwnSite.has(message.origin) && OwnSite.has(controller.currentUrl());
  }

  /** This page is open and `controller` is its live view. */
  private serves(controller: WebViewController): boolean {
    return this.page.route.isActive && controller === this.controller && !controller.isDisposed;
  }

  /**
   * Answers a message by calling `callback` with `args` in the view that posted it, when the page is
   * still open, the callback is a dotted identifier (an empty one calls nothing) and the view still
   * shows a page of `origin`.
   */
  private answer(controller: WebViewController, callback: string, args: JsonValue[], origin: string): void {
    if (!this.serves(controller) || !isFunctionPath(callback)) return;
    if (originOf(controller.currentUrl()) !== origin) return;
    this.call(controller, callback, args, origin);
  }

  /** Starts a call into the page without waiting for it; its outcome is only logged (never its arguments). */
  private call(controller: WebViewController, fn: string, args: JsonValue[], origin: string): void {
    controller.callFunction(fn, args, origin).then(
      () => console.debug(`[webview] ${fn} called`),
      (error: unknown) => console.debug(`[webview] ${fn} failed`, error),
    );
  }
}

/** What `read` reads, or undefined when the page's parameters are not of the kinds it takes. */
function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof ModelReadError) return undefined;
    throw error;
  }
}
