import type { PictureBytes, PictureEntry, StoredPicture } from './storeTypes';

/** The Cache Storage cache that holds the pictures. */
export const PICTURE_CACHE_NAME = 'hemu-pictures-v1';

const STORED_AT = 'x-stored-at';
const BYTES = 'x-picture-bytes';

const number = (text: string | null) => {
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

/**
 * The browser's picture bytes: one Cache Storage entry per picture, keyed by the picture's
 * address, with the time it was stored and its size in headers of its own.
 */
export function cacheStorageBytes(storage: CacheStorage = caches, cacheName = PICTURE_CACHE_NAME): PictureBytes {
  // Opened once: each open is a round trip to the browser, which a busy start makes long.
  let opened: Promise<Cache> | undefined;
  const cache = () =>
    (opened ??= storage.open(cacheName).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));

  const entryOf = (name: string, response: Response): PictureEntry => ({
    name,
    bytes: number(response.headers.get(BYTES)),
    storedAt: number(response.headers.get(STORED_AT)),
  });

  return {
    async nameOf(url) {
      // The form Cache Storage gives back from keys(), so names compare equal.
      return new URL(url, globalThis.location?.href).href;
    },
    async read(name): Promise<StoredPicture | null> {
      const response = await (await cache()).match(name);
      if (!response) return null;
      return { blob: await response.blob(), storedAt: number(response.headers.get(STORED_AT)) };
    },
    async write(name, picture, storedAt) {
      const headers = new Headers({ [STORED_AT]: String(storedAt), [BYTES]: String(picture.size) });
      if (picture.type) headers.set('content-type', picture.type);
      await (await cache()).put(name, new Response(picture, { headers }));
    },
    async remove(names) {
      const open = await cache();
      for (const name of names) await open.delete(name);
    },
    async list() {
      const open = await cache();
      const entries: PictureEntry[] = [];
      for (const request of await open.keys()) {
        const response = await open.match(request);
        if (response) entries.push(entryOf(request.url, response));
      }
      return entries;
    },
    async clear() {
      opened = undefined;
      await storage.delete(cacheName);
    },
  };
}
