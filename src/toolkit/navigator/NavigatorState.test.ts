/*
 * Exercises NavigatorState without React: results and removal, back handling, then animations. The
 * checks compare two views of one stack: `names` lists the routes still on it, `drawn` lists what
 * is still mounted with its status. Under 'reduced' motion the two agree as soon as a call
 * returns, while the animation tests mostly use 'full' motion and a fake clock to look at the
 * steps between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import type { RouteEntry } from './RouteEntry';
import type { RouteHandle, RouteSpec } from './types';

/**
 * `extra` is spread last, so it can override anything, even the kind: page('s', { kind: 'sheet' })
 * is a sheet. Nothing is rendered here, so the builder's result doesn't matter.
 */
const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({ name, builder: () => name, ...extra });
const dialog = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => page(name, { kind: 'dialog', ...extra });
const names = (nav: NavigatorState) => nav.routes.map((route) => route.name);
const drawn = (nav: NavigatorState) => nav.entries.map((entry) => `${entry.name}:${entry.status}`);

/**
 * handles[i] belongs to routes[i]. With reduced motion each route is idle when `open` returns.
 */
function stack(...routes: RouteSpec[]) {
  const nav = new NavigatorState({ motion: 'reduced' });
  const handles = routes.map((routeSpec) => nav.open(routeSpec));
  return { nav, handles };
}

