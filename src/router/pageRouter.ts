import type { RegisterPage } from './registerPage';
import { UrlRouter } from './urlRouter';

/** The features' route lists, in the order the app composes them (`src/app/appPages.ts`). */
export type RouteLists = readonly (readonly RegisterPage[])[];

/** The app's one router. */
export class PageRouter {
  private static instance: UrlRouter | undefined;

  /** The app's one URL-pattern router, created on first use with no routes. */
  static get router(): UrlRouter {
    PageRouter.instance ??= new UrlRouter();
    return PageRouter.instance;
  }

  /** Calls `callback` for every entry of every route list, lists and entries in their order. */
  static pageRoutes(lists: RouteLists, callback: (entry: RegisterPage) => void): void {
    for (const list of lists) {
      for (const entry of list) callback(entry);
    }
  }

  /** Defines every entry with the router; every route opens with the iOS-style slide. */
  static setupRouters(lists: RouteLists): void {
    PageRouter.pageRoutes(lists, (entry) => {
      PageRouter.router.define(entry.path, {
        handler: entry.handler,
        transitionType: 'cupertino',
        redirect: entry.redirect,
      });
    });
  }
}
