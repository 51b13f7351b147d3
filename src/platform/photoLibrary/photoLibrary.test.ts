/*
 * Runs the browser library and the in-memory fake through the calls a photo picker makes: fill the
 * library, ask for albums, then page through one. The browser library gets a reader and a fetcher
 * made here, so no real decoder or network is involved; file names and a made-up index carry the
 * sizes and durations instead. Albums go back into `getAssetPage` as received, because they carry
 * the type and filter their pages keep to. Each test builds its own library, so no assets or
 * callbacks pass between them.
 */
import { createBrowserPhotoLibrary, readDemoIndex } from './browser';
import type { MediaInfo, MediaReader } from './domMedia';
import { createFakePhotoLibrary, fakeAsset } from './fake';
import type { FilterOption } from './types';

/**
 * Wide enough for the sizes used here, but the duration bound still bites: the 200-second clip is
 * over 180 and drops out.
 */
const anySize: FilterOption = {
  needTitle: false,
  size: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 },
  duration: { min: 0, max: 180 },
};

/** Reads sizes from the file names ("a-640x480-0.png", "v-320x180-12.mp4"); "bad" files are unreadable. */
const reader: MediaReader = {
  // "a-640x480-0.png" gives width 640, height 480 and 0 seconds. Null comes back in two ways:
  // "notes.txt" doesn't match the pattern, while "bad-1x1-0.png" matches and is refused for its
  // prefix.
  async probe(blob) {
    const name = (blob as File).name;
    const match = /-(\d+)x(\d+)-(\d+)\./.exec(name);
    if (!match || name.startsWith('bad')) return null;
    const type = blob.type.startsWith('video/') ? 'video' : 'image';
    return { type, width: Number(match[1]), height: Number(match[2]), durationSec: Number(match[3]) } satisfies MediaInfo;
  },
  // Answers its arguments as text instead of a JPEG, so a test can read which file, type and box
  // size reached the reader. A plain Blob has no name and shows as "demo".
  async thumbnail(blob, type, width, height) {
    return new TextEncoder().encode(`${(blob as File).name ?? 'demo'}:${type}:${width}x${height}`);
  },
};

const file = (name: string, type: string) => new File(['x'], name, { type });

/**
 * With `failFirst` the first call rejects whatever its address, as `fetch` does when offline. A
 * new Response is built per call because a body can be read only once.
 */
function demoFetch(index: unknown, failFirst = false) {
  let calls = 0;
  const fetcher = vi.fn(async (url: string | URL | Request) => {
    calls++;
    if (failFirst && calls === 1) throw new TypeError('Failed to fetch');
    const address = String(url);
    if (address.endsWith('index.json')) return new Response(JSON.stringify(index), { headers: { 'content-type': 'application/json' } });
    return new Response('png', { headers: { 'content-type': address.endsWith('.mp4') ? 'video/mp4' : 'image/png' } });
  });
  // The double cast lets the mock stand in for `fetch` while tests can still reach `mock.calls`.
  return fetcher as unknown as typeof fetch & typeof fetcher;
}

