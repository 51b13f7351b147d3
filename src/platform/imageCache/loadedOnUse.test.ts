import { describe, expect, it, vi } from 'vitest';
import { createFakeImageCache } from './fake';
import { loadedOnUse } from './loadedOnUse';

describe('loadedOnUse', () => {
  it('loads the cache once, on the first call, and forwards every call to it', async () => {
    const picture = new Blob(['x']);
    const inner = createFakeImageCache({ 'http://a/p.png': picture });
    const load = vi.fn(() => Promise.resolve(inner));
    const cache = loadedOnUse(load);
    expect(load).not.toHaveBeenCalled();

    const [read, kind] = await Promise.all([cache.read('http://a/p.png'), cache.indexKind()]);
    await cache.write('http://a/q.png', picture);
    expect([read, kind]).toEqual([picture, 'memory']);
    expect(inner.pictures.has('http://a/q.png')).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps the promises of the interface when the cache fails to load', async () => {
    const cache = loadedOnUse(() => Promise.reject(new Error('chunk failed')));
    await expect(cache.read('http://a/p.png')).resolves.toBeNull();
    await expect(cache.write('http://a/p.png', new Blob(['x']))).resolves.toBeUndefined();
    await expect(cache.indexKind()).resolves.toBe('none');
    await expect(cache.totalBytes()).rejects.toThrow('chunk failed');
    await expect(cache.clear()).rejects.toThrow('chunk failed');
  });
});
