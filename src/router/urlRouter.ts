import { createElement, Suspense, type ReactNode } from 'react';
import type { NavigatorApi, RouteHandle, RouteSpec, Transition } from '@/toolkit/navigator/types';
import type { RouteParams } from './routeParams';
import { parseQuery, splitRoute } from './uriCodec';

/**
 * Builds the page of a route from the decoded query parameters. It runs once per opened route,
 * when the route is first shown, and receives that route's own handle (pages close themselves with it).
 */
export type RouteHandler = (context: NavigatorApi, params: RouteParams, route: RouteHandle) => ReactNode;

/**
 * Asked before a route opens: a route text to open in its place (for instance "/login" for a page
 * that needs a signed-in user), or undefined to open the route itself.
 */
export type RouteRedirect = (params: RouteParams) => string | undefined;

export interface RouteDefinition {
  handler: RouteHandler;
  transitionType: Transition;
  redirect?: RouteRedirect;
}

export interface NavigateOptions {
  /** The new page takes the place of the current one. */
  replace?: boolean;
  /** The new page replaces every page above the first one. */
  clearStack?: boolean;
  /** Overrides the route's own transition. */
  transition?: Transition;
}

/** Redirects followed at most, so that two routes sending to each other open nothing. */
const MAX_REDIRECTS = 4;

/**
 * The app's URL-pattern router: paths defined with a handler and a transition, opened by a route
 * text ("/match/detail?scheduleId=12") over a navigator. Paths match exactly.
 */
export class UrlRouter {
  private readonly routes = new Map<string, RouteDefinition>();

  define(path: string, definition: RouteDefinition): void {
    this.routes.set(path, definition);
  }

  /**
   * The route for a route text asked for by name, ready to push over `context`; undefined when its
   * path is not defined or its query can't be decoded. Routes are named by their path (without the
   * query), so that popUntil can find them. Redirects are followed here.
   */
  generator(context: NavigatorApi, name: string, transition?: Transition): RouteSpec | undefined {
    let text = name;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const { path, query } = splitRoute(text);
      const definition = this.routes.get(path);
      const params = parseQuery(query);
      if (!definition || !params) return undefined;
      const target = definition.redirect?.(params);
      if (target !== undefined) {
        text = target;
        continue;
      }
      return routeSpec(context, path, definition, params, transition);
    }
    return undefined;
  }

  /**
   * Opens a route text over `context`. The promise completes with the page's result when it
   * closes, and at once with undefined when nothing was opened.
   */
  navigateTo(context: NavigatorApi, pathWithQuery: string, opts: NavigateOptions = {}): Promise<unknown> {
    const routeSpec = this.generator(context, pathWithQuery, opts.transition);
    if (!routeSpec) return Promise.resolve(undefined);
    if (opts.clearStack) return context.pushAndClear(routeSpec);
    if (opts.replace) return context.pushReplacement(routeSpec);
    return context.push(routeSpec);
  }
}

function routeSpec(
  context: NavigatorApi,
  path: string,
  definition: RouteDefinition,
  params: RouteParams,
  transition: Transition | undefined,
): RouteSpec {
  let page: ReactNode;
  let built = false;
  return {
    kind: 'page',
    name: path,
    transition: transition ?? definition.transitionType,
    builder: (route) => {
      if (!built) {
        page = createElement(Suspense, { fallback: null }, definition.handler(context, params, route));
        built = true;
      }
      return page;
    },
  };
}
