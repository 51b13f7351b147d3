import { extendDebugHook } from '../debugHook';
import { createLinkHub } from './linkHub';
import type { DeepLinks } from './types';

export interface BrowserDeepLinks extends DeepLinks {
  /** Delivers a link as a phone would; resolves once the subscribers have had it. */
  emit(uri: string): Promise<void>;
}

/**
 * A browser has no link intents: links arrive through `emit`, which the debug hook exposes as
 * `window.__nubo.emitDeepLink(uri)` for end-to-end tests and developers.
 */
export function createBrowserDeepLinks(): BrowserDeepLinks {
  const hub = createLinkHub();
  const emit = (uri: string) => hub.deliver(String(uri));
  extendDebugHook({ emitDeepLink: { value: emit } });
  return { subscribe: hub.subscribe, emit } satisfies BrowserDeepLinks;
}
