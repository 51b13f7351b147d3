import { useCallback, useReducer, useRef, useSyncExternalStore } from 'react';

/** Anything that tells listeners about changes and counts them (a `ChangeNotifier`, a controller). */
export interface Listenable {
  addListener(listener: () => void): () => void;
  /** Bumped on every notification. */
  readonly version: number;
}

const noSubscription = () => () => {};

/**
 * Re-renders the calling component whenever `notifier` notifies, and returns it. Passing null or
 * undefined is allowed (nothing to observe yet).
 */
export function useListenable<T extends Listenable | null | undefined>(notifier: T): T {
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
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => {
    const last = cache.current;
    const same = last !== null && last.notifier === notifier;
    if (same && last.version === notifier.version && last.select === select) return last.value;
    const next = select(notifier);
    const value = same && isEqual(last.value, next) ? last.value : next;
    cache.current = { notifier, version: notifier.version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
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
