import { cacheStorageBytes } from './cacheStorageBytes';
import { createStoredImageCache } from './storedImageCache';
import type { ImageCache } from './types';
import { openWorkerIndex } from './workerIndex';

/** How long the index may wait for an idle moment before it starts opening anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Starts the index once the first screen is done with the main thread and the network. */
function whenIdle(start: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => start(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(start, 0);
}

/** Nothing is stored: a browser without Cache Storage (a page not served from a secure origin). */
export const noPictureCache = {
  read: async () => null,
  write: async () => undefined,
  totalBytes: async () => 0,
  clear: async () => undefined,
  indexKind: async () => 'none' as const,
} satisfies ImageCache;

/** The browser's picture cache: bytes in the Cache Storage, the index in a worker's SQLite. */
export function createBrowserImageCache(): ImageCache {
  if (typeof caches === 'undefined' || typeof Worker === 'undefined') return noPictureCache;
  return createStoredImageCache(cacheStorageBytes(caches), () => openWorkerIndex(), { defer: whenIdle });
}
