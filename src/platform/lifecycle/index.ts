import { isNativePlatform, loadOnce, subscribeWhenLoaded } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserLifecycle } from './browser';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

const phone = loadOnce(() => import('./capacitor').then((m) => m.createCapacitorLifecycle()));

const slot = swappable<AppLifecycle>(() =>
  isNativePlatform() ? { subscribe: (listener) => subscribeWhenLoaded(phone(), (impl) => impl.subscribe(listener)) } : createBrowserLifecycle(),
);

/** Foreground and background moves of the app. */
export const appLifecycle: AppLifecycle = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setAppLifecycle = slot.set;
