import { imageCache, type IndexKind } from '@/platform/imageCache';
import { pictureMemory } from './pictureLoader';
import { renderSize } from './renderSize';

/** What the settings page needs of the picture cache. */
export const PictureCache = {
  /** The bytes of the stored pictures as a size text ("12.30M"). */
  async cacheSize(): Promise<string> {
    return renderSize(await imageCache.totalBytes());
  },

  /** Removes every stored picture (and this run's pictures in memory); rejects when it could not. */
  async clearAll(): Promise<void> {
    pictureMemory.clear();
    await imageCache.clear();
  },

  /** Where the cache's index lives (shown by the development page). */
  indexKind(): Promise<IndexKind> {
    return imageCache.indexKind();
  },
};
