/*
 * Turns two Capacitor app events into lifecycle states for any number of listeners. They share one
 * pair of native subscriptions, which the first subscriber starts and the last one to leave stops.
 * This source emits no `detached`.
 */
import { App, type AppState } from '@capacitor/app';
import { nativeSubscription } from '../nativeListener';
import { reportCallbackError } from '../reportError';
import { ListenerSet } from '../listenerSet';
import type { AppLifecycle, AppLifecycleState } from './types';

/**
 * The phone's app state: losing focus is inactive (a system sheet, the app switcher), going into
 * the background is paused, coming back is resumed.
 */
export function createCapacitorLifecycle(): AppLifecycle {
  const hub = new ListenerSet<AppLifecycleState>('lifecycle');
  let stop: (() => void) | undefined;
  const onError = (error: unknown) => reportCallbackError('app state subscription', error);

  const start = () => {
    const offState = nativeSubscription<AppState>(
      (listener) => App.addListener('appStateChange', listener),
      ({ isActive }) => hub.emit(isActive ? 'resumed' : 'inactive'),
      onError,
    );
    const offPause = nativeSubscription<void>((listener) => App.addListener('pause', listener), () => hub.emit('paused'), onError);
    return () => {
      offState();
      offPause();
    };
  };

  return {
    subscribe(listener) {
      // The wrapper gives every subscription its own identity: one function subscribed twice is
      // called twice, and each removal ends just one of them.
      const remove = hub.add((state) => listener(state));
      stop ??= start();
      return () => {
        remove();
        if (hub.size === 0) {
          stop?.();
          // Without this reset, `??=` would not start the native subscriptions again for a later
          // subscriber.
          stop = undefined;
        }
      };
    },
  } satisfies AppLifecycle;
}
