import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache, type FakeImageCache } from '@/platform/imageCache/fake';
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
