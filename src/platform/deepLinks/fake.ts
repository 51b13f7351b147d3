import { createLinkHub } from './linkHub';
import type { DeepLinks } from './types';

export interface FakeDeepLinks extends DeepLinks {
  /** Delivers a link; resolves once the subscribers have had it. */
  emit(uri: string): Promise<void>;
  /** Puts an error on the stream; resolves once the subscribers have had it. */
  emitError(error: unknown): Promise<void>;
  readonly subscriberCount: number;
}

export function createFakeDeepLinks(): FakeDeepLinks {
  const hub = createLinkHub();
  return {
    subscribe: hub.subscribe,
    emit: hub.deliver,
    emitError: hub.fail,
    get subscriberCount() {
      return hub.subscriberCount;
    },
  } satisfies FakeDeepLinks;
}
