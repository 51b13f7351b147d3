/*
 * Covers three independent pieces: the order and limit of the selection, which thumbnails the
 * cache drops, and the throttling of calls. The selection gets its limit from a callback built
 * here, the cache is one store shared by the tests, and the throttle runs on fake timers so that
 * no test waits for real time.
 */
import { fakeAsset, fakeAssets } from '@/platform/photoLibrary/fake';
import { CACHE_LIMIT, ImageLruCache, LRUMap } from './imageLruCache';
import { SelectedProvider } from './selectedProvider';
import { Throttle } from './throttle';

describe('selection', () => {
  const [a, b, c, d] = fakeAssets(4);
  const withMax = (max: number, onFull = () => {}) => {
    // The callback reads `selection` only when an addition asks, after the constant is assigned;
    // the constructor merely stores it.
    const selection: SelectedProvider = new SelectedProvider(() => {
      const full = selection.selectedCount >= max;
      if (full) onFull();
      return full;
    });
    return selection;
  };

  it('numbers in the order of selection and renumbers after a removal', () => {
    const selection = withMax(9);
    selection.addPickedAsset([a, b, c, d]);
    selection.removeSelectEntity(b);
    // Places are computed from the list, so removing b moves c from 2 to 1 and d from 3 to 2.
    expect([a, b, c, d].map((x) => selection.indexOfSelected(x))).toEqual([0, -1, 1, 2]);
  });

  // The limit itself is the picker's (see photoPicker.test.tsx): here the host's answer decides.
  it('asks its host before each addition, refuses while it says full, and takes it again after a removal', () => {
    const onFull = vi.fn();
    const selection = withMax(2, onFull);
    expect([selection.addSelectEntity(a), selection.addSelectEntity(b), selection.addSelectEntity(c)]).toEqual([true, true, false]);
    // The first two additions were asked at counts 0 and 1; only the third met 2 >= 2.
    expect(onFull).toHaveBeenCalledTimes(1);
    selection.removeSelectEntity(a);
    expect(selection.addSelectEntity(c)).toBe(true);
    expect(selection.selectedList).toEqual([b, c]);
  });

  it('takes two assets with one id as one asset', () => {
    const selection = withMax(9);
    selection.addSelectEntity(fakeAsset({ id: 'x' }));
    expect(selection.addSelectEntity(fakeAsset({ id: 'x', width: 5 }))).toBe(false);
    expect(selection.containsEntity(fakeAsset({ id: 'x' }))).toBe(true);
  });

  it('compareAndRemoveEntities keeps what the list holds, in the selection order', () => {
    const selection = withMax(9);
    selection.addPickedAsset([a, b, c]);
    // The argument's order is deliberately reversed: it decides membership only.
    selection.compareAndRemoveEntities([c, a]);
    expect(selection.selectedList).toEqual([a, c]);
  });
});

describe('thumbnail cache', () => {
  // The cache lives at module level, so entries left behind would count towards the next test's
  // limit.
  afterEach(() => ImageLruCache.clear());

  it('the 501st distinct thumbnail drops the least recently used one', () => {
    const assets = fakeAssets(CACHE_LIMIT + 1, 't');
    // Exactly 500 entries drop nothing, since eviction needs a size above the limit. Byte values
    // wrap after 255, which is harmless as only t0's is read back from this batch.
    assets.slice(0, CACHE_LIMIT).forEach((asset, i) => ImageLruCache.setData(asset, 200, new Uint8Array([i])));
    // Shown again: t0 becomes the newest, so t1 is now the oldest.
    expect(ImageLruCache.getData(assets[0])).toEqual(new Uint8Array([0]));
    ImageLruCache.setData(assets[CACHE_LIMIT], 200, new Uint8Array([9]));
    expect(ImageLruCache.size).toBe(CACHE_LIMIT);
    expect(ImageLruCache.getData(assets[1])).toBeUndefined();
    expect(ImageLruCache.getData(assets[0])).toBeDefined();
    expect(ImageLruCache.getData(fakeAsset({ id: `t${CACHE_LIMIT}` }))).toEqual(new Uint8Array([9]));
  });

  it('holds nothing but 200 × 200 thumbnails', () => {
    const asset = fakeAsset({ id: 'v', type: 'video' });
    ImageLruCache.setData(asset, 1080, new Uint8Array([1, 2, 3]));
    // The lookup uses the default size of 200, so a miss shows the bytes were never stored, not
    // merely that the size was refused.
    expect(ImageLruCache.getData(asset)).toBeUndefined();
  });

  it('LRUMap.put of a known key refreshes it', () => {
    const map = new LRUMap<string, number>(2);
    map.put('a', 1);
    map.put('b', 2);
    // A plain `Map.set` would leave a in its old first place, and c would then push out a instead
    // of b.
    map.put('a', 3);
    map.put('c', 4);
    expect([map.get('a'), map.get('b'), map.get('c')]).toEqual([3, undefined, 4]);
  });
});

describe('change throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs at once, drops calls for 2 s, then runs again', () => {
    const callback = vi.fn();
    const throttle = new Throttle(2000, callback);
    throttle.call(1);
    vi.advanceTimersByTime(1000);
    throttle.call(2);
    expect(callback.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(1500);
    // This is 2500 ms after the first call. Had the dropped call at 1000 ms restarted the wait, it
    // would last until 3000 and this one would be dropped too.
    throttle.call(3);
    expect(callback.mock.calls).toEqual([[1], [3]]);
    // Waiting longer shows that the dropped value 2 isn't delivered late.
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('after dispose runs nothing', () => {
    const callback = vi.fn();
    const throttle = new Throttle(2000, callback);
    throttle.dispose();
    throttle.call(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
