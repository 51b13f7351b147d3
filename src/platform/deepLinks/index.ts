import { isNativePlatform, loadOnce, subscribeWhenLoaded } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserDeepLinks } from './browser';
import type { DeepLinks } from './types';

export type { DeepLinks, LinkErrorListener, LinkListener } from './types';

const phone = loadOnce(() => import('./capacitor').then((m) => m.createCapacitorDeepLinks()));

const slot = swappable<DeepLinks>(() =>
  isNativePlatform()
    ? { subscribe: (onLink, onError) => subscribeWhenLoaded(phone(), (impl) => impl.subscribe(onLink, onError), onError) }
    : createBrowserDeepLinks(),
);

/** Incoming deep links. */
export const deepLinks: DeepLinks = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setDeepLinks = slot.set;
