/*
 * Drives the picker end to end on a rendered Navigator and checks both what the page shows and
 * which requests reached the photo library. The library and the image cache are shared by the
 * whole module, so both are set up or emptied around every test. Albums are added before the
 * picker opens, because the first album list is asked for during opening. Holding, releasing and
 * failing page requests lets a test stop between two loads. Tests that control time switch to fake
 * timers only after opening, since opening waits on real ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setPhotoLibrary, type Asset } from '@/platform/photoLibrary';
import { createBrowserPhotoLibrary } from '@/platform/photoLibrary/browser';
import { createFakePhotoLibrary, fakeAsset, fakeAssets, type FakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { DefaultCheckBoxBuilderDelegate } from './delegates/checkBoxBuilderDelegate';
import { PickType } from './options';
import { PhotoPicker, type PickAssetArgs } from './photoPicker';
import { ImageLruCache } from './provider/imageLruCache';

let library: FakePhotoLibrary;
/**
 * Puts back the library that was in place before the swap. A test that installs another library
 * must call this first and store the new function here, or the clean-up would undo the wrong swap.
 */
let restore: () => void;
let nav: NavigatorState;

beforeEach(() => {
  library = createFakePhotoLibrary();
  restore = setPhotoLibrary(library);
  nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => <div>home</div> });
  render(<Navigator state={nav} />);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The thumbnail cache outlives a picker, and asset ids such as "a0" recur from test to test, so a
// kept entry would answer for another test's asset. Real timers come back here even when a test
// failed halfway.
afterEach(() => {
  restore();
  ImageLruCache.clear();
  vi.useRealTimers();
});

/** Opens the picker and lets the first album list and page arrive. */
async function pick(args: Partial<PickAssetArgs> = {}) {
  // Assigned inside the act callback, which the compiler can't follow, hence the "!". The promise
  // itself is not awaited there: it settles only when the picker closes.
  let answer!: Promise<Asset[] | undefined>;
  await act(async () => {
    answer = PhotoPicker.pickAsset({
      context: nav,
      maxSelected: 9,
      pickType: PickType.onlyImage,
      checkBoxBuilderDelegate: new DefaultCheckBoxBuilderDelegate('#FFFFFF', '#000000', '#000000'),
      themeColor: '#FFFFFF',
      textColor: '#000000',
      ...args,
    });
  });
  // The provider waits one zero-length timer before it asks for albums, so the act above is not
  // enough for the grid to appear. This wait also needs real timers; under fake ones it would
  // hang.
  await settle();
  // Wrapped, so that awaiting `pick` does not wait for the picker's answer.
  return { answer };
}

/** Lets timers of zero and the fake's answers run. */
async function settle(ms = 10) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens the picker with the first page let through and the grid's ask for the second held. */
async function pickWithSecondPageHeld() {
  // The hold must be in place before the picker opens, so that page 0 is caught. Releasing and
  // holding again in one step lets page 0 through while the request for page 1, made once the grid
  // is built, meets the new hold.
  library.holdPages();
  const picked = await pick();
  await act(async () => {
    library.releasePages();
    library.holdPages();
  });
  await settle();
  return picked;
}

/**
 * Counts asset cells only; the loading cell carries no index and is looked up by its text instead.
 * Being a function, it queries the document afresh on each use, so cells added by a later page are
 * seen.
 */
const cells = () => document.querySelectorAll('[data-testid="gallery-grid"] [data-index]');
const mark = (i: number) => within(cells()[i] as HTMLElement).getByRole('checkbox');
const loadingCells = () => within(screen.getByTestId('gallery-grid')).queryAllByText('加载中...');

