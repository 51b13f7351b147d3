import { whenSettled } from '../idle';
import { cacheStorageBytes } from './cacheStorageBytes';
import { createStoredImageCache } from './storedImageCache';
import type { ImageCache } from './types';
import { openWorkerIndex } from './workerIndex';

/** Nothing is stored: a browser without Cache Storage (a page not served from a secure origin). */
export const noPictureCache = {
  read: async () => null,
  write: async () => undefined,
  totalBytes: async () => 0,
  clear: async () => undefined,
  indexKind: async () => 'none' as const,
} satisfies ImageCache;

/**
 * The browser's picture cache: bytes in the Cache Storage, the index in a worker's SQLite. The
 * index (with its SQLite files, some 500 KB) opens once the start is over, so that it doesn't
 * compete with the first screen's pictures; pictures to be stored wait for it.
 */
export function createBrowserImageCache(): ImageCache {
  if (typeof caches === 'undefined' || typeof Worker === 'undefined') return noPictureCache;
  return createStoredImageCache(cacheStorageBytes(caches), () => openWorkerIndex(), { defer: (start) => void whenSettled().then(start) });
}
