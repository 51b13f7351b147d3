import { AppPages } from './appPages';
import type { RegisterPage } from './registerPage';
import { UrlRouter } from './urlRouter';

/** The app's one router and its set-up from the route table. */
export class PageRouter {
  private static instance: UrlRouter | undefined;

  /** The app's one URL-pattern router, created on first use with no routes. */
  static get router(): UrlRouter {
    PageRouter.instance ??= new UrlRouter();
    return PageRouter.instance;
  }

  /** Calls `callback` for every entry of every route list, lists and entries in their order. */
  static pageRoutes(callback: (entry: RegisterPage) => void): void {
    for (const list of AppPages.childPagesList) {
      for (const entry of list) callback(entry);
    }
  }

  /** Defines every entry with the router; every route opens with the iOS-style slide. */
  static setupRouters(): void {
    PageRouter.pageRoutes((entry) => {
      PageRouter.router.define(entry.path, {
        handler: entry.handler,
        transitionType: 'cupertino',
        redirect: entry.redirect,
      });
    });
  }
}