describe('photo picker entry', () => {
  // Refusal ends the pick before a gallery is built, which is why no album request may appear. The
  // answer resolves after the settings call, so that call can be counted right away.
  it('with access refused shows the dialog, opens the settings on "去开启" and answers nothing', async () => {
    library.granted = false;
    const { answer } = await pick();
    expect(screen.getByText('没有访问相册的权限')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去开启'));
    await expect(answer).resolves.toBeUndefined();
    expect(library.callsOf('openSettings')).toHaveLength(1);
    expect(library.callsOf('getAlbums')).toHaveLength(0);
  });

  // Marks are tapped as 3, then 1, so an answer in grid order (a1, a3) would fail. The second
  // round selects an asset before closing, to show that the close button drops the selection
  // rather than returning it.
  it('answers the selection in its order on confirm, and an empty list from the close button', async () => {
    library.addAssets('Camera', fakeAssets(5));
    let { answer } = await pick();
    fireEvent.click(mark(3));
    fireEvent.click(mark(1));
    expect(screen.getByText('确定(2/9)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定(2/9)'));
    expect((await answer)?.map((a) => a.id)).toEqual(['a3', 'a1']);

    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as a destructuring assignment.
    ({ answer } = await pick());
    expect(screen.getByText('确定(0/9)')).toBeDisabled();
    fireEvent.click(mark(0));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(answer).resolves.toEqual([]);
  });

  it('the back key leaves with no answer', async () => {
    library.addAssets('Camera', fakeAssets(2));
    const { answer } = await pick();
    await act(() => nav.handleBack());
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('gallery page', () => {
  it('lists the sorted albums, opens the first with its first page and a loading cell, and pages on', async () => {
    library.addAssets('Zoo', fakeAssets(3, 'z'));
    library.addAssets('Screenshots', fakeAssets(2, 's'));
    library.addAssets('camera', fakeAssets(50, 'c'));
    library.holdPages();
    await pick();
    // With page 0 held, the provider is still waiting in loadMore. It has set the current album
    // but neither set the loaded flag nor notified, so the loading view and the label for no album
    // are both still on show.
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByText('选择目录')).toBeInTheDocument();
    await act(async () => library.releasePages());
    await settle();
    expect(screen.getByText('全部图片')).toBeInTheDocument();
    // The loading cell, built in the grid, asked for the next page: it comes back with the last 5.
    expect(cells()).toHaveLength(55);
    await settle();
    expect(loadingCells()).toHaveLength(0);
    // 3 + 2 + 50 assets make 55: page 0 brings 50, page 1 the remaining 5, and page 2 finds
    // nothing more, after which the loading cell goes.
    expect(library.callsOf('getAssetPage').map((c) => c[1])).toEqual([0, 1, 2]);
    fireEvent.click(screen.getByText('全部图片'));
    const rows = within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['全部图片 (55)', 'camera (50)', 'Screenshots (2)', 'Zoo (3)']);
    fireEvent.click(screen.getByText('Zoo (3)'));
    await settle();
    expect(screen.getByText('Zoo')).toBeInTheDocument();
    expect([...cells()].map((c) => c.querySelector('[data-asset-id]')?.getAttribute('data-asset-id'))).toEqual(['z0', 'z1', 'z2']);
  });

  it('after a failed first page a tap on the loading cell asks again, one load at a time, and nothing asks by itself', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    library.addAssets('camera', fakeAssets(10));
    library.failNext('getAssetPage');
    await pick();
    // Far longer than a normal load takes, so that a retry started without the user would show up
    // in the count below.
    await settle(300);
    expect(cells()).toHaveLength(0);
    expect(loadingCells()).toHaveLength(1);
    expect(library.pageLoads).toBe(1);
    // The grid is shorter than the screen and cannot scroll: the tap is the user's way to ask.
    library.holdPages();
    fireEvent.click(loadingCells()[0]);
    expect(library.pageLoads).toBe(2);
    // The retry is still held, so neither a second tap nor a scroll may start another load beside
    // it.
    fireEvent.click(loadingCells()[0]);
    fireEvent.scroll(screen.getByTestId('gallery-grid'));
    expect(library.pageLoads).toBe(2);
    await act(async () => library.releasePages());
    await settle();
    expect(cells()).toHaveLength(10);
    expect(loadingCells()).toHaveLength(0);
    // Page 0 appears twice, failed and then repeated; page 1 is the request that finds the end
    // after 10 assets.
    expect(library.callsOf('getAssetPage').map((c) => c[1])).toEqual([0, 0, 1]);
  });

  it('after a failed later page the next scroll of the grid asks for that page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    library.addAssets('camera', fakeAssets(60));
    await pickWithSecondPageHeld(); // then the second page fails
    expect(cells()).toHaveLength(50);
    // Set before the release, so the failure falls on the held request for page 1 and the first 50
    // cells stay.
    library.failNext('getAssetPage');
    await act(async () => library.releasePages());
    await settle(300);
    expect(loadingCells()).toHaveLength(1);
    expect(library.pageLoads).toBe(2);
    fireEvent.scroll(screen.getByTestId('gallery-grid'));
    await settle();
    expect(cells()).toHaveLength(60);
    expect(library.callsOf('getAssetPage').map((c) => c[1])).toEqual([0, 1, 1, 2]);
  });

  // With an empty album list the provider skips loadMore but still sets the loaded flag. Without
  // that the page would stay on its loading view.
  it('an empty library shows an empty grid and keeps "选择目录"', async () => {
    await pick();
    expect(screen.getByTestId('gallery-grid')).toBeInTheDocument();
    expect(cells()).toHaveLength(0);
    expect(loadingCells()).toHaveLength(0);
    expect(screen.getByText('选择目录')).toBeInTheDocument();
    await settle(50);
    expect(library.pageLoads).toBe(0);
  });

  it('numbers the selection, renumbers after a removal and shows preselected assets from the start', async () => {
    const assets = fakeAssets(6);
    library.addAssets('camera', assets);
    await pick({ pickedAssetList: [assets[4]] });
    expect(mark(4)).toHaveTextContent('1');
    fireEvent.click(mark(0));
    fireEvent.click(mark(2));
    fireEvent.click(mark(3));
    // The selection order is a4 (preselected), a0, a2, a3, so the marks read by cell index are 2,
    // 3, 4, 1. Taking a0 out moves a2 and a3 up by one and leaves a4 first.
    expect([0, 2, 3, 4].map((i) => mark(i).textContent)).toEqual(['2', '3', '4', '1']);
    fireEvent.click(mark(0));
    expect([0, 2, 3, 4].map((i) => mark(i).textContent)).toEqual(['', '2', '3', '1']);
    expect(screen.getByText('预览(3)')).toBeEnabled();
  });

  it.each([1, 2, 9])('with a maximum of %i takes that many, refuses the next and takes it once one is unchecked', async (max) => {
    library.addAssets('camera', fakeAssets(max + 1));
    await pick({ maxSelected: max });
    // Runs one tap past the maximum on purpose. With a maximum of 2, cells 0 and 1 are taken and
    // cell 2 is refused; unchecking 0 then makes room for 2, giving false, true, true.
    for (let i = 0; i <= max; i++) fireEvent.click(mark(i));
    const checked = () => Array.from({ length: max + 1 }, (_, i) => mark(i).getAttribute('aria-checked'));
    expect(checked()).toEqual([...Array(max).fill('true'), 'false']);
    expect(screen.getByRole('status')).toHaveTextContent(`您已经选择了${max}张图片`);
    expect(screen.getByText(`确定(${max}/${max})`)).toBeInTheDocument();
    fireEvent.click(mark(0));
    fireEvent.click(mark(max));
    expect(checked()).toEqual(['false', ...Array(max).fill('true')]);
  });

  it('at the maximum selects nothing and shows the tip for 1.5 s', async () => {
    library.addAssets('camera', fakeAssets(3));
    await pick({ maxSelected: 1 });
    // Must come after opening, whose waits need real timers, and before the taps, so that the
    // tip's timeout is created on the fake clock. 1499 ms then leaves the tip up and one more
    // millisecond removes it.
    vi.useFakeTimers();
    fireEvent.click(mark(0));
    fireEvent.click(mark(1));
    expect(screen.getByRole('status')).toHaveTextContent('您已经选择了1张图片');
    expect(mark(1)).toHaveAttribute('aria-checked', 'false');
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.queryByRole('status')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('refreshes the album list once for changes within 2 s, keeping the loaded grid', async () => {
    library.addAssets('camera', fakeAssets(3));
    await pick();
    const albumRequests = () => library.callsOf('getAlbums').length;
    expect(albumRequests()).toBe(1);
    vi.useFakeTimers();
    library.addAssets('camera', [fakeAsset({ id: 'new' })]);
    // The first change is handled at once, making two requests. The one at 1000 ms adds none at
    // that point, and by 2500 ms, past the 2000 ms window, the count is three.
    await act(async () => library.emitChange());
    await act(async () => void vi.advanceTimersByTime(1000));
    await act(async () => library.emitChange());
    expect(albumRequests()).toBe(2);
    await act(async () => void vi.advanceTimersByTime(1500));
    await act(async () => library.emitChange());
    expect(albumRequests()).toBe(3);
    // The refreshed list still has the current album, so onGalleryChange returns early and no page
    // is reloaded: the grid keeps 3 cells while the chooser's row already counts 4.
    expect(cells()).toHaveLength(3);
    vi.useRealTimers();
    fireEvent.click(screen.getByText('全部图片'));
    expect(screen.getByText('全部图片 (4)')).toBeInTheDocument();
  });

  it('tells how many of the files chosen by hand could not be read, and adds the others', async () => {
    // Stands in for decoding: only a blob typed image/png is readable. The text file and the .heic
    // file, which has no type, are the two that are reported.
    const reader = {
      probe: async (blob: Blob) => (blob.type === 'image/png' ? { type: 'image' as const, width: 10, height: 10, durationSec: 0 } : null),
      thumbnail: async () => null,
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {}); // the demo index is not there
    restore();
    restore = setPhotoLibrary(createBrowserPhotoLibrary(reader, async () => new Response(null, { status: 404 })));
    await pick();
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    const files = [new File(['x'], 'a.png', { type: 'image/png' }), new File(['x'], 'b.txt', { type: 'text/plain' }), new File(['x'], 'c.heic')];
    await act(async () => void fireEvent.change(input, { target: { files } }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('2个文件无法读取');
    expect(cells()).toHaveLength(1);
  });

  it('ends its change notifications with the page', async () => {
    library.addAssets('camera', fakeAssets(1));
    const { answer } = await pick();
    expect([library.notifying, library.changeCallbackCount]).toEqual([true, 1]);
    fireEvent.click(screen.getByLabelText('关闭'));
    await answer;
    // Listening ends when the provider is disposed, and the answer alone does not prove that this
    // has happened, so the page gets time to go.
    await settle();
    expect([library.notifying, library.changeCallbackCount]).toEqual([false, 0]);
  });
});

describe('preview page', () => {
  // The gallery stays mounted beneath the preview, so the preview's header is the second one. The
  // empty fallback makes a missing header fail the assertion instead of throwing.
  const title = () => document.querySelectorAll('header')[1]?.textContent ?? '';

  /** Swipes the preview one page on (to the left). */
  async function swipeLeft() {
    const view = document.querySelector('[data-page-index]')!.parentElement!;
    const p = { pointerId: 5, pointerType: 'touch', isPrimary: true, buttons: 1, clientY: 300 };
    fireEvent.pointerDown(view, { ...p, clientX: 900 });
    for (const x of [880, 700, 500, 200]) fireEvent.pointerMove(view, { ...p, clientX: x });
    fireEvent.pointerUp(view, { ...p, buttons: 0, clientX: 200 });
    await settle(400);
  }

  it('opens at the tapped cell; near the end it asks for one page; an unloaded page shows the loading view and no check box', async () => {
    library.addAssets('camera', fakeAssets(120));
    await pickWithSecondPageHeld();
    expect(library.pageLoads).toBe(2);
    // Cell 47 is titled 48 because the title counts from one. Three swipes lead to index 50, the
    // first asset beyond the loaded 50, while the total of 120 covers unloaded assets too.
    fireEvent.click(cells()[47]);
    await settle();
    expect(title()).toContain('48/120');
    expect(screen.getByTestId('preview-check')).toBeInTheDocument();
    await swipeLeft();
    await swipeLeft();
    await swipeLeft();
    expect(title()).toContain('51/120');
    // Every page built near the end asked for the next page: the one already on its way.
    expect(library.pageLoads).toBe(2);
    expect(screen.queryByTestId('preview-check')).not.toBeInTheDocument();
    expect(within(document.querySelector<HTMLElement>('[data-page-index="50"]')!).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => library.releasePages());
    await settle();
    expect(screen.getByTestId('preview-check')).toBeInTheDocument();
  });

  it('the strip shows grid thumbnails only; the big picture is asked at screen size and never cached', async () => {
    library.addAssets('camera', [fakeAsset({ id: 'v', type: 'video', durationSec: 12 }), ...fakeAssets(2)]);
    await pick({ maxSelected: 1, pickType: PickType.onlyVideo });
    // Drops what the grid cached, so the entry read at the end was stored after this point. The
    // fake writes the requested size into the bytes, which shows that the 200x200 thumbnail was
    // cached and not the screen-sized picture.
    ImageLruCache.clear();
    fireEvent.click(mark(0));
    fireEvent.click(screen.getByText('预览(1)'));
    await settle();
    expect(within(screen.getByTestId('selection-strip')).getAllByText('0:00:12')).toHaveLength(1);
    expect(library.callsOf('fileBytes')).toEqual([]);
    const sizes = library.callsOf('thumbnail').map(([, w, h]) => `${w}x${h}`);
    expect(new Set(sizes)).toEqual(new Set(['200x200', `${window.innerWidth}x${window.innerHeight}`]));
    expect(new TextDecoder().decode(ImageLruCache.getData(fakeAsset({ id: 'v' })))).toBe('thumb:v:200x200');
  });

  it('in selection mode, unchecking and going back removes the asset; the old order is kept', async () => {
    library.addAssets('camera', fakeAssets(5));
    await pick();
    [0, 1, 2].forEach((i) => fireEvent.click(mark(i)));
    fireEvent.click(screen.getByText('预览(3)'));
    await settle();
    expect(title()).toContain('1/3');
    // Direct children only, so an asset id on an element nested inside a strip item is not counted
    // twice.
    const strip = () => [...screen.getByTestId('selection-strip').querySelectorAll(':scope > [data-asset-id]')].map((e) => e.getAttribute('data-asset-id'));
    expect(strip()).toEqual(['a0', 'a1', 'a2']);
    fireEvent.click(screen.getAllByRole('checkbox', { name: '选择' }).at(-1)!);
    // Unchecking changes the preview's own count first; the gallery's selection follows after
    // going back, when applyPreviewChecks removes a0 and a1 and a2 become 1 and 2.
    expect(screen.getByText('确定(2/9)')).toBeInTheDocument();
    await act(() => nav.handleBack());
    await settle();
    expect(screen.getByText('预览(2)')).toBeInTheDocument();
    expect([0, 1, 2].map((i) => mark(i).textContent)).toEqual(['', '1', '2']);
  });
});