describe('browser photo library', () => {
  it('offers the demo assets behind the files the user adds, by album, type, size and duration', async () => {
    const fetcher = demoFetch({
      assets: [
        { file: 'clip.mp4', type: 'video', width: 320, height: 180, durationSec: 5, mime: 'video/mp4' },
        { file: 'p1.png', type: 'image', width: 1200, height: 800, durationSec: 0, mime: 'image/png' },
        { file: 'long.mp4', type: 'video', width: 96, height: 54, durationSec: 200, mime: 'video/mp4' },
      ],
    });
    const library = createBrowserPhotoLibrary(reader, fetcher);
    library.manual.useDemo('http://demo.test/photoDemo/index.json');
    const added = await library.manual.addFiles([
      file('a-640x480-0.png', 'image/png'),
      file('notes.txt', 'text/plain'),
      file('bad-1x1-0.png', 'image/png'),
      file('b-200x100-0.jpg', 'image/jpeg'),
    ]);
    // The answer keeps the order of choosing, unlike the pages below, which are newest first.
    expect(added.map((a) => a.title)).toEqual(['a-640x480-0.png', 'b-200x100-0.jpg']);

    const images = await library.getAlbums({ type: 'image', filter: anySize, includeAll: true });
    // Recent counts the two added pictures and p1.png; the demo videos don't count in an image
    // request.
    expect(images.map((a) => [a.name, a.assetCount, a.isAll])).toEqual([
      ['Recent', 3, true],
      ['本机文件', 2, false],
      ['演示相册', 1, false],
    ]);
    // The last chosen file is the newest; the demo is the oldest part.
    expect((await library.getAssetPage(images[0], 0, 50)).map((a) => a.title)).toEqual(['b-200x100-0.jpg', 'a-640x480-0.png', 'p1.png']);
    // Page 1 of size 50 would start at the 51st asset, past the three there are.
    expect(await library.getAssetPage(images[0], 1, 50)).toEqual([]);

    const videos = await library.getAlbums({ type: 'video', filter: anySize, includeAll: true });
    // No video was added by hand, so that album is left out rather than listed with 0.
    expect(videos.map((a) => [a.name, a.assetCount])).toEqual([
      ['Recent', 1],
      ['演示相册', 1],
    ]);
    const [clip] = await library.getAssetPage(videos[0], 0, 50);
    expect([clip.durationSec, await library.videoDuration(clip)]).toEqual([5, 5]);

    const small = { ...anySize, size: { ...anySize.size, minWidth: 300 } };
    // A minimum width of 300 drops the 200-pixel file and keeps those 640 and 1200 wide: one in
    // each album, with no Recent because `includeAll` is false.
    expect((await library.getAlbums({ type: 'image', filter: small, includeAll: false })).map((a) => a.assetCount)).toEqual([1, 1]);

    const picture = await clip.file();
    expect([picture.name, picture.type]).toEqual(['clip.mp4', 'video/mp4']);
    // The file name is resolved against the address of the index, so assets lie beside it.
    expect(fetcher).toHaveBeenCalledWith('http://demo.test/photoDemo/clip.mp4');
    // The fractional width 200.7 reaches the reader as 200, cut rather than rounded.
    expect(new TextDecoder().decode((await library.thumbnail(added[0], 200.7, 200, 'jpeg'))!)).toBe('a-640x480-0.png:image:200x200');
  });

  it('asks for a missing demo index once per opening of the picker, and reads it defensively', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetcher = demoFetch({ assets: [{ file: 'p.png', type: 'image', width: 10, height: 10 }] }, true);
    // Counts index requests only, so that loading an asset's file would not change the number.
    const indexReads = () => fetcher.mock.calls.filter(([url]) => String(url).endsWith('index.json')).length;
    const library = createBrowserPhotoLibrary(reader, fetcher);
    const albums = () => library.getAlbums({ type: 'image', filter: anySize, includeAll: true });
    library.manual.useDemo('http://demo.test/index.json');
    expect(await albums()).toEqual([]);
    // The rest of this opening does without it: albums and pages don't wait for another failing read.
    expect(await albums()).toEqual([]);
    await library.manual.addFiles([file('a-1x1-0.png', 'image/png')]);
    const [all] = await albums();
    expect(await library.getAssetPage(all, 0, 50)).toHaveLength(1);
    expect(indexReads()).toBe(1);
    // The next opening asks once more; once read, the index is kept.
    library.manual.useDemo('http://demo.test/index.json');
    // Recent, the added file's album and the demo album.
    expect(await albums()).toHaveLength(3);
    library.manual.useDemo('http://demo.test/index.json');
    expect(await albums()).toHaveLength(3);
    // One failed read and one good one; the third `useDemo` caused no request.
    expect(indexReads()).toBe(2);
    // Dropped are the path that climbs out of the folder, the unknown type and the null entry. The
    // last one stays, with its negative width and missing numbers as 0 and a type filled in.
    expect(readDemoIndex({ assets: [{ file: '../x.png', type: 'image' }, { file: 'y.gif', type: 'gif' }, null, { file: 'z.png', type: 'image', width: -3 }] })).toEqual([
      { file: 'z.png', type: 'image', width: 0, height: 0, durationSec: 0, mime: 'image/png' },
    ]);
    expect(readDemoIndex('nonsense')).toEqual([]);
  });

  it('tells change callbacks about added files only while notifications are started', async () => {
    const library = createBrowserPhotoLibrary(reader, demoFetch({ assets: [] }));
    const changed = vi.fn();
    library.addChangeCallback(changed);
    await library.manual.addFiles([file('a-1x1-0.png', 'image/png')]);
    // Change events are delivered in a microtask; without this wait the check could pass before a
    // wrong call had its chance to happen.
    await Promise.resolve();
    expect(changed).not.toHaveBeenCalled();
    library.startChangeNotify();
    await library.manual.addFiles([file('b-1x1-0.png', 'image/png')]);
    await Promise.resolve();
    // Once, for the second batch: the change made before the start is not delivered later.
    expect(changed).toHaveBeenCalledTimes(1);
    library.stopChangeNotify();
    library.removeChangeCallback(changed);
  });
});

describe('fake photo library', () => {
  it('grants or denies, fails a page once, and counts page loads', async () => {
    const library = createFakePhotoLibrary();
    library.granted = false;
    expect(await library.requestPermission()).toBe(false);
    // The album "camera" doesn't exist yet; adding to it makes it.
    library.addAssets('camera', [fakeAsset({ id: 'x' })]);
    const [all] = await library.getAlbums({ type: 'image', filter: anySize, includeAll: true });
    library.failNext('getAssetPage');
    await expect(library.getAssetPage(all, 0, 50)).rejects.toThrow();
    expect((await library.getAssetPage(all, 0, 50)).map((a) => a.id)).toEqual(['x']);
    // The failed load counts too, since the fake counts before it records and fails a call.
    expect(library.pageLoads).toBe(2);
    library.removeAssets(['x']);
    expect(await library.getAlbums({ type: 'image', filter: anySize, includeAll: true })).toEqual([]);
  });
});
