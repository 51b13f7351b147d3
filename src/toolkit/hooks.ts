import { useCallback, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

/** Anything that tells listeners about changes and counts them (a `ChangeNotifier`, a controller). */
export interface Listenable {
  addListener(listener: () => void): () => void;
  /** Bumped on every notification. */
  readonly version: number;
}

/**
 * Redraws the calling component whenever `notifier` notifies and `isStale` (the latest committed
 * one) says that what it shows is out of date. A notification redraws like any state update:
 * batched, at the priority of what caused it, interruptible inside a transition. The subscription
 * is made before anything is painted, and a change that came between the render and it is caught
 * there, so that a commit never shows the notifier's parts from two moments.
 */
function useNotifications(notifier: Listenable | null | undefined, isStale: () => boolean): void {
  const redraw = useRedraw();
  const stale = useRef(isStale);
  useLayoutEffect(() => {
    stale.current = isStale;
  });
  useLayoutEffect(() => {
    if (!notifier) return;
    const check = () => {
      if (stale.current()) redraw();
    };
    const unsubscribe = notifier.addListener(check);
    check();
    return unsubscribe;
  }, [notifier, redraw]);
}

/**
 * Re-renders the calling component whenever `notifier` notifies, and returns it. Passing null or
 * undefined is allowed (nothing to observe yet).
 */
export function useListenable<T extends Listenable | null | undefined>(notifier: T): T {
  const version = notifier ? notifier.version : -1;
  useNotifications(notifier, () => notifier!.version !== version);
  return notifier;
}

const noSubscription = () => () => {};

/**
 * Like `useListenable`, but a notification is drawn at once, in the task that sent it: for a view
 * whose holder already paces its notifications to the frames (a chat's bursts of messages), so that
 * each frame's drawing is a single commit made in that frame.
 */
export function useListenableInFrame<T extends Listenable | null | undefined>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : () => {}),
    [notifier],
  );
  const version = () => (notifier ? notifier.version : -1);
  useSyncExternalStore(notifier ? subscribe : noSubscription, version, version);
  return notifier;
}

/**
 * Observes one value of a notifier: the component re-renders only when `select` gives a value that
 * `isEqual` (default `Object.is`) finds different from the last one. A selector may build a new array
 * or object when an `isEqual` that compares contents is given.
 */
export function useSelector<N extends Listenable, V>(
  notifier: N,
  select: (notifier: N) => V,
  isEqual: (a: V, b: V) => boolean = Object.is,
): V {
  const cache = useRef<{ notifier: N; version: number; select: (notifier: N) => V; value: V } | null>(null);
  const last = cache.current;
  const same = last !== null && last.notifier === notifier;
  const version = notifier.version;
  let value: V;
  if (same && last.version === version && last.select === select) {
    value = last.value;
  } else {
    const next = select(notifier);
    value = same && isEqual(last.value, next) ? last.value : next;
    cache.current = { notifier, version, select, value };
  }
  useNotifications(notifier, () => notifier.version !== version && !isEqual(value, select(notifier)));
  return value;
}

/**
 * A function that re-renders the calling component, for a view that changes a view model it owns
 * in place (a follow flag, a selected chip). State that other views share belongs in a holder,
 * observed with `useListenable` or `useSelector`.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
