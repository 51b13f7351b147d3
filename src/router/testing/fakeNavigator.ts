/*
 * Stands in for the navigator in tests by keeping an array of route handles, the last one on top.
 * Each opening method logs its spec in pushes and lets add create the handle. Closing by whatever
 * method ends in that handle's close, which takes it off the stack and settles its popped promise.
 * No page is built until a test calls buildTop.
 */
import type { NavigatorApi, RouteHandle, RouteKind, RouteSpec } from '@/toolkit/navigator/types';

/** One route of the fake stack, with the routeSpec it was pushed with. */
export interface FakeRoute extends RouteHandle {
  readonly routeSpec: RouteSpec;
}

/**
 * A navigator without views, for unit tests of code that navigates: a stack of route handles that
 * starts with one first route (the main page), and a log of every push with the method used.
 */
export class FakeNavigator implements NavigatorApi {
  private readonly stack: FakeRoute[] = [];
  private nextId = 1;
  readonly pushes: { method: 'push' | 'open' | 'pushReplacement' | 'pushAndClear'; routeSpec: RouteSpec }[] = [];

  /**
   * Added directly, so the first route does not appear in pushes.
   */
  constructor() {
    this.add({ name: '/', builder: () => null });
  }

  /**
   * This is the live array: a caller that closes routes while looping must copy it first, or it
   * skips some.
   */
  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  get top(): FakeRoute | undefined {
    return this.stack.at(-1);
  }

  push<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    this.pushes.push({ method: 'push', routeSpec: routeSpec as RouteSpec });
    return this.add(routeSpec).popped;
  }

  open<T = unknown>(routeSpec: RouteSpec<T>): RouteHandle<T> {
    this.pushes.push({ method: 'open', routeSpec: routeSpec as RouteSpec });
    return this.add(routeSpec);
  }

  pushReplacement<T = unknown>(routeSpec: RouteSpec<T>, result?: unknown): Promise<T | undefined> {
    this.pushes.push({ method: 'pushReplacement', routeSpec: routeSpec as RouteSpec });
    // Read before add, after which top means the new route. The old page's opener receives result.
    const old = this.top;
    const pushed = this.add(routeSpec);
    old?.close(result);
    return pushed.popped;
  }

  pushAndClear<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    this.pushes.push({ method: 'pushAndClear', routeSpec: routeSpec as RouteSpec });
    this.popToFirst();
    return this.add(routeSpec).popped;
  }

  /**
   * The first route stays even when keep rejects it.
   */
  popUntil(keep: (route: RouteHandle) => boolean): void {
    while (this.stack.length > 1 && this.top && !keep(this.top)) this.top.close();
  }

  popToFirst(): void {
    while (this.stack.length > 1) this.top?.close();
  }

  maybePop(result?: unknown): Promise<boolean> {
    if (this.stack.length <= 1) return Promise.resolve(false);
    this.top?.close(result);
    return Promise.resolve(true);
  }

  handleBack(): Promise<boolean> {
    return this.maybePop();
  }

  addListener(): () => void {
    return () => undefined;
  }

  /** Renders the top route's content (as the navigator would) and returns it. */
  buildTop(): ReturnType<RouteSpec['builder']> {
    const top = this.top;
    return top ? top.routeSpec.builder(top) : null;
  }

  private add<T>(routeSpec: RouteSpec<T>): RouteHandle<T> {
    // The Promise constructor runs its callback at once, so resolve is set before anyone can close
    // the route.
    let resolve!: (value: T | undefined) => void;
    const popped = new Promise<T | undefined>((r) => (resolve = r));
    const stack = this.stack;
    const route: FakeRoute = {
      id: this.nextId++,
      kind: (routeSpec.kind ?? 'page') as RouteKind,
      name: routeSpec.name,
      routeSpec: routeSpec as RouteSpec,
      popped: popped as Promise<unknown>,
      get isActive() {
        return stack.includes(route);
      },
      get isCurrent() {
        return stack.at(-1) === route;
      },
      close(result?: unknown) {
        const index = stack.indexOf(route);
        // Makes a second close harmless: with index -1, splice would remove the top route instead.
        if (index < 0) return;
        stack.splice(index, 1);
        resolve(result as T | undefined);
      },
    };
    stack.push(route);
    return route as RouteHandle<T>;
  }
}
