import { extendDebugHook } from '../debugHook';
import { createLinkHub } from './linkHub';
import type { DeepLinks } from './types';

export interface BrowserDeepLinks extends DeepLinks {
  /** Delivers a link as a phone would; resolves once the subscribers have had it. */
  emit(uri: string): Promise<void>;
}

/**
 * A browser has no link intents. The page's own address is the link that opened the app: its query
 * ("/?path=%2Flogin") arrives as "nubo://page?path=%2Flogin", once, for the first subscriber. Later
 * links arrive through `emit`, which the debug hook exposes as `window.__nubo.emitDeepLink(uri)` for
 * end-to-end tests and developers.
 */
export function createBrowserDeepLinks(addressQuery = window.location.search): BrowserDeepLinks {
  const hub = createLinkHub();
  let launchLink = addressQuery.length > 1 ? `nubo://page${addressQuery}` : undefined;
  const emit = (uri: string) => hub.deliver(String(uri));
  extendDebugHook({ emitDeepLink: { value: emit } });
  return {
    subscribe(onLink, onError) {
      const unsubscribe = hub.subscribe(onLink, onError);
      if (launchLink !== undefined) {
        void hub.deliver(launchLink);
        launchLink = undefined;
      }
      return unsubscribe;
    },
    emit,
  } satisfies BrowserDeepLinks;
}
