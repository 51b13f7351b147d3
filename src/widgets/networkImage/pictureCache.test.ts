import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache } from '@/platform/imageCache/fake';
import { PictureCache } from './pictureCache';
import { pictureMemory } from './pictureLoader';
import { renderSize } from './renderSize';

describe('renderSize', () => {
  it.each([
    [0, '0.00B'],
    [-5, '0.00B'],
    [Number.NaN, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [12.3 * 1024 * 1024, '12.30M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%s bytes → %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('PictureCache', () => {
  it('reports the stored size as text and clears disk and memory', async () => {
    const cache = createFakeImageCache({ a: new Blob([new Uint8Array(1536)]) });
    const undo = setImageCache(cache);
    URL.revokeObjectURL = vi.fn();
    pictureMemory.add('a', 'blob:a').release();
    expect(await PictureCache.cacheSize()).toBe('1.50K');
    await PictureCache.clearAll();
    expect(await PictureCache.cacheSize()).toBe('0.00B');
    expect(pictureMemory.peek('a')).toBeUndefined();
    cache.failNext('clear', new Error('busy'));
    await expect(PictureCache.clearAll()).rejects.toThrow('busy');
    undo();
  });
});
