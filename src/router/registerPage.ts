import type { Transition } from '@/toolkit/navigator/types';
import type { RouteHandler, RouteRedirect } from './urlRouter';

/**
 * One route entry of a feature's route list. Handlers of real pages render a component loaded with
 * React's `lazy()`, so that each page is its own chunk and the first screen stays small; the router
 * wraps every page in a Suspense boundary of its own.
 */
export class RegisterPage {
  readonly path: string;
  readonly handler: RouteHandler;
  /** Kept with the entry; the set-up gives every route the iOS-style slide regardless. */
  readonly transitionType: Transition;
  /** Optional: a route to open instead, decided when the route is opened. */
  readonly redirect?: RouteRedirect;

  constructor(
    path: string,
    handler: RouteHandler,
    options: { transitionType?: Transition; redirect?: RouteRedirect } = {},
  ) {
    this.path = path;
    this.handler = handler;
    this.transitionType = options.transitionType ?? 'cupertino';
    this.redirect = options.redirect;
  }
}
