import { EventBusUtils } from '@/events/eventBusUtils';
import { HomeTabSwitchEvent } from '@/events/homeTabSwitchEvent';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { LinkNavigationGuard } from './linkNavigationGuard';
import { PageRouter } from './pageRouter';
import { RouterParse } from './routerParse';

/** The link navigator: turns any link text into navigation. */
export class RouterUtils {
  /**
   * Opens what `link` names over `context`: a web address opens the web page, an app link opens its
   * route, a tab link returns to the main page and asks it for that tab. Anything else, and any
   * link that can't be parsed, opens nothing.
   */
  static navigaterTo(context: NavigatorApi, link: string, { replace = false }: { replace?: boolean } = {}): void {
    const parse = new RouterParse(link);
    if (parse.isTab && parse.tabIndex !== null) {
      RouterUtils.returnToMainPage(context);
      const type = parse.param?.type;
      EventBusUtils.switchHomeTab.fire(new HomeTabSwitchEvent(parse.tabIndex, type));
      return;
    }
    void PageRouter.router.navigateTo(context, RouterUtils.routeOf(parse), { replace });
  }

  /** The route path of a link without opening it: the web-page route, the app link's route, or "". */
  static localPathWithRemote(link: string): string {
    return RouterUtils.routeOf(new RouterParse(link));
  }

  private static routeOf(parse: RouterParse): string {
    if (parse.isWeb) return parse.webPath;
    if (parse.isNative) return parse.nativePath;
    return '';
  }

  /**
   * Closes every route above the first one (the main page), from the top, except the routes that
   * link navigation must leave alone (see `LinkNavigationGuard`).
   */
  private static returnToMainPage(context: NavigatorApi): void {
    const above = context.routes.slice(1).reverse();
    for (const route of above) {
      if (route.isActive && !LinkNavigationGuard.isProtected(route)) route.close();
    }
  }
}
