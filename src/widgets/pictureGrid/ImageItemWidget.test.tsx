/*
 * Follows a post from its JSON through the model to the tile's data, then to the rendered tile and
 * the route a tap opens. The column layout and the empty list are checked at the end. Sizes all
 * rest on a screen 375 wide, set before each test, which makes a tile 170.5 wide. Navigation is
 * spied on, so the tests compare the requested target instead of opening a page.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { dynamicPostJson, videoPostJson } from '@/model/fixtures/postFixtures';
import type { JsonMap } from '@/model/jsonRead';
import { PostItemModel } from '@/model/post/postItemModel';
import { ThemeStyle } from '@/model/themeStyle';
import { PageRouter } from '@/router/pageRouter';
import { RouterUtils } from '@/router/routerUtils';
import { ScreenUtil } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { ImageItemVM, tileDurationText } from './imageItemVM';
import { ImageItemWidget, tilePictureHeight, tileWidth } from './ImageItemWidget';
import { ImageListWidget } from './ImageListWidget';
import { staggeredColumns } from './staggeredColumns';

/**
 * Goes through the real post model, so a change in how it reads JSON shows up here too.
 */
const tileOf = (json: JsonMap) => ImageItemVM.fromPostModel(PostItemModel.fromJson(json));
const base = ImagePathUtils.prePath;

// The expected sizes below hold only for this width: (375 - 34) / 2 = 170.5.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667 }));
afterEach(() => {
  // Unmounts the tiles before the screen size is set again, so none is still on the page when it
  // changes.
  cleanup();
  ScreenUtil.init();
});

describe('ImageItemVM.fromPostModel', () => {
  it('a picture post shows its first picture, at its size, with the count', () => {
    const vm = tileOf(dynamicPostJson({ pictures: [{ url: '/p/1.jpg', width: 600, height: 800 }, { url: '/p/2.jpg' }, { url: '/p/3.jpg' }] }));
    expect(vm).toMatchObject({ cover: `${base}/p/1.jpg`, pictureCount: 3, width: 600, height: 800, durationText: '00:00' });
    expect(tileWidth(375)).toBe(170.5);
    // 170.5 / 600 × 800 = 227.33: the height keeps the picture's own proportions.
    expect(tilePictureHeight(170.5, vm)).toBeCloseTo(227.33, 2);
  });

  // Each row names just the fields it is about, as toMatchObject ignores the others. Minutes and
  // seconds are not padded, so 125 s reads 2:5; 00:00 stands for a duration that could not be
  // used. A cover of 0 × 0 and a missing cover both end up with a 170 × 100 box, whereas an empty
  // description gives no size at all.
  it.each([
    ['a cover of 0 × 0 with 125 s', { videoSnapshotPath: { url: '/v.jpg', width: 0, height: 0 }, videoExtension: '{"duration":125}' }, { width: 170, height: 100, pictureCount: 1, durationText: '2:5' }],
    ['an empty description', { videoExtension: '' }, { cover: '', width: 0, height: 0, pictureCount: 0, durationText: '00:00' }],
    ['a description that is no JSON', { videoExtension: 'duration=95' }, { width: 1280, height: 720, pictureCount: 1, durationText: '00:00' }],
    ['a duration that is no number', { videoExtension: '{"duration":"95"}' }, { durationText: '00:00' }],
    ['no cover at all (a cover-sized box)', { videoSnapshotPath: null }, { cover: '', width: 170, height: 100, pictureCount: 1, durationText: '1:35' }],
  ])('a video post with %s', (_, overrides, expected) => {
    expect(tileOf(videoPostJson(overrides))).toMatchObject(expected);
  });

  // A true zero reads 0:0, but a negative length falls back to 00:00, like an unreadable one.
  it.each([
    [65, '1:5'],
    [600, '10:0'],
    [0, '0:0'],
    [-5, '00:00'],
  ])('the length of %s s reads %s', (seconds, text) => {
    // The function takes the description's JSON text, not the number of seconds.
    expect(tileDurationText(JSON.stringify({ duration: seconds }))).toBe(text);
  });

  it('a post without pictures shows no picture and 0图', () => {
    holdRequests();
    const vm = tileOf(dynamicPostJson({ pictures: [] }));
    expect(vm).toMatchObject({ cover: '', pictureCount: 0, width: 0, height: 0 });
    renderOnPage(<ImageItemWidget theme={ThemeStyle.dark} vm={vm} />);
    expect(screen.getByText('0图')).toBeInTheDocument();
  });
});

