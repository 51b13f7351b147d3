/*
 * Covers the other half of PublishUtils: which route each entry point opens, over which navigator
 * and with which transition, and what the photo picker is asked for. Navigation and the picker are
 * both replaced by spies, so nothing is really opened and the tests compare recorded calls.
 * Signing in is left to the groups that need it, as the setup begins each test as a guest. Picker
 * answers arrive asynchronously, so a test calls `settle` before it looks at their effect.
 */
import type { MockInstance } from 'vitest';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { fakeAsset } from '@/platform/photoLibrary/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { DefaultCheckBoxBuilderDelegate, PhotoPicker, PickType } from '@/third/photo';
import { PublishUtils } from './publishUtils';
import { UserUtils } from './userUtils';

let platform: FakePlatform;
let appContext: FakeNavigator;
let caller: FakeNavigator;
let navigateTo: MockInstance<typeof PageRouter.router.navigateTo>;
let pickAsset: MockInstance<typeof PhotoPicker.pickAsset>;

const video = fakeAsset({ id: 'v1', type: 'video', durationSec: 42 });
const pictures = [fakeAsset({ id: 'p1' }), fakeAsset({ id: 'p2' })];

/**
 * The push methods ask UserUtils.isLogin first, so setting the shared user is what takes them past
 * the sign-in page.
 */
function signIn(): void {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 7 }), new AuthToken('token-7', '2099-01-01 00:00:00'));
}

/** The routes opened, with the navigator each went over and its transition. */
const opened = () => navigateTo.mock.calls.map(([context, route, opts]) => ({ over: context === appContext ? 'app' : 'caller', route, transition: opts?.transition }));

beforeEach(async () => {
  platform = installFakePlatform();
  appContext = new FakeNavigator();
  caller = new FakeNavigator();
  // toLogin does nothing without an app-wide context, so the guest tests depend on this
  // assignment.
  GlobalContext.appContext = appContext;
  // The spy has to return a promise, because navigate attaches a catch handler to the result. The
  // picker's default answer below, undefined, stands for a closed picker.
  navigateTo = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
  pickAsset = vi.spyOn(PhotoPicker, 'pickAsset').mockResolvedValue(undefined);
  // UserUtils.shared outlives a single test, so a user signed in earlier has to be logged out, and
  // the storing awaited, before the next test begins.
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
});
afterEach(async () => {
  await UserUtils.shared.whenStored();
  platform.restore();
});

