import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache, type FakeImageCache } from '@/platform/imageCache/fake';
import { holdPictures } from './pictureHold';
import { loadPicture, pictureMemory } from './pictureLoader';

const ADDRESS = 'http://res.test/static/league/108.png';
const png = () => new Blob([new Uint8Array(4)], { type: 'image/png' });

let cache: FakeImageCache;
let undo: () => void;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  cache = createFakeImageCache();
  undo = setImageCache(cache);
  fetchMock = vi.fn(async (_url: string, _init: RequestInit) => ({ ok: true, status: 200, blob: async () => png() }) as Response);
  vi.stubGlobal('fetch', fetchMock);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  pictureMemory.clear();
  undo();
  vi.unstubAllGlobals();
});

describe('loadPicture, eager', () => {
  it('asks the network before the store has answered, and stores what it brings', async () => {
    const picture = loadPicture(ADDRESS, { priority: 'high', eager: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(cache.callsOf('read')).toHaveLength(1);
    expect((await picture).src).toBe('blob:picture');
    expect(cache.callsOf('write').map(([url]) => url)).toEqual([ADDRESS]);
  });

  it('calls the network off when the stored copy is there, and stores nothing again', async () => {
    cache.pictures.set(ADDRESS, png());
    await loadPicture(ADDRESS, { eager: true });
    const init = fetchMock.mock.calls[0][1];
    expect(init.signal.aborted).toBe(true);
    expect(cache.callsOf('write')).toEqual([]);
  });

  it('still fails for a refused picture that is not stored', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 404 } as Response);
    await expect(loadPicture(ADDRESS, { eager: true })).rejects.toThrow('HTTP 404');
  });
});

describe('loadPicture while the first picture holds the others', () => {
  const OTHER = 'http://res.test/static/league/109.png';
  const fetched = () => fetchMock.mock.calls.map(([url]) => url);

  it('lets the first picture and stored ones through, and the rest once released or after the hold time', async () => {
    vi.useFakeTimers();
    try {
      cache.pictures.set('http://res.test/stored.png', png());
      let release = holdPictures(1000);
      const first = loadPicture(ADDRESS, { first: true });
      const other = loadPicture(OTHER);
      await loadPicture('http://res.test/stored.png');
      expect(fetched()).toEqual([ADDRESS]);
      await first;
      release();
      await other;
      expect(fetched()).toEqual([ADDRESS, OTHER]);

      pictureMemory.clear();
      release = holdPictures(1000);
      const late = loadPicture('http://res.test/late.png');
      await vi.advanceTimersByTimeAsync(999);
      expect(fetched()).not.toContain('http://res.test/late.png');
      await vi.advanceTimersByTimeAsync(1);
      await late;
      expect(fetched()).toContain('http://res.test/late.png');
    } finally {
      vi.useRealTimers();
    }
  });
});
