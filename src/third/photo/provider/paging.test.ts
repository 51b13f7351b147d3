/*
 * Checks how one album's pages load and how the provider switches between albums, both run against
 * a fake photo library. A test stocks the fake, fetches an album from it, drives the loads, then
 * compares the paging's state with the calls the fake recorded. Where timing matters, pages are
 * held back and released by hand, so the state during a load can be seen.
 */
import { setPhotoLibrary, type Album } from '@/platform/photoLibrary';
import { createFakePhotoLibrary, fakeAsset, fakeAssets, type FakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { defaultFilter } from '../options';
import { AssetPaging } from './assetPaging';
import { AssetProvider } from './assetProvider';

let library: FakePhotoLibrary;
let restore: () => void;
beforeEach(() => {
  library = createFakePhotoLibrary();
  // The paging reaches the library through a shared import, not a parameter, so the fake is
  // installed there; the returned function undoes that after each test.
  restore = setPhotoLibrary(library);
});
afterEach(() => restore());

async function albumsOf(): Promise<Album[]> {
  return library.getAlbums({ type: 'image', filter: defaultFilter(), includeAll: true });
}

describe('album paging', () => {
  it('keeps one load in flight: a second loadMore gets the same load, and the counter moves on arrival', async () => {
    library.addAssets('camera', fakeAssets(120));
    const [all] = await albumsOf();
    const paging = new AssetPaging(all);
    library.holdPages();
    const first = paging.loadMore();
    const second = paging.loadMore();
    // Identity matters: loadMore hands out the stored promise itself, and making it `async` would
    // wrap that in a new promise on each call.
    expect(second).toBe(first);
    expect(library.pageLoads).toBe(1);
    expect(paging.page).toBe(0);
    expect(paging.isLoading).toBe(true);
    library.releasePages();
    await first;
    // The awaited promise is the one `finally` returned, so the in-flight slot is already empty
    // here.
    expect([paging.page, paging.data.length, paging.isLoading]).toEqual([1, 50, false]);
    await paging.loadMore();
    await paging.loadMore();
    // Pages of 50, 50 and 20 arrive; this slice spans the seam at 100, where a gap or a swapped
    // order would show.
    expect(paging.data.map((a) => a.id).slice(95, 102)).toEqual(['a95', 'a96', 'a97', 'a98', 'a99', 'a100', 'a101']);
    expect(new Set(paging.data.map((a) => a.id)).size).toBe(120);
    expect(library.callsOf('getAssetPage')).toEqual([
      ['all', 0, 50],
      ['all', 1, 50],
      ['all', 2, 50],
    ]);
  });

  it('an empty page sets noMore, after which nothing is asked for', async () => {
    library.addAssets('camera', fakeAssets(50));
    const paging = new AssetPaging((await albumsOf())[0]);
    await paging.loadMore();
    // A full last page doesn't end the paging. Only the empty second page does, and it still moves
    // the counter to 2.
    expect(paging.noMore).toBe(false);
    await paging.loadMore();
    expect([paging.noMore, paging.page, paging.data.length]).toEqual([true, 2, 50]);
    await paging.loadMore();
    expect(library.pageLoads).toBe(2);
  });

  it('a failed page leaves the paging as it was, and the next load asks for that page again', async () => {
    library.addAssets('camera', fakeAssets(60));
    const paging = new AssetPaging((await albumsOf())[0]);
    library.failNext('getAssetPage');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(paging.loadMore()).resolves.toBeUndefined();
    // The counter moves after the awaited call, so a failure skips that step and page 0 stays
    // next.
    expect([paging.page, paging.data.length, paging.failed, paging.noMore]).toEqual([0, 0, true, false]);
    await paging.loadMore();
    expect([paging.page, paging.data.length, paging.failed]).toEqual([1, 50, false]);
    expect(library.callsOf('getAssetPage').map((c) => c[1])).toEqual([0, 0]);
  });

  it('keeps each asset once when the library shifts between two pages', async () => {
    library.addAssets('camera', fakeAssets(60));
    const paging = new AssetPaging((await albumsOf())[0]);
    await paging.loadMore();
    // A new photo in front pushes the 50th asset onto the second page.
    library.addAssets('camera', [fakeAsset({ id: 'new' })]);
    await paging.loadMore();
    // With `new` in front, a49 sits at index 50, so page 1 returns a49 to a59. The repeat is
    // dropped: 50 + 10 = 60.
    expect(paging.data).toHaveLength(60);
    expect(paging.data.filter((a) => a.id === 'a49')).toHaveLength(1);
  });
});

describe('AssetProvider', () => {
  it('a page arriving after an album switch lands in the album it was asked for', async () => {
    library.addAssets('camera', fakeAssets(3, 'c'));
    library.addAssets('screens', fakeAssets(2, 's'));
    const [all, camera, screens] = await albumsOf();
    expect([all.isAll, camera.id, screens.id]).toEqual([true, 'camera', 'screens']);
    const provider = new AssetProvider();
    provider.current = camera;
    library.holdPages();
    const loading = provider.loadMore();
    provider.current = screens;
    library.releasePages();
    await loading;
    // Empty because this album was never loaded, although it holds two assets.
    expect(provider.data).toEqual([]);
    // Going back finds the paging kept under the album's id, so the three assets show without
    // another load.
    provider.current = camera;
    expect(provider.data.map((a) => a.id)).toEqual(['c0', 'c1', 'c2']);
  });

  it('without a current album has no data, no more and loads nothing', async () => {
    const provider = new AssetProvider();
    await provider.loadMore();
    expect([provider.data, provider.count, provider.noMore, library.pageLoads]).toEqual([[], 0, false, 0]);
  });
});
