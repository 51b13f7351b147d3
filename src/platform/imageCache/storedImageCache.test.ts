// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndex } from './cacheIndex';
import type { CachePolicy } from './policy';
import { createStoredImageCache } from './storedImageCache';
import type { PictureBytes, PictureEntry, PictureIndex, StoredPicture } from './storeTypes';
import { wasmConnection } from './wasmSql';

const sqlite3 = await sqlite3InitModule();
const DAY = 24 * 60 * 60 * 1000;
const policy: CachePolicy = { maxAgeMs: 7 * DAY, maxBytes: 100 };

/** Picture bytes in a map, named by the address itself. */
function memoryBytes(): PictureBytes & { files: Map<string, StoredPicture> } {
  const files = new Map<string, StoredPicture>();
  return {
    files,
    nameOf: async (url) => url,
    read: async (name) => files.get(name) ?? null,
    write: async (name, blob, storedAt) => void files.set(name, { blob, storedAt }),
    remove: async (names) => names.forEach((n) => files.delete(n)),
    list: async (): Promise<PictureEntry[]> =>
      [...files].map(([name, f]) => ({ name, bytes: f.blob.size, storedAt: f.storedAt })),
    clear: async () => files.clear(),
  };
}

const picture = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/png' });

function setup({ openIndex, batchDelayMs = 0 }: { openIndex?: () => Promise<PictureIndex>; batchDelayMs?: number } = {}) {
  let clock = Date.UTC(2024, 7, 1);
  const bytes = memoryBytes();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  let start: (() => void) | undefined;
  let released = false;
  const cache = createStoredImageCache(bytes, openIndex ?? (() => CacheIndex.open(wasmConnection(db), 'persistent', { policy })), {
    now: () => clock,
    policy,
    batchDelayMs,
    defer: (s) => (released ? s() : (start = s)),
  });
  return {
    cache,
    bytes,
    db,
    advance: (ms: number) => (clock += ms),
    /** Lets the index open (it waits for this, as the browser waits for an idle moment). */
    openIndex: () => {
      released = true;
      start?.();
    },
  };
}

describe('the stored picture cache', () => {
  it('reads stored pictures without waiting for the index to open', async () => {
    const { cache, bytes, openIndex } = setup();
    bytes.files.set('u1', { blob: picture(10), storedAt: Date.UTC(2024, 7, 1) });
    expect((await cache.read('u1'))?.size).toBe(10);
    expect(await cache.read('u2')).toBeNull();
    openIndex();
    expect(await cache.totalBytes()).toBe(10); // the index took in what was stored before it
  });

  it('stores pictures once the index is open, within the size bound, least recently used first', async () => {
    const { cache, bytes, advance, openIndex } = setup();
    const stored = cache.write('a', picture(40));
    openIndex();
    await stored;
    advance(1);
    await cache.write('b', picture(40));
    advance(1);
    await cache.read('a'); // a used again
    advance(1);
    await cache.write('c', picture(40));
    expect([...bytes.files.keys()].sort()).toEqual(['a', 'c']);
    expect(await cache.totalBytes()).toBe(80);
    await cache.write('huge', picture(101));
    expect(bytes.files.has('huge')).toBe(false);
  });

  it('treats a picture seven days old as absent and removes it', async () => {
    const { cache, bytes, advance, openIndex } = setup();
    openIndex();
    await cache.write('a', picture(5));
    advance(7 * DAY - 1);
    expect(await cache.read('a')).not.toBeNull();
    advance(1);
    expect(await cache.read('a')).toBeNull();
    expect(await cache.totalBytes()).toBe(0);
    expect(bytes.files.size).toBe(0);
  });

  it('clears bytes and index', async () => {
    const { cache, bytes, openIndex } = setup();
    openIndex();
    await cache.write('a', picture(5));
    await cache.clear();
    expect(bytes.files.size).toBe(0);
    expect(await cache.totalBytes()).toBe(0);
    expect(await cache.read('a')).toBeNull();
  });

  it('stores nothing without an index, still reads and measures what is there', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cache, bytes, openIndex } = setup({ openIndex: () => Promise.reject(new Error('no worker')) });
    bytes.files.set('old', { blob: picture(3), storedAt: Date.UTC(2024, 7, 1) });
    openIndex();
    await cache.write('a', picture(5));
    expect(bytes.files.has('a')).toBe(false);
    expect(await cache.read('old')).not.toBeNull();
    expect(await cache.totalBytes()).toBe(3);
    expect(await cache.indexKind()).toBe('none');
    expect(warn).toHaveBeenCalled();
  });

  it('tells a full storage quietly, with a debug line, and other failures with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { cache, bytes, openIndex } = setup();
    openIndex();
    bytes.write = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await cache.write('a', picture(1));
    expect(warn).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('[imageCache] the storage is full: a picture could not be stored', expect.any(DOMException));
    bytes.write = () => Promise.reject(new Error('disk'));
    await cache.write('b', picture(1));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('never rejects a read or a write when the byte store fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cache, bytes, openIndex } = setup();
    openIndex();
    bytes.read = () => Promise.reject(new Error('disk'));
    bytes.write = () => Promise.reject(new Error('quota'));
    await expect(cache.read('a')).resolves.toBeNull();
    await expect(cache.write('a', picture(1))).resolves.toBeUndefined();
    expect(await cache.totalBytes()).toBe(0);
  });

  it('rejects a clear that could not empty the store', async () => {
    const { cache, bytes } = setup();
    bytes.clear = () => Promise.reject(new Error('busy'));
    await expect(cache.clear()).rejects.toThrow('busy');
  });

  it('records the stores of many pictures in batches of at most 50', async () => {
    const recorded: number[] = [];
    const { cache, db, openIndex } = setup({
      batchDelayMs: 250,
      openIndex: async () => {
        const index = await CacheIndex.open(wasmConnection(db), 'persistent', { policy: { ...policy, maxBytes: 10_000 } });
        const record = index.record.bind(index);
        index.record = (entries, now) => {
          recorded.push(entries.length);
          return record(entries, now);
        };
        return index;
      },
    });
    openIndex();
    await Promise.all(Array.from({ length: 120 }, (_, i) => cache.write(`p${i}`, picture(1))));
    expect(recorded).toEqual([50, 50, 20]);
    expect(await cache.totalBytes()).toBe(120);
  });

  it('drops the records still waiting when it is cleared', async () => {
    const { cache, bytes, openIndex } = setup({ batchDelayMs: 60_000 });
    openIndex();
    bytes.files.set('u1', { blob: picture(10), storedAt: Date.UTC(2024, 7, 1) });
    await cache.read('u1'); // its use waits for the batch
    await cache.clear();
    expect(await cache.totalBytes()).toBe(0);
  });

  it('drops the stored pictures when the index had to be made anew', async () => {
    const { cache, bytes, db, openIndex } = setup({
      openIndex: () => CacheIndex.open(wasmConnection(db), 'persistent', { policy, origin: 'recreated' }),
    });
    bytes.files.set('old', { blob: picture(3), storedAt: Date.UTC(2024, 7, 1) });
    openIndex();
    expect(await cache.totalBytes()).toBe(0);
    expect(bytes.files.size).toBe(0);
    await cache.write('a', picture(5));
    expect(await cache.totalBytes()).toBe(5);
  });
});
