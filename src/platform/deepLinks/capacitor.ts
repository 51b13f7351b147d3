import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { nativeSubscription } from '../nativeListener';
import { createLinkHub } from './linkHub';
import type { DeepLinks } from './types';

/**
 * Links from the phone (`appUrlOpen`). One native listener, added with the first subscriber,
 * feeds every subscriber.
 *
 * The phone keeps the link that launched the app and hands it to the first listener ever added;
 * it is not ours to handle, so the first event is dropped when it is that launch link. (After a
 * reload of the web view the launch link has already been taken; opening that very link again
 * as the first one then goes unnoticed once.)
 */
export function createCapacitorDeepLinks(): DeepLinks {
  const hub = createLinkHub();
  let started = false;

  const start = async () => {
    let launchUrl = (await App.getLaunchUrl().catch(() => undefined))?.url;
    nativeSubscription<URLOpenListenerEvent>(
      (listener) => App.addListener('appUrlOpen', listener),
      (event) => {
        const first = launchUrl;
        launchUrl = undefined;
        if (first !== undefined && event.url === first) return;
        void hub.deliver(event.url);
      },
      (error) => void hub.fail(error),
    );
  };

  return {
    subscribe(onLink, onError) {
      const unsubscribe = hub.subscribe(onLink, onError);
      if (!started) {
        started = true;
        void start();
      }
      return unsubscribe;
    },
  } satisfies DeepLinks;
}
