/*
 * Lets a test play app state changes by hand: `emit` reaches the subscribers synchronously through
 * a listener set, whose live size shows whether they have unsubscribed.
 */
import { ListenerSet } from '../listenerSet';
import type { AppLifecycle, AppLifecycleState } from './types';

export interface FakeLifecycle extends AppLifecycle {
  /** Delivers a change to every listener at once. */
  emit(state: AppLifecycleState): void;
  readonly listenerCount: number;
}

export function createFakeLifecycle(): FakeLifecycle {
  const hub = new ListenerSet<AppLifecycleState>('lifecycle');
  return {
    subscribe: (listener) => hub.add((state) => listener(state)),
    emit: (state) => hub.emit(state),
    get listenerCount() {
      return hub.size;
    },
  } satisfies FakeLifecycle;
}
