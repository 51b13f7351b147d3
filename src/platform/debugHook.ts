/**
 * The browser build's debug hook, `window.__nubo`: lets end-to-end tests and a developer deliver
 * what a phone would (a deep link, the back key) and see what the app asked the platform for.
 * Only browser implementations install members here; phones never get the hook.
 */
export interface NuboDebugHook {
  /** Delivers a deep link as the phone's link stream would; resolves once it has been handed over. */
  emitDeepLink?: (uri: string) => Promise<void>;
  /** Presses the back key. */
  pressBack?: () => void;
  /** How many times the app asked to be closed. */
  readonly exitRequests?: number;
}

declare global {
  interface Window {
    __nubo?: NuboDebugHook;
  }
}

/** Adds members to the hook (property descriptors, so getters stay live). */
export function extendDebugHook(members: PropertyDescriptorMap): void {
  if (typeof window === 'undefined') return;
  const hook = (window.__nubo ??= {});
  Object.defineProperties(hook, Object.fromEntries(Object.entries(members).map(([k, d]) => [k, { configurable: true, enumerable: true, ...d }])));
}
