import type { ReactNode } from 'react';
import { routeConfig, type RouteConfig } from './routeConfig';
import type { RouteHandle, RouteKind, RouteOptions, RouteSpec } from './types';

/**
 * Where a route is in its life on the stack:
 * - entering: on the stack, its enter animation runs;
 * - idle: on the stack, at rest;
 * - exiting: off the stack, its exit animation runs before it is unmounted;
 * - lingering: off the stack (replaced or cleared), still drawn under the route that is entering
 *   in its place until that route has fully entered;
 * - removed: gone.
 */
export type RouteStatus = 'entering' | 'idle' | 'exiting' | 'lingering' | 'removed';

/** What a route needs of the navigator that holds it. */
export interface RouteOwner {
  readonly top: RouteHandle | undefined;
  remove(entry: RouteEntry, result: unknown): void;
}

/** Holds a route's builder; as a method, it keeps `RouteEntry<T>` usable as a `RouteEntry`. */
interface ContentBuilder<T> {
  build(route: RouteHandle<T>): ReactNode;
}

/** One route on a navigator's stack; the handle its builder and its opener get. */
export class RouteEntry<T = unknown> implements RouteHandle<T> {
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly config: RouteConfig;
  readonly popped: Promise<T | undefined>;
  readonly routeSpec: RouteOptions;
  status: RouteStatus = 'idle';
  /** A route that lingers until this one has entered (see `RouteStatus`). */
  lingersFor: RouteEntry | undefined;
  private readonly builder: ContentBuilder<T>;
  private resolvePopped!: (result: unknown) => void;
  private built = false;
  private content: ReactNode = null;

  constructor(
    private readonly owner: RouteOwner,
    readonly id: number,
    routeSpec: RouteSpec<T>,
  ) {
    this.routeSpec = routeSpec;
    this.builder = { build: routeSpec.builder };
    this.config = routeConfig(routeSpec);
    this.kind = this.config.kind;
    this.name = routeSpec.name;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = (result) => resolve(result as T | undefined);
    });
  }

  get isActive(): boolean {
    return this.status === 'entering' || this.status === 'idle';
  }

  get isCurrent(): boolean {
    return this.owner.top === this;
  }

  close(result?: T): void {
    this.owner.remove(this, result);
  }

  /** Completes the route's push; called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    this.resolvePopped(result);
  }

  /** The route's content, built once: the page keeps its element (and so its state) for its whole life. */
  render(): ReactNode {
    if (!this.built) {
      this.built = true;
      this.content = this.builder.build(this);
    }
    return this.content;
  }
}
