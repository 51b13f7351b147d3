import { isNativePlatform } from '../nativePlatform';
import { swappable } from '../swappable';
import { createBrowserImageCache } from './browser';
import { loadedOnUse } from './loadedOnUse';
import type { ImageCache } from './types';

export type { ImageCache, IndexKind } from './types';

const slot = swappable<ImageCache>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then(({ createCapacitorImageCache }) => createCapacitorImageCache()))
    : createBrowserImageCache(),
);

/** The on-disk cache of network pictures. */
export const imageCache: ImageCache = slot.service;
/** Installs another implementation (tests: a fake); returns the function that undoes it. */
export const setImageCache = slot.set;
