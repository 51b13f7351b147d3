import type { ReactNode } from 'react';

/** How a route enters and leaves the screen. */
export type Transition =
  | 'cupertino' // iOS-style slide from the right, swipe back from the left edge
  | 'material' // material page route (rise and fade)
  | 'fade'
  | 'none';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Handle of one route on the stack. A route closes itself through its own handle only. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  /** Name of the route (the path it was opened by), when it has one. */
  readonly name?: string;
  /** True while the route is on the stack. */
  readonly isActive: boolean;
  /** True while the route is the top one. */
  readonly isCurrent: boolean;
  /** Removes this route (wherever it is on the stack) and completes its push with `result`. */
  close(result?: T): void;
  /** Completes when the route leaves the stack. */
  readonly popped: Promise<T | undefined>;
}

export interface RouteOptions {
  kind?: RouteKind; // default 'page'
  /**
   * Default 'cupertino' for pages and 'material' for dialogs and sheets. On a dialog or a sheet it
   * picks the look: 'cupertino' is the iOS-style modal (lighter barrier, the dialog fades in from a
   * slight zoom), 'material' the material one.
   */
  transition?: Transition;
  /**
   * Length of the enter and exit animation in ms; by default set by the kind (0 for 'none'). A route
   * whose content animates itself takes 'none' with the length of its own animation: it stays drawn
   * while it leaves, and its layer's `data-route-status` ("entering", "idle", "exiting") tells the
   * content which way to move.
   */
  duration?: number;
  /** Name shown to the route table and to popUntil predicates (usually the path). */
  name?: string;
  /** Dialogs and sheets: a tap on the barrier closes the route. Default true. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: barrier colour, e.g. 'rgba(0,0,0,0.54)'. */
  barrierColor?: string;
  /**
   * Asked before the back key (or `maybePop`) closes the route; return false to keep it. A page
   * that has one cannot be swiped back. Dialogs that are not dismissible keep themselves without one.
   */
  onWillPop?: () => boolean | Promise<boolean>;
}

export interface RouteSpec<T = unknown> extends RouteOptions {
  /** Builds the route's content; it receives its own handle. */
  builder: (route: RouteHandle<T>) => ReactNode;
}

/**
 * The navigator as code outside the views sees it (the app-wide context). The React component
 * that renders the stack provides the same object to views through a hook.
 */
export interface NavigatorApi {
  push<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined>;
  /**
   * Pushes like `push` and returns the route's handle, for callers that must later close exactly
   * this route (a toast, an overlay); `handle.popped` is the promise `push` would give.
   */
  open<T = unknown>(routeSpec: RouteSpec<T>): RouteHandle<T>;
  /** Replaces the top route with a new one; the old route's push completes with `result`. */
  pushReplacement<T = unknown>(routeSpec: RouteSpec<T>, result?: unknown): Promise<T | undefined>;
  /**
   * Removes every route for which `keep` is false, from the top, until `keep` is true. The first
   * route always stays.
   */
  popUntil(keep: (route: RouteHandle) => boolean): void;
  /** Removes every route above the first one. */
  popToFirst(): void;
  /** Pushes `routeSpec` after removing every route above the first one. */
  pushAndClear<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined>;
  /** Pops the top route (the page's own back button); does nothing on the first route. */
  maybePop(result?: unknown): Promise<boolean>;
  /** The back key: asks the top route; returns true when something handled it. */
  handleBack(): Promise<boolean>;
  readonly routes: readonly RouteHandle[];
  readonly top: RouteHandle | undefined;
  /** Change notification for the stack (for views observing it). */
  addListener(listener: () => void): () => void;
}