describe('ImageItemWidget', () => {
  it('lays a 600 × 800 picture out 170.5 wide at its own shape', () => {
    holdRequests();
    // The two empty picture entries still count, which gives 3图; the first alone sets the shape.
    const vm = tileOf(dynamicPostJson({ title: '标题', pictures: [{ url: '/p/1.jpg', width: 600, height: 800 }, {}, {}] }));
    renderOnPage(<ImageItemWidget theme={ThemeStyle.light} vm={vm} />);
    // The status attribute sits on the picture widget's element; the inline width and height are
    // on the box around it.
    const picture = document.querySelector<HTMLElement>('[data-status]')!;
    expect(picture.parentElement).toHaveStyle({ width: '170.5px' });
    // The inline height has more decimals than the expected value, so it is compared as a number.
    expect(parseFloat(picture.parentElement!.style.height)).toBeCloseTo(227.33, 2);
    expect(screen.getByText('3图')).toBeInTheDocument();
    expect(screen.getByText('标题')).toBeInTheDocument();
  });

  it('a video tile shows its length and the play icon', () => {
    holdRequests();
    renderOnPage(<ImageItemWidget theme={ThemeStyle.dark} vm={tileOf(videoPostJson())} />);
    expect(screen.getByText('1:35')).toBeInTheDocument();
    expect(document.querySelector('img[src="images/ic_bofang_da.png"]')).not.toBeNull();
  });

  // The type is passed on in the route, and an empty one leaves the parameter out altogether. An
  // article takes the same path as a picture post.
  it.each([
    ['a picture post', dynamicPostJson({ id: 5 }), '/content/lady?contentId=5&contentType=DYNAMIC'],
    ['an article (also the picture page)', dynamicPostJson({ id: 6, type: 'ARTICLE' }), '/content/lady?contentId=6&contentType=ARTICLE'],
    ['a post without a type', dynamicPostJson({ id: 7, type: '', contentType: '' }), '/content/lady?contentId=7'],
  ])('a tap on %s opens %s', (_, json, route) => {
    holdRequests();
    // Replaced by a resolved promise, so the tap opens nothing and just the requested route is
    // recorded.
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    renderOnPage(<ImageItemWidget theme={ThemeStyle.dark} vm={tileOf(json)} />);
    fireEvent.click(screen.getByTestId('image-tile'));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(expect.anything(), route);
  });

  it('an "H5" tile hands its address to the link navigator instead', () => {
    holdRequests();
    // Stubbed so that the address is not really followed.
    const navigaterTo = vi.spyOn(RouterUtils, 'navigaterTo').mockImplementation(() => undefined);
    // This spy has no stub; it is there to show that the tap does not also take the in-app route.
    const navigateTo = vi.spyOn(PageRouter.router, 'navigateTo');
    renderOnPage(<ImageItemWidget theme={ThemeStyle.dark} vm={tileOf(dynamicPostJson({ redirectionType: 'H5', redirectionUrl: 'https://h5.test/a?b=1' }))} />);
    fireEvent.click(screen.getByTestId('image-tile'));
    expect(navigaterTo).toHaveBeenCalledExactlyOnceWith(expect.anything(), 'https://h5.test/a?b=1');
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('staggeredColumns', () => {
  it('puts each tile, in order, in the column that ends higher up (the left one on a tie)', () => {
    // An empty title renders no text line, so a tile is as tall as its picture.
    const sized = (width: number, height: number) => tileOf(dynamicPostJson({ title: '', pictures: [{ url: '/p.jpg', width, height }] }));
    // Heights at 170.5 wide: 341, 85.25, 85.25, 170.5, 170.5.
    const items = [sized(100, 200), sized(200, 100), sized(200, 100), sized(100, 100), sized(100, 100)];
    // Tile 0 goes left on the opening tie. Tiles 1, 2 and 3 then go right, bringing that column to
    // 85.25, 170.5 and 341 before gaps. That is level with the left column, so tile 4 goes left
    // whether or not the right column's gaps are counted.
    expect(staggeredColumns(items, 170.5, 4)).toEqual([[0, 4], [1, 2, 3]]);
  });
});

describe('ImageListWidget', () => {
  it('shows only the skeleton while there are no items', () => {
    // With no items the widget returns the skeleton before it builds the refreshing list, so these
    // callbacks and the controller only satisfy the props.
    const { container } = renderOnPage(
      <ImageListWidget items={[]} backgroundColor="#1F232D" onRefresh={async () => undefined} onLoad={async () => undefined} refreshController={new RefreshController()} />,
    );
    // Counts direct children, so the six cards must stay immediately inside the busy element.
    expect(container.querySelector('[aria-busy="true"]')?.children).toHaveLength(6);
    expect(screen.queryByTestId('image-tile')).not.toBeInTheDocument();
  });
});
