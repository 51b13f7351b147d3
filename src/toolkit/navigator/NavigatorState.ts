import { ChangeNotifier } from '../changeNotifier';
import { RouteEntry } from './RouteEntry';
import type { NavigatorApi, RouteHandle, RouteSpec } from './types';

export interface NavigatorOptions {
  /**
   * 'auto' (default) animates unless the system asks for reduced motion; 'reduced' never animates
   * (tests use it to see every change at once); 'full' always animates.
   */
  motion?: 'auto' | 'full' | 'reduced';
}

/**
 * The stack of routes. It lives outside React (code that is not a view may hold it) and is shown by
 * `<Navigator state={…}>`. Routes under the top stay mounted; a removed route animates out when it
 * was the top one and is unmounted afterwards.
 */
export class NavigatorState extends ChangeNotifier implements NavigatorApi {
  private readonly list: RouteEntry[] = [];
  private readonly timers = new Map<RouteEntry, ReturnType<typeof setTimeout>>();
  /** Routes whose onWillPop is being asked, so that a second back press does not ask again. */
  private readonly asking = new Set<RouteEntry>();
  private nextId = 1;

  constructor(private readonly options: NavigatorOptions = {}) {
    super();
  }

  /** Every route that is drawn, in stack order: those on the stack and those still animating out. */
  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  get routes(): readonly RouteEntry[] {
    return this.list.filter((entry) => entry.isActive);
  }

  get top(): RouteEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].isActive) return this.list[i];
    return undefined;
  }

  /** Pushes a route and returns its handle; the handle's `popped` is what `push` returns. */
  open<T = unknown>(routeSpec: RouteSpec<T>): RouteHandle<T> {
    return this.add(routeSpec);
  }

  push<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    return this.open(routeSpec).popped;
  }

  pushReplacement<T = unknown>(routeSpec: RouteSpec<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const entry = this.add(routeSpec);
    if (old) this.retire(old, entry, result);
    return entry.popped;
  }

  popUntil(keep: (route: RouteHandle) => boolean): void {
    const active = this.routes;
    let animate = true;
    // The first route always stays: the stack is never emptied.
    for (let i = active.length - 1; i > 0 && !keep(active[i]); i--) {
      this.remove(active[i], undefined, animate);
      animate = false;
    }
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  pushAndClear<T = unknown>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    const cleared = this.routes.slice(1);
    const entry = this.add(routeSpec);
    for (const route of cleared) this.retire(route, entry, undefined);
    return entry.popped;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || top === this.routes[0] || this.asking.has(top)) return false;
    if (!(await this.mayPop(top))) return false;
    if (!top.isActive) return false;
    this.remove(top, result);
    return true;
  }

  async handleBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (this.asking.has(top)) return true;
    if (top === this.routes[0]) {
      // The first route may keep the back press itself; otherwise the app's own guard acts.
      const onWillPop = top.routeSpec.onWillPop;
      return onWillPop ? !(await this.ask(top, onWillPop)) : false;
    }
    if ((await this.mayPop(top)) && top.isActive) this.remove(top, undefined);
    return true;
  }

  // ---- Used by the handles and the view ----

  /**
   * Removes `entry` wherever it is and completes its push with `result`. Only the top route animates
   * out (unless `animate` is false, as after a swipe that already moved it off screen); a route
   * under it is unmounted at once.
   */
  remove(entry: RouteEntry, result: unknown, animate = true): void {
    if (!entry.isActive) return;
    const wasTop = entry === this.top;
    this.clearTimer(entry);
    this.dropLingering(entry);
    entry.complete(result);
    if (wasTop && animate && this.animates(entry)) {
      entry.status = 'exiting';
      this.after(entry, () => this.drop(entry));
    } else {
      this.drop(entry, false);
    }
    this.notifyListeners();
  }

  /** A tap on the barrier of a dialog or sheet: closes it when it is dismissible and agrees. */
  async barrierTapped(entry: RouteEntry): Promise<void> {
    if (!entry.isCurrent || !entry.config.barrierDismissible || this.asking.has(entry)) return;
    const onWillPop = entry.routeSpec.onWillPop;
    if (onWillPop && !(await this.ask(entry, onWillPop))) return;
    this.remove(entry, undefined);
  }

  /** Whether `entry` may be swiped back now (iOS-style top page, not the first, not animating). */
  canSwipeBack(entry: RouteEntry): boolean {
    return (
      entry.status === 'idle' &&
      entry === this.top &&
      entry.kind === 'page' &&
      entry.config.transition === 'cupertino' &&
      entry !== this.routes[0] &&
      !entry.routeSpec.onWillPop
    );
  }

  override dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private add<T>(routeSpec: RouteSpec<T>): RouteEntry<T> {
    const entry = new RouteEntry<T>(this, this.nextId++, routeSpec);
    const animate = this.top !== undefined && this.animates(entry);
    entry.status = animate ? 'entering' : 'idle';
    this.list.push(entry);
    if (animate) this.after(entry, () => this.entered(entry));
    this.notifyListeners();
    return entry;
  }

  private animates(entry: RouteEntry): boolean {
    if (entry.config.duration === 0) return false;
    const motion = this.options.motion ?? 'auto';
    if (motion !== 'auto') return motion === 'full';
    return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
  }

  /** Takes `entry` off the stack for `successor`: it completes now and is unmounted once `successor` has entered. */
  private retire(entry: RouteEntry, successor: RouteEntry, result: unknown): void {
    if (!entry.isActive) return;
    this.clearTimer(entry);
    this.dropLingering(entry);
    entry.complete(result);
    if (successor.status === 'entering') {
      entry.status = 'lingering';
      entry.lingersFor = successor;
    } else {
      this.drop(entry, false);
    }
    this.notifyListeners();
  }

  private entered(entry: RouteEntry): void {
    if (entry.status !== 'entering') return;
    entry.status = 'idle';
    this.dropLingering(entry);
    this.notifyListeners();
  }

  private dropLingering(successor: RouteEntry): void {
    for (const entry of this.list.filter((e) => e.lingersFor === successor)) this.drop(entry, false);
  }

  private drop(entry: RouteEntry, notify = true): void {
    this.clearTimer(entry);
    entry.status = 'removed';
    const index = this.list.indexOf(entry);
    if (index < 0) return;
    this.list.splice(index, 1);
    if (notify) this.notifyListeners();
  }

  private async mayPop(entry: RouteEntry): Promise<boolean> {
    const onWillPop = entry.routeSpec.onWillPop;
    if (onWillPop) return this.ask(entry, onWillPop);
    return entry.kind === 'page' || entry.config.barrierDismissible;
  }

  private async ask(entry: RouteEntry, onWillPop: () => boolean | Promise<boolean>): Promise<boolean> {
    this.asking.add(entry);
    try {
      return await onWillPop();
    } catch (error) {
      // A failing check keeps the route: closing a page the user may not leave is worse.
      console.error('onWillPop failed', error);
      return false;
    } finally {
      this.asking.delete(entry);
    }
  }

  private after(entry: RouteEntry, step: () => void): void {
    this.clearTimer(entry);
    this.timers.set(
      entry,
      setTimeout(() => {
        this.timers.delete(entry);
        step();
      }, entry.config.duration),
    );
  }

  private clearTimer(entry: RouteEntry): void {
    const timer = this.timers.get(entry);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(entry);
  }
}