describe('NavigatorState results and removal', () => {
  it('completes a push with the result its route is closed with', async () => {
    const { nav } = stack(page('/'));
    const result = nav.push<string>(page('/picker'));
    nav.top!.close('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('maybePop pops the top with a result but never the first route', async () => {
    const { nav } = stack(page('/'));
    const result = nav.push(page('/a'));
    // A page without onWillPop agrees to be popped, so 7 reaches the push. The next call finds the
    // first route on top and answers false.
    await expect(nav.maybePop(7)).resolves.toBe(true);
    await expect(result).resolves.toBe(7);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('a handle closes only its own route, wherever it is, and only once', async () => {
    const { nav, handles } = stack(page('/'), dialog('toast'), dialog('privacy'));
    const [, toast, privacy] = handles;
    // Closes index 1 while 'privacy' is on top at index 2: the stack closes the gap and the top
    // does not change.
    toast.close(true);
    expect(names(nav)).toEqual(['/', 'privacy']);
    expect(privacy.isCurrent).toBe(true);
    toast.close(true); // a late second close (a timer and a back press) changes nothing
    expect(names(nav)).toEqual(['/', 'privacy']);
    // The result of the first close stands, as the second one returns early on a route that is no
    // longer active.
    await expect(toast.popped).resolves.toBe(true);
    expect(toast.isActive).toBe(false);
  });

  it('pushReplacement completes the replaced route with the given result', async () => {
    const { nav, handles } = stack(page('/'), page('/login'));
    // Two promises are involved: 'replaced' completes the old '/login' push, while `next` belongs
    // to the new route and waits for its own close.
    const next = nav.pushReplacement(page('/recommend'), 'replaced');
    await expect(handles[1].popped).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/recommend']);
    nav.top!.close('done');
    await expect(next).resolves.toBe('done');
  });

  it('popUntil stops at the kept route and never removes the first one', async () => {
    const { nav, handles } = stack(page('/'), page('/a'), page('/b'), page('/c'));
    // The predicate is asked from the top down: '/c' and '/b' are removed, and '/a' ends the walk.
    nav.popUntil((route) => route.name === '/a');
    expect(names(nav)).toEqual(['/', '/a']);
    // Even a predicate that keeps nothing leaves '/', because the walk ends before index 0 without
    // asking about it.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
    await expect(Promise.all(handles.slice(1).map((h) => h.popped))).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('popToFirst and pushAndClear keep the first route', () => {
    const { nav } = stack(page('/'), page('/a'), dialog('d'));
    void nav.pushAndClear(page('/b'));
    expect(names(nav)).toEqual(['/', '/b']);
    void nav.push(page('/c'));
    nav.popToFirst();
    expect(names(nav)).toEqual(['/']);
  });

  it('notifies listeners of every change of the stack', () => {
    const { nav } = stack(page('/'));
    const listener = vi.fn();
    // Added after the first route was opened, so the two calls counted are the open and the close
    // of '/a'.
    nav.addListener(listener);
    const handle = nav.open(page('/a'));
    handle.close();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('NavigatorState back handling', () => {
  it('is not handled on the first route, so the app root can act', async () => {
    const { nav } = stack(page('/'));
    await expect(nav.handleBack()).resolves.toBe(false);
  });

  it('lets the first route keep the back press with its onWillPop', async () => {
    // The refusal turns into true, because the result says whether the press was used up, not
    // whether a route went.
    const { nav } = stack(page('/', { onWillPop: () => false }));
    await expect(nav.handleBack()).resolves.toBe(true);
  });

  it('asks the top route first and pops only it', async () => {
    // Each onWillPop records its name and then agrees through the comma operator, so the list
    // shows who was asked and in what order.
    const asked: string[] = [];
    const { nav } = stack(
      page('/', { onWillPop: () => (asked.push('/'), true) }),
      page('/a', { onWillPop: () => (asked.push('/a'), true) }),
      page('/b', { onWillPop: async () => (asked.push('/b'), true) }),
    );
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(asked).toEqual(['/b']);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  // The columns are a title, the top route and the names left afterwards. All rows resolve to
  // true, even where the route stays. In the last row onWillPop decides alone: when it is present,
  // the dismissible flag is not consulted.
  it.each([
    ['a dialog that is not dismissible', dialog('d', { barrierDismissible: false }), ['/', 'd']],
    ['a route whose onWillPop refuses', page('/edit', { onWillPop: () => false }), ['/', '/edit']],
    ['a dismissible dialog', dialog('d'), ['/']],
    ['a sheet', page('s', { kind: 'sheet' }), ['/']],
    ['a non-dismissible dialog that agrees in onWillPop', dialog('d', { barrierDismissible: false, onWillPop: () => true }), ['/']],
  ])('handles the back key on %s', async (_, top, after) => {
    const { nav } = stack(page('/'), top);
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(after);
  });

  it('asks a slow onWillPop once for two quick back presses', async () => {
    let answer!: (pop: boolean) => void;
    const onWillPop = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { nav } = stack(page('/'), page('/a'), page('/edit', { onWillPop }));
    // Runs up to the call of onWillPop before it returns, so `answer` is already set when it is
    // used below.
    const first = nav.handleBack();
    // The route is still being asked, so this press counts as handled without a second question;
    // the later answer pops '/edit' once and leaves '/a'.
    await expect(nav.handleBack()).resolves.toBe(true);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('does not pop a route that another step closed while onWillPop was asked', async () => {
    let answer!: (pop: boolean) => void;
    const { nav, handles } = stack(page('/'), page('/a'), page('/b', { onWillPop: () => new Promise((r) => (answer = r)) }));
    const back = nav.handleBack();
    // The route is gone before the answer arrives. The active check after the await must then stop
    // the pop, or the late answer would act on a route already completed.
    handles[2].close();
    answer(true);
    await back;
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('keeps the route when onWillPop throws', async () => {
    // The failure is logged through console.error, which is silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = stack(page('/'), page('/a', { onWillPop: () => Promise.reject(new Error('boom')) }));
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('a barrier tap closes only a dismissible dialog that is on top', async () => {
    const { nav, handles } = stack(page('/'), dialog('under'), dialog('fixed', { barrierDismissible: false }));
    // `open` is typed to return the handle, while barrierTapped takes the entry; at run time they
    // are the same object.
    const [, under, fixed] = handles as RouteEntry[];
    await nav.barrierTapped(under); // not on top: its barrier can't be reached
    await nav.barrierTapped(fixed);
    expect(names(nav)).toEqual(['/', 'under', 'fixed']);
    // A handle's close ignores barrierDismissible, so the fixed dialog can go, and 'under' becomes
    // the top whose barrier now responds.
    fixed.close();
    await nav.barrierTapped(under);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('NavigatorState animations', () => {
  // The clock must be faked before a route is opened, since its timer is created at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('animates a pushed page in and a popped page out before it is unmounted', async () => {
    const nav = new NavigatorState({ motion: 'full' });
    nav.open(page('/'));
    expect(drawn(nav)).toEqual(['/:idle']); // the first route is simply there
    const a = nav.open(page('/a'));
    expect(drawn(nav)).toEqual(['/:idle', '/a:entering']);
    vi.advanceTimersByTime(300);
    expect(drawn(nav)).toEqual(['/:idle', '/a:idle']);
    a.close('r');
    expect(drawn(nav)).toEqual(['/:idle', '/a:exiting']);
    expect(names(nav)).toEqual(['/']); // off the stack at once
    await expect(a.popped).resolves.toBe('r'); // and its push completes at once
    // Stops 1 ms short of the end to pin the exit to exactly 300 ms. The await before it is
    // unaffected, as promises don't run on the fake clock.
    vi.advanceTimersByTime(299);
    expect(nav.entries).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(drawn(nav)).toEqual(['/:idle']);
  });

  it('dialogs take 200 ms; a route closed under the top goes at once', () => {
    const nav = new NavigatorState({ motion: 'full' });
    nav.open(page('/'));
    const d1 = nav.open(dialog('d1'));
    vi.advanceTimersByTime(200);
    expect(drawn(nav)).toEqual(['/:idle', 'd1:idle']);
    nav.open(dialog('d2'));
    // Not the top, so it is dropped without an exit step; no time has passed, so 'd2' is still
    // entering.
    d1.close();
    expect(drawn(nav)).toEqual(['/:idle', 'd2:entering']);
  });

  it('keeps a replaced route drawn until its successor has come in', () => {
    const nav = new NavigatorState({ motion: 'full' });
    nav.open(page('/'));
    nav.open(page('/login'));
    vi.advanceTimersByTime(300);
    // '/login' leaves the stack at once but stays drawn beneath '/next', so the page sliding in
    // does not uncover '/' in the meantime.
    void nav.pushReplacement(page('/next'));
    expect(drawn(nav)).toEqual(['/:idle', '/login:lingering', '/next:entering']);
    expect(names(nav)).toEqual(['/', '/next']);
    vi.advanceTimersByTime(300);
    expect(drawn(nav)).toEqual(['/:idle', '/next:idle']);
  });

  it('pops several routes with one exit animation', () => {
    const nav = new NavigatorState({ motion: 'full' });
    nav.open(page('/'));
    nav.open(page('/a'));
    nav.open(page('/b'));
    vi.advanceTimersByTime(300);
    // '/b' was the top and animates. '/a' becomes the top right after it, and would run a second
    // exit if popUntil did not turn animation off after the first removal.
    nav.popToFirst();
    expect(drawn(nav)).toEqual(['/:idle', '/b:exiting']);
  });

  it('does not animate under reduced motion', () => {
    // Reports a match for whatever query it gets; the default 'auto' motion reads it each time a
    // route might animate.
    const matchMedia = vi.fn(() => ({ matches: true }) as MediaQueryList);
    vi.stubGlobal('matchMedia', matchMedia);
    const nav = new NavigatorState();
    nav.open(page('/'));
    const a: RouteHandle = nav.open(page('/a'));
    expect(drawn(nav)).toEqual(['/:idle', '/a:idle']);
    a.close();
    expect(drawn(nav)).toEqual(['/:idle']);
    vi.unstubAllGlobals();
  });

  it('lets only an iOS-style top page that is not the first and has no onWillPop be swiped back', () => {
    const nav = new NavigatorState({ motion: 'reduced' });
    const open = (routeSpec: RouteSpec) => nav.open(routeSpec) as RouteEntry;
    const first = open(page('/'));
    expect(nav.canSwipeBack(first)).toBe(false);
    // Passes no transition, so this also shows that a page is iOS-style by default.
    const slide = open(page('/a'));
    expect(nav.canSwipeBack(slide)).toBe(true);
    // Fails for its transition, and at the same time takes the top away from `slide`, which
    // therefore stops being swipeable.
    const material = open(page('/m', { transition: 'material' }));
    expect(nav.canSwipeBack(slide)).toBe(false);
    expect(nav.canSwipeBack(material)).toBe(false);
    // Having an onWillPop is enough to rule out the swipe, even one that would agree, because the
    // swipe check never calls it.
    const guarded = open(page('/g', { onWillPop: () => true }));
    expect(nav.canSwipeBack(guarded)).toBe(false);
  });
});

