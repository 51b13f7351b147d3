import type { NavigatorApi, RouteHandle, RouteKind, RouteSpec } from '@/toolkit/navigator/types';

/** One route of the fake stack, with the spec it was pushed with. */
export interface FakeRoute extends RouteHandle {
  readonly spec: RouteSpec;
}

/**
 * A navigator without views, for unit tests of code that navigates: a stack of route handles that
 * starts with one first route (the main page), and a log of every push with the method used.
 */
export class FakeNavigator implements NavigatorApi {
  private readonly stack: FakeRoute[] = [];
  private nextId = 1;
  readonly pushes: { method: 'push' | 'open' | 'pushReplacement' | 'pushAndClear'; spec: RouteSpec }[] = [];

  constructor() {
    this.add({ name: '/', builder: () => null });
  }

  get routes(): readonly RouteHandle[] {
    return this.stack;
  }

  get top(): FakeRoute | undefined {
    return this.stack.at(-1);
  }

  push<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined> {
    this.pushes.push({ method: 'push', spec: spec as RouteSpec });
    return this.add(spec).popped;
  }

  open<T = unknown>(spec: RouteSpec<T>): RouteHandle<T> {
    this.pushes.push({ method: 'open', spec: spec as RouteSpec });
    return this.add(spec);
  }

  pushReplacement<T = unknown>(spec: RouteSpec<T>, result?: unknown): Promise<T | undefined> {
    this.pushes.push({ method: 'pushReplacement', spec: spec as RouteSpec });
    const old = this.top;
    const pushed = this.add(spec);
    old?.close(result);
    return pushed.popped;
  }

  pushAndClear<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined> {
    this.pushes.push({ method: 'pushAndClear', spec: spec as RouteSpec });
    this.popToFirst();
    return this.add(spec).popped;
  }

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
    return top ? top.spec.builder(top) : null;
  }

  private add<T>(spec: RouteSpec<T>): RouteHandle<T> {
    let resolve!: (value: T | undefined) => void;
    const popped = new Promise<T | undefined>((r) => (resolve = r));
    const stack = this.stack;
    const route: FakeRoute = {
      id: this.nextId++,
      kind: (spec.kind ?? 'page') as RouteKind,
      name: spec.name,
      spec: spec as RouteSpec,
      popped: popped as Promise<unknown>,
      get isActive() {
        return stack.includes(route);
      },
      get isCurrent() {
        return stack.at(-1) === route;
      },
      close(result?: unknown) {
        const index = stack.indexOf(route);
        if (index < 0) return;
        stack.splice(index, 1);
        resolve(result as T | undefined);
      },
    };
    stack.push(route);
    return route as RouteHandle<T>;
  }
}
