import type { Asset } from '@/platform/photoLibrary';

/** Side of the thumbnails the cache holds; nothing else is stored in it. */
export const THUMB_SIZE = 200;
export const CACHE_LIMIT = 500;

/** A map that keeps its `max` most recently used entries. */
export class LRUMap<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly max: number) {}

  get size(): number {
    return this.map.size;
  }

  /** Stores the value as the newest entry; past `max`, the oldest goes. */
  put(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.max) this.map.delete(this.map.keys().next().value as K);
  }

  /** The value, which becomes the newest entry. */
  get(key: K): V | undefined {
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  clear(): void {
    this.map.clear();
  }
}

/** One cache for the whole run of the app, shared by every opening of the picker; keyed by asset id. */
const cache = new LRUMap<string, Uint8Array>(CACHE_LIMIT);

/**
 * The process-wide cache of grid thumbnails. Keys are assets (equal by id); only 200 × 200
 * thumbnails go in, so a whole file can never stand in for a thumbnail.
 */
export const ImageLruCache = {
  getData(asset: Asset, size = THUMB_SIZE): Uint8Array | undefined {
    return size === THUMB_SIZE ? cache.get(asset.id) : undefined;
  },
  setData(asset: Asset, size: number, bytes: Uint8Array): void {
    if (size === THUMB_SIZE) cache.put(asset.id, bytes);
  },
  /** Tests: the cache as it is. */
  get size(): number {
    return cache.size;
  },
  clear(): void {
    cache.clear();
  },
};
