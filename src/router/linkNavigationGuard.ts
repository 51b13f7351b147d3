import type { RouteHandle } from '@/toolkit/navigator/types';

export type RouteGuard = (route: RouteHandle) => boolean;

/**
 * Routes that link navigation must leave alone. A tab link returns to the main page by closing the
 * routes above it; a route for which a registered predicate answers true is skipped and stays
 * (the privacy gate registers its notice and refusal dialogs here, so that no link can remove them).
 *
 *   const unprotect = LinkNavigationGuard.protect((route) => route === noticeRoute);
 *   …
 *   unprotect(); // when the dialog is gone
 */
export class LinkNavigationGuard {
  private static readonly guards = new Set<RouteGuard>();

  /** Registers a predicate; the returned function removes it again. */
  static protect(guard: RouteGuard): () => void {
    LinkNavigationGuard.guards.add(guard);
    return () => {
      LinkNavigationGuard.guards.delete(guard);
    };
  }

  static isProtected(route: RouteHandle): boolean {
    for (const guard of LinkNavigationGuard.guards) {
      if (guard(route)) return true;
    }
    return false;
  }
}
