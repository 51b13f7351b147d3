/*
 * Holds the subscribers of one link stream and calls them in a microtask, for links and stream
 * errors alike. Both go through one dispatch function, which isolates subscribers from each other:
 * an exception goes to that subscriber's own onError, or is reported when it has none, and the
 * loop carries on.
 */
import { reportCallbackError } from '../reportError';
import type { DeepLinks, LinkErrorListener, LinkListener } from './types';

interface Subscriber {
  onLink: LinkListener;
  onError?: LinkErrorListener;
}

/** Hands links to the subscribers of a link stream. */
export interface LinkHub extends DeepLinks {
  readonly subscriberCount: number;
  /** Delivers `uri` to those subscribed now and still subscribed after the current step. */
  deliver(uri: string): Promise<void>;
  /** Reports a stream error to the same subscribers. */
  fail(error: unknown): Promise<void>;
}

export function createLinkHub(): LinkHub {
  const subscribers = new Set<Subscriber>();

  const dispatch = (each: (s: Subscriber) => void): Promise<void> => {
    // The copy fixes who is eligible at the time of the call, so later subscribers miss this link;
    // the membership check below then drops those who have left since.
    const present = [...subscribers];
    return new Promise((resolve) => {
      queueMicrotask(() => {
        for (const s of present) {
          if (!subscribers.has(s)) continue;
          try {
            each(s);
          } catch (error) {
            if (s.onError) {
              try {
                s.onError(error);
              } catch (inner) {
                reportCallbackError('deep-link error', inner);
              }
            } else reportCallbackError('deep-link', error);
          }
        }
        resolve();
      });
    });
  };

  return {
    get subscriberCount() {
      return subscribers.size;
    },
    subscribe(onLink, onError) {
      // A new object per subscription lets the same callback subscribe twice, with each
      // unsubscribe function removing only its own entry.
      const s: Subscriber = { onLink, onError };
      subscribers.add(s);
      return () => {
        subscribers.delete(s);
      };
    },
    deliver: (uri) => dispatch((s) => s.onLink(uri)),
    fail: (error) => dispatch((s) => s.onError?.(error)),
  };
}
