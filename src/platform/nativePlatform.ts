import { reportCallbackError } from './reportError';

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs in the phone's shell rather than in a browser. The shell puts its bridge on
 * the window before any script runs, so this is read without loading the plugin runtime: a browser
 * then loads no phone code at start.
 */
export function isNativePlatform(): boolean {
  const win = globalThis as ShellWindow;
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}

/** `load`, run once: every caller gets the same promise. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A service whose members are all async, forwarded to the implementation `load` brings on first
 * use (a phone implementation with its plugins). A call made while it loads waits for it; when it
 * can't be loaded, the call rejects with that failure.
 */
export function asyncOnUse<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const loaded = loadOnce(load);
  return new Proxy({} as T, {
    get:
      (_target, member) =>
      (...args: unknown[]) =>
        loaded().then((impl) => (Reflect.get(impl, member) as (...a: unknown[]) => unknown).apply(impl, args)),
  });
}

/**
 * A subscription to an implementation that is still loading: `subscribe` runs once it has loaded,
 * unless the returned unsubscribe came first. A load that fails goes to `onError`.
 */
export function subscribeWhenLoaded<T>(
  loaded: Promise<T>,
  subscribe: (impl: T) => () => void,
  onError: (error: unknown) => void = (error) => reportCallbackError('platform load', error),
): () => void {
  let ended = false;
  let unsubscribe: (() => void) | undefined;
  loaded.then(
    (impl) => {
      if (!ended) unsubscribe = subscribe(impl);
    },
    (error: unknown) => {
      if (!ended) onError(error);
    },
  );
  return () => {
    ended = true;
    unsubscribe?.();
  };
}