/** Lets the picker's answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a guest', () => {
  it.each([
    ['a dynamic post', () => PublishUtils.pushPost(caller, 3, '广场', null, null, true, null, null, null, null, 'DYNAMIC')],
    ['a video post', () => PublishUtils.pushPost(caller, 3, '广场', null, null, true, 5, '集锦', null, null, 'VIDEO')],
    ['the chooser', () => PublishUtils.pushPost(caller, 3, '广场')],
    ['a red list', () => PublishUtils.pushRedList(caller, 'PREDICTION', 12)],
    ['a viewing room', () => PublishUtils.pushPackage(caller)],
  ])('asking for %s gets the sign-in page over the app-wide context and nothing else', async (_name, push) => {
    push();
    // Gives a wrongly started picker the time to show up; without the wait, the last check could
    // pass too early.
    await settle();
    expect(opened()).toEqual([{ over: 'app', route: '/login', transition: undefined }]);
    expect(pickAsset).not.toHaveBeenCalled();
  });
});

describe('a signed-in user', () => {
  beforeEach(signIn);

  it('opens the publish page of a dynamic post with where it goes, but without the tag', () => {
    // A tag (5, "集锦") is passed in but must not appear in the route. The false of selectTags does
    // stay in the query, and the space and ampersand of the channel name are percent-encoded.
    PublishUtils.pushPost(caller, 3, '广场 & 热门', 21, 1001, false, 5, '集锦', 88, 'HOT', 'DYNAMIC');
    expect(opened()).toEqual([
      {
        over: 'caller',
        route: '/publish/main?type=DYNAMIC&groupId=1001&channelId=3&channelName=%E5%B9%BF%E5%9C%BA%20%26%20%E7%83%AD%E9%97%A8&categoryId=21&topicId=88&topicType=HOT&selectTags=false',
        transition: 'material',
      },
    ]);
  });

  it('picks one video of at most 180 seconds before a video post, and carries the tag', async () => {
    pickAsset.mockResolvedValueOnce([video]);
    PublishUtils.pushPost(caller, 11, '视频', null, null, true, 5, '集锦', null, null, 'VIDEO');
    // The picker module is loaded by a dynamic import, so nothing can have opened by the time
    // pushPost returns.
    expect(opened()).toEqual([]);
    await settle();
    expect(pickAsset).toHaveBeenCalledWith({
      context: caller,
      maxSelected: 1,
      pickType: PickType.onlyVideo,
      checkBoxBuilderDelegate: new DefaultCheckBoxBuilderDelegate('#FFFFFF', '#000000', '#000000'),
      themeColor: '#FFFFFF',
      textColor: '#000000',
      filter: { needTitle: false, size: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 }, duration: { min: 0, max: 180 } },
    });
    // The route carries only the video's id, v1, since an asset can't travel in a query. The null
    // category, group and topic leave no parameter behind.
    expect(opened()).toEqual([
      { over: 'caller', route: '/publish/main?type=VIDEO&channelId=11&channelName=%E8%A7%86%E9%A2%91&selectTags=true&video=v1&tagId=5&tagName=%E9%9B%86%E9%94%A6', transition: 'material' },
    ]);
  });

  it.each([
    ['closes the picker', undefined],
    ['confirms nothing', []],
  ])('opens nothing when the user %s', async (_name, answer) => {
    pickAsset.mockResolvedValueOnce(answer);
    PublishUtils.pushPost(caller, 11, '视频', null, null, true, null, null, null, null, 'VIDEO');
    await settle();
    expect(opened()).toEqual([]);
  });

  // Any type other than DYNAMIC or VIDEO falls through to the chooser. The given type and the tag
  // are both dropped, and the transition changes to cupertino.
  it.each([['POST'], [''], [null], [undefined]])('shows the chooser for the type %s, without the type', (type) => {
    PublishUtils.pushPost(caller, 3, '广场', 21, 1001, true, 5, '集锦', 88, 'HOT', type);
    expect(opened()).toEqual([
      { over: 'caller', route: '/publish/main?groupId=1001&channelId=3&channelName=%E5%B9%BF%E5%9C%BA&categoryId=21&topicId=88&topicType=HOT&selectTags=true', transition: 'cupertino' },
    ]);
  });

  // Neither call needs the picker, so both routes are recorded synchronously and no settling is
  // needed.
  it('opens the red-list publisher with the type and channel only, and the viewing-room creation', () => {
    PublishUtils.pushRedList(caller, 'PREDICTION', 12);
    PublishUtils.pushPackage(caller);
    expect(opened()).toEqual([
      { over: 'caller', route: '/publish/main?type=PREDICTION&channelId=12', transition: 'material' },
      { over: 'caller', route: '/package/create', transition: undefined },
    ]);
  });
});

describe('picking pictures', () => {
  it('offers up to 9 starting with the chosen ones, and hands over the whole new selection', async () => {
    const chosen = [...pictures, fakeAsset({ id: 'p3' })];
    // The first call is answered with three pictures and the second with an empty list, which must
    // not reach onPicked.
    pickAsset.mockResolvedValueOnce(chosen).mockResolvedValueOnce([]);
    const onPicked = vi.fn();
    PublishUtils.selectImages(caller, pictures, onPicked);
    PublishUtils.selectImages(caller, pictures, onPicked);
    await settle();
    expect(pickAsset.mock.calls.map(([args]) => [args.maxSelected, args.pickType, args.pickedAssetList, args.filter])).toEqual([
      [9, PickType.onlyImage, pictures, undefined],
      [9, PickType.onlyImage, pictures, undefined],
    ]);
    // A single call with all three pictures shows that the callback gets the full selection, not
    // just the added p3, and that the empty answer was ignored.
    expect(onPicked.mock.calls).toEqual([[chosen]]);
  });

  it('offers one picture with the default filter and hands over the first', async () => {
    pickAsset.mockResolvedValueOnce([pictures[1]]);
    const onPicked = vi.fn();
    PublishUtils.selectSingleImages(caller, onPicked);
    await settle();
    // No filter is listed because selectSingleImages passes no options, which leaves the choice to
    // the picker itself.
    expect(pickAsset.mock.calls[0][0]).toEqual({
      context: caller,
      maxSelected: 1,
      pickType: PickType.onlyImage,
      checkBoxBuilderDelegate: expect.any(DefaultCheckBoxBuilderDelegate),
      themeColor: '#FFFFFF',
      textColor: '#000000',
    });
    // The picker answers with a list even for one picture; the callback gets its first element,
    // not the list.
    expect(onPicked.mock.calls).toEqual([[pictures[1]]]);
  });
});
