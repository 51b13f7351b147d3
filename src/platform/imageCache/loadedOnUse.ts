import { loadOnce } from '../nativePlatform';
import type { ImageCache } from './types';

/**
 * A cache whose implementation (`load`, with the plugins it brings) is loaded on its first use, so
 * that the code loaded at start goes without it. When it can't be loaded, reads find nothing,
 * writes store nothing and the index is 'none', as the interface promises; the rest reject.
 */
export function loadedOnUse(load: () => Promise<ImageCache>): ImageCache {
  const cache = loadOnce(load);
  return {
    read: (url) => cache().then((c) => c.read(url), () => null),
    write: (url, picture) => cache().then((c) => c.write(url, picture), () => undefined),
    totalBytes: () => cache().then((c) => c.totalBytes()),
    clear: () => cache().then((c) => c.clear()),
    indexKind: () => cache().then((c) => c.indexKind(), () => 'none' as const),
  } satisfies ImageCache;
}
