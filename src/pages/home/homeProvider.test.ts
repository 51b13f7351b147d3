/*
 * Drives a real home holder through held requests: a test starts the holder, answers or fails
 * single requests in an order it picks, and then reads the holder's state or the parameters sent.
 * Much of it turns on timing, such as answers that come after a chip change, a reload or a
 * dispose. The helpers bring a channel to a known state first, so a test body begins at the moment
 * it is about. The held requests are renewed before each test, while the picture mock is shared
 * and is cleared by the tests that count its calls.
 */
import { activityGroupsJson } from '@/model/fixtures/activityFixtures';
import { channelJson, groupItemJson } from '@/model/fixtures/circleFixtures';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { holdRequests, type HeldRequest, type HeldRequests } from '@/test/requests';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { HomeApi } from './homeApi';
import { fetchHomeChannels } from './homeChannels';
import { HomeProvider, type HomePublishTarget } from './homeProvider';
import { DataType, type HomePageSoccerVM } from './models/homeVM';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist. By
 * default the promise never settles, so a picture load stays open unless a test supplies its own
 * result.
 */
const loadPicture = vi.hoisted(() => vi.fn(() => new Promise(() => undefined)));
vi.mock('@/widgets/networkImage/pictureLoaderReady', () => ({ pictureLoaderReady: Promise.resolve(loadPicture) }));

const FOOTBALL = channelJson({ id: 7, name: '推荐', pageType: 'FOOTBALL', isDefault: true, publishStatus: 'Y' });
const VIDEO = channelJson({ id: 11, name: '视频', pageType: 'VIDEO', isDefault: false, publishStatus: 'Y' });
const LADY = channelJson({ id: 6, name: 'Lumi', pageType: 'TAVU_LADY', isDefault: false, publishStatus: 'N' });

const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => dynamicPostJson({ id: from + i }));
/**
 * `totalRowNum` is the size of the whole list, not of this page: `page(11, 10, 25)` holds posts 11
 * to 20 of 25.
 */
const page = (from: number, count: number, totalRowNum: number) => ({ success: true, data: posts(from, count), totalRowNum });
/**
 * The league id follows from the circle id, so 2101 belongs to league 101, the number the league
 * schedule request is checked for.
 */
const circle = (id: number, isDefault = false) => groupItemJson({ id, name: `圈${id}`, isDefault, leagueId: id - 2000 });

function publishTarget(): HomePublishTarget {
  return { updateType: vi.fn(), updateChannelInfo: vi.fn(), updateStatus: vi.fn(), updateSelectTagsStatus: vi.fn(), updateTagInfo: vi.fn() };
}

let held: HeldRequests;
let provider: HomeProvider;

beforeEach(() => {
  held = holdRequests();
});
// Some tests dispose the holder themselves, so this may be a second dispose of the same one. The
// optional call covers a first test that failed before it made a holder.
afterEach(() => provider?.dispose());

/** A holder that asks for its channels itself, answered with `channels`. */
async function started(channels: unknown[]): Promise<HomeProvider> {
  // This source has nothing arrived and fetches on take, so the constructor shows no tabs and the
  // list comes in through `start`. It also keeps the start-up request shared by the module out of
  // these tests.
  provider = new HomeProvider(publishTarget(), { arrived: () => undefined, take: fetchHomeChannels });
  provider.start();
  await held.to(HomeApi.homeChannel)[0].answer(channels);
  return provider;
}

/**
 * The newest request to the url, so a test that repeats a request gets the repeat. When none was
 * sent, the next access on the result throws and the test fails there.
 */
const last = (url: string) => held.to(url).at(-1)!;
/**
 * The order counts: the tests compare the sent urls as a list, and these three follow the channel
 * list because `start` takes the channels before it sends them.
 */
const EARLY_HOT = [HomeApi.getByModule, HomeApi.specialTopicHotPageList, HomeApi.hotLiveScheduleList];
const football = () => provider.HomeVM.FOOTBALL as HomePageSoccerVM;

/** The football channel with chips 热门, 2101 and 2102, with the hot chip's first page in. */
async function footballShown(total = 25) {
  await started([FOOTBALL]);
  // The chips need the answers of both circle lists. 2101 stands in both on purpose, to show that
  // it becomes one chip.
  await last(HomeApi.getChannelRecommendGroup).answer([circle(2101)]);
  await last(HomeApi.getTypeForum).answer([circle(2101), circle(2102)]);
  // With the usual total of 25 and pages of 10, the list takes three pages: 10, 10 and 5 posts.
  await last(HomeApi.postByGroup).answer(page(1, 10, total));
}

describe('HomeProvider channels', () => {
  it('selects the last default channel, and the Lumi list asks page 1 of all posts shown and unseen', async () => {
    // Two channels are marked default, at positions 1 and 2. The later mark wins, so the selection
    // is 2.
    await started([VIDEO, { ...FOOTBALL }, { ...LADY, isDefault: true }]);
    expect(provider.titles).toEqual(['视频', '推荐', 'Lumi']);
    expect(provider.selectIndex).toBe(2);
    expect(last(HomeApi.ladyList).options.params).toEqual({ channelId: 6, hideBrowsed: 'NO', pageNum: 1, pageSize: 10, showCollected: 'NO' });
  });

  // In the first case channel 7 moves from position 2 to 0 and the selection follows its id. In
  // the second, id 7 is gone, and position 2 is still inside the new list of three, so it stays.
  it.each([
    ['keeps the selected channel where it moved', [LADY, VIDEO, FOOTBALL], [FOOTBALL, LADY, VIDEO], 0],
    ['keeps the position of a channel that vanished', [VIDEO, LADY, FOOTBALL], [VIDEO, LADY, channelJson({ id: 99, pageType: 'VIDEO' })], 2],
  ])('on a reload %s', async (_, first, second, selected) => {
    await started(first);
    provider.updateSelectTab(2);
    provider.requestData();
    await last(HomeApi.homeChannel).answer(second);
    expect(provider.selectIndex).toBe(selected);
  });

  it('loads the channel that took the place of the selected one, and points the publish button at it', async () => {
    await started([VIDEO, LADY, FOOTBALL]);
    const moved = channelJson({ id: 99, name: '短片', pageType: 'VIDEO', publishStatus: 'Y' });
    // Channel 99 lands at position 2, where channel 7 was selected. The index is unchanged, so the
    // holder first resets its selection to -1; without that, selecting 2 again would load nothing
    // and leave the publish button on the old type.
    provider.requestData();
    await last(HomeApi.homeChannel).answer([VIDEO, LADY, moved]);
    await Promise.resolve();
    expect(last(HomeApi.channelTags).options.params).toEqual({ channelId: 99 });
    expect(provider.publishButton.updateType).toHaveBeenLastCalledWith('VIDEO');
  });

  it('shows an unknown kind as an empty page and asks nothing for it; an empty list selects nothing', async () => {
    // A kind that is no page type can still be selected, but the holder returns before it opens a
    // feed, so `HomeVM` stays empty.
    await started([channelJson({ id: 40, pageType: 'NEWS', isDefault: true })]);
    // Only the channel list and the hot chip's early requests, sent beside it.
    expect([provider.selectIndex, provider.HomeVM, held.sent.map((r) => r.options.url)]).toEqual([0, {}, [HomeApi.homeChannel, ...EARLY_HOT]]);
    await started([]);
    expect([provider.selectIndex, provider.loadFailed]).toEqual([-1, false]);
  });

  it('reports a failed channel list, and a later list clears it', async () => {
    provider = new HomeProvider(publishTarget(), { arrived: () => undefined, take: fetchHomeChannels });
    provider.start();
    await held.to(HomeApi.homeChannel)[0].fail();
    expect(provider.loadFailed).toBe(true);
    // `start` runs once, so a retry goes through `requestData`. The error is cleared when the new
    // list is applied, not when it is asked for.
    provider.requestData();
    await last(HomeApi.homeChannel).answer([VIDEO]);
    expect([provider.loadFailed, provider.titles]).toEqual([false, ['视频']]);
  });

  it('takes the channels asked for at start-up and asks no more', async () => {
    // The fetch must be sent before its answer can be given, so the promise is kept first, the
    // request answered next, and the promise awaited last.
    const channels = await (async () => {
      const early = fetchHomeChannels();
      await held.to(HomeApi.homeChannel)[0].answer([FOOTBALL]);
      return early;
    })();
    provider = new HomeProvider(publishTarget(), { arrived: () => channels, take: () => Promise.resolve(channels) });
    // Checked before `start`: the constructor alone applies a list that has arrived, which is what
    // gives the first frame its tabs.
    expect(provider.titles).toEqual(['推荐']);
    provider.start();
    await Promise.resolve();
    // The one request is the test's own fetch above. `start` found the channels in place and went
    // straight on to selecting football, which asks for the chip lists.
    expect(held.to(HomeApi.homeChannel)).toHaveLength(1);
    expect(held.to(HomeApi.getChannelRecommendGroup)).toHaveLength(1);
  });
});

describe('HomeProvider football feed', () => {
  it('builds the chips once each and loads the hot chip: activities, topics, lives, pinned posts and page 1', async () => {
    await footballShown();
    expect(football().groups.map((g) => g.name)).toEqual(['热门', '圈2101', '圈2102']);
    // A count of one shows that the hot chip's load took over the requests sent early instead of
    // sending them again.
    for (const url of [HomeApi.getByModule, HomeApi.specialTopicHotPageList, HomeApi.hotLiveScheduleList, HomeApi.getTop]) expect(held.to(url)).toHaveLength(1);
    expect(last(HomeApi.postByGroup).options.params).toEqual({ channelId: 7, pageNum: 1, pageSize: 10 });
    expect([football().posts.length, provider.soccerFirst]).toEqual([10, false]);
  });

  it("sends the hot chip's requests beside the chip lists, and its first load uses their answers", async () => {
    await started([FOOTBALL]);
    expect(held.sent.map((r) => r.options.url)).toEqual([
      HomeApi.homeChannel,
      ...EARLY_HOT,
      HomeApi.getChannelRecommendGroup,
      HomeApi.getTypeForum,
      HomeApi.getTop,
      HomeApi.postByGroup,
    ]);
    // The page is answered before the chip lists on purpose: it has to be kept until the hot chip
    // is chosen, and then used.
    await last(HomeApi.postByGroup).answer(page(1, 10, 25));
    await last(HomeApi.getByModule).answer(activityGroupsJson());
    await last(HomeApi.getChannelRecommendGroup).answer([circle(2101)]);
    await last(HomeApi.getTypeForum).answer([circle(2102)]);
    await Promise.resolve();
    // Eight requests is the channel list, the three early ones and the four that need the channel
    // id, so choosing the chip sent nothing new. The early answers serve one load: the pull-down
    // below asks for the activities again.
    expect([held.sent.length, football().posts.length, provider.banners.length > 0]).toEqual([8, 10, true]);
    provider.refreshData('FOOTBALL');
    await Promise.resolve();
    expect(held.to(HomeApi.getByModule)).toHaveLength(2);
  });

  // The last entry of a row is called inside the test, so it reaches the holder made for that run.
  // In the first row football is already selected, so there is nothing to do.
  it.each([
    ['a circle is the default chip', [FOOTBALL], () => {}],
    ['another channel is shown first', [{ ...VIDEO, isDefault: true }, { ...FOOTBALL, isDefault: false }], () => provider.updateSelectTab(1)],
  ])("drops the hot chip's early answers when %s", async (_, channels, showFootball) => {
    await started(channels);
    const early = held.to(HomeApi.getByModule)[0];
    showFootball();
    await last(HomeApi.getChannelRecommendGroup).answer([]);
    // With one channel the circle is the default chip, and that drops the early answers. With two
    // it is not, as selecting the video channel first has dropped them already.
    await last(HomeApi.getTypeForum).answer([circle(2101, channels.length === 1)]);
    provider.updateSelectGroupWithIndex('FOOTBALL', 0, true);
    await Promise.resolve();
    // The dropped request is answered after the hot chip has sent its own, so banners drawn now
    // could come only from the stale answer.
    await early.answer(activityGroupsJson());
    expect([provider.banners, held.to(HomeApi.getByModule).at(-1) === early]).toEqual([[], false]);
  });

  it("starts the first banner's picture from the early answer, before the chips decide, and lets it go when a circle is the default", async () => {
    const release = vi.fn();
    // The mock is shared by the tests, so earlier calls are cleared. This one load resolves with a
    // picture whose `release` can be watched.
    loadPicture.mockClear().mockImplementationOnce(() => Promise.resolve({ src: 'blob:banner', release }));
    await started([FOOTBALL]);
    await held.to(HomeApi.getByModule)[0].answer(activityGroupsJson());
    await vi.waitFor(() => expect(loadPicture.mock.calls).toEqual([[`${ImagePathUtils.prePath}/activity/banner/final.jpg`, { priority: 'high', eager: true, first: true }]]));
    await last(HomeApi.getChannelRecommendGroup).answer([]);
    await last(HomeApi.getTypeForum).answer([circle(2101, true)]);
    // Choosing the circle has to give back the picture loaded ahead, exactly once, besides leaving
    // the banners empty.
    expect([release.mock.calls.length, provider.banners]).toEqual([1, []]);
  });

  it("clears the header drawn from the early answers when a circle is the default", async () => {
    await started([FOOTBALL]);
    await held.to(HomeApi.getByModule)[0].answer(activityGroupsJson());
    // Until the chips decide, the header is both drawn and marked as waiting. A default circle
    // ends the wait and takes the drawn parts away again.
    expect([provider.hotHeaderWaiting, provider.banners.length > 0]).toEqual([true, true]);
    await last(HomeApi.getChannelRecommendGroup).answer([]);
    await last(HomeApi.getTypeForum).answer([circle(2101, true)]);
    expect([provider.hotHeaderWaiting, provider.banners, provider.icons]).toEqual([false, [], []]);
  });

  it('draws the pinned posts of the channel asked last when the channels reload before the chips come', async () => {
    await started([FOOTBALL]);
    const first = last(HomeApi.getTop);
    provider.requestData();
    await last(HomeApi.homeChannel).answer([{ ...FOOTBALL, id: 8 }]);
    const second = last(HomeApi.getTop);
    expect([first === second, second.options.params]).toEqual([false, { targetId: 8, targetType: 'CHANNEL' }]);
    // The answers come in reverse order: the newer channel's post 82 first, then the older
    // channel's 71. The late one must not replace what is shown.
    await second.answer([dynamicPostJson({ id: 82 })]);
    await first.answer([dynamicPostJson({ id: 71 })]);
    expect(provider.recommandTops.map((top) => top.id)).toEqual([82]);
  });

  it('with the recommended circles failing, selects the default circle and loads its league', async () => {
    await started([FOOTBALL]);
    await last(HomeApi.getChannelRecommendGroup).fail();
    await last(HomeApi.getTypeForum).answer([circle(2101, true), circle(2102)]);
    // One failed circle list does not stop the chips. The hot chip comes first at 0, so the
    // default circle 2101 stands at 1.
    expect(provider.tabSelectMatch.FOOTBALL).toBe(1);
    // The single request is the early one. A circle loads its detail and its league's schedule and
    // asks for no activities.
    expect(held.to(HomeApi.getByModule)).toHaveLength(1);
    expect(last(HomeApi.postByGroup).options.params).toMatchObject({ groupId: 2101 });
    await last(HomeApi.groupDetail).answer(circle(2101));
    expect(last(HomeApi.leagueSchedule).options.params).toEqual({ leagueId: 101 });
  });

  it.each([
    ['the circles by type answer', (r: HeldRequest) => r.answer([circle(2102)]), ['热门', '圈2102']],
    ['the circles by type fail', (r: HeldRequest) => r.fail(), []],
  ])('takes unreadable recommended circles as none when %s', async (_, settle, chips) => {
    await started([FOOTBALL]);
    // One bad row makes the whole recommended list count as none, so the readable 2101 is missing
    // too. If the other list fails as well, not even the hot chip is made.
    await last(HomeApi.getChannelRecommendGroup).answer([circle(2101), { id: 'x', name: 7 }]);
    await settle(last(HomeApi.getTypeForum));
    expect(football().groups.map((g) => g.name)).toEqual(chips);
  });

  it('keeps the chips that arrive after a pull-down made while they were on their way', async () => {
    await started([FOOTBALL]);
    // The pull-down starts a new page load while the chip lists are still out. They must still
    // count, or the channel would be left without chips; the default 2102 then lands at index 2.
    provider.refreshData('FOOTBALL');
    await Promise.resolve();
    await last(HomeApi.getChannelRecommendGroup).answer([circle(2101)]);
    await last(HomeApi.getTypeForum).answer([circle(2102, true)]);
    expect([football().groups.map((g) => g.name), provider.tabSelectMatch.FOOTBALL]).toEqual([['热门', '圈2101', '圈2102'], 2]);
    await Promise.resolve();
    expect(last(HomeApi.postByGroup).options.params).toMatchObject({ groupId: 2102 });
  });

  it('drops a page of the chip left while it was on its way', async () => {
    await footballShown();
    provider.requestNextData('FOOTBALL');
    const oldPage = last(HomeApi.postByGroup);
    provider.updateSelectGroupWithIndex('FOOTBALL', 1, false);
    await Promise.resolve();
    const newPage = last(HomeApi.postByGroup);
    // The new chip's page is answered first and the old chip's page 2 after it. If the late answer
    // counted, posts 11 to 20 would join the three shown and the page number would become 2.
    await newPage.answer(page(500, 3, 3));
    await oldPage.answer(page(11, 10, 25));
    expect(football().posts.map((p) => p.id)).toEqual([500, 501, 502]);
    expect(provider.tabPageNums.FOOTBALL).toBe(1);
  });

  it('asks a failed later page again, and stops at the total', async () => {
    await footballShown();
    provider.requestNextData('FOOTBALL');
    await last(HomeApi.postByGroup).fail();
    expect(provider.tabRefreshControllers.FOOTBALL.loadState).toBe('failed');
    // A failed page does not move the page number, so the next load-more asks for page 2 again and
    // not for 3.
    provider.requestNextData('FOOTBALL');
    expect(last(HomeApi.postByGroup).options.params).toMatchObject({ pageNum: 2 });
    await last(HomeApi.postByGroup).answer(page(11, 10, 25));
    provider.requestNextData('FOOTBALL');
    expect(last(HomeApi.postByGroup).options.params).toMatchObject({ pageNum: 3 });
    await last(HomeApi.postByGroup).answer(page(21, 5, 25));
    const sent = held.sent.length;
    provider.requestNextData('FOOTBALL');
    // 10 + 10 + 5 posts reach the total of 25, so the last load-more sends nothing and only sets
    // the list to its end state.
    expect([held.sent.length, provider.tabRefreshControllers.FOOTBALL.loadState, football().postCount]).toEqual([sent, 'noMore', 25]);
  });

  it('ends the load at a later page without posts, though the total promises more', async () => {
    await footballShown();
    provider.requestNextData('FOOTBALL');
    await last(HomeApi.postByGroup).answer(page(11, 0, 25));
    // The empty page counts as arrived, so the page number is 2 while 10 of 25 posts came. Ending
    // here keeps the list from asking for further empty pages.
    expect([provider.tabRefreshControllers.FOOTBALL.loadState, provider.tabPageNums.FOOTBALL, football().postCount]).toEqual(['noMore', 2, 10]);
  });

  it('a failed first page empties the list; an answer after dispose changes nothing', async () => {
    await footballShown();
    provider.refreshData('FOOTBALL');
    await Promise.resolve();
    await last(HomeApi.postByGroup).fail();
    expect([football().data(DataType.POST), provider.soccerFirst]).toEqual([[], false]);
    provider.refreshData('FOOTBALL');
    await Promise.resolve();
    const pending = last(HomeApi.postByGroup);
    // The list was emptied when this reload began. Ten posts would show if the answer still
    // counted after the dispose.
    provider.dispose();
    await pending.answer(page(1, 10, 25));
    expect(football().posts).toEqual([]);
  });

  it('loads the first banner picture as soon as the activities land, and none once the holder is gone', async () => {
    loadPicture.mockClear();
    await footballShown();
    await last(HomeApi.getByModule).answer(activityGroupsJson());
    expect(loadPicture.mock.calls).toEqual([[`${ImagePathUtils.prePath}/activity/banner/final.jpg`, { priority: 'high', eager: true, first: true }]]);

    provider.refreshData('FOOTBALL');
    await Promise.resolve();
    const refreshed = last(HomeApi.getByModule);
    provider.dispose();
    await refreshed.answer([{ type: 'BANNER', configs: [{ picture: '/activity/banner/new.jpg' }] }]);
    // The one call is the load checked above. The refreshed activities name another picture, but
    // they land after the dispose and start no load.
    expect(loadPicture).toHaveBeenCalledTimes(1);
  });
});

describe('HomeProvider video channel', () => {
  const video = (id: number, type = 'VIDEO') => ({ ...dynamicPostJson({ id }), type, contentType: type });
  const tag = (id: number, isDefault = false) => groupItemJson({ id, name: `标签${id}`, isDefault });

  async function videoShown() {
    await started([{ ...VIDEO, isDefault: true }]);
    await last(HomeApi.channelTags).answer([tag(31), tag(32, true)]);
    // The tags select a chip at once, but the page request is queued as a microtask, so it can be
    // read only after this turn.
    await Promise.resolve();
  }

  it('selects the default tag, passes it to the publish button and counts pictures without showing them', async () => {
    await videoShown();
    // The "全部" chip stands at 0, ahead of the tags, so tags 31 and 32 are at 1 and 2.
    expect(provider.tabSelectMatch.VIDEO).toBe(2);
    expect(provider.publishButton.updateTagInfo).toHaveBeenLastCalledWith(32, '标签32');
    expect(last(HomeApi.videoList).options.params).toEqual({ channelId: 11, pageNum: 1, pageSize: 10, tagId: 32 });
    await last(HomeApi.videoList).answer({ success: true, data: [video(1), video(2, 'DYNAMIC'), video(3)], totalRowNum: 12 });
    const vm = provider.HomeVM.VIDEO!;
    // Three posts arrived and one is no video, so two are shown and three counted. Paging compares
    // the received count with the total; counting the shown ones would keep it asking past the
    // end.
    expect([vm.data(DataType.POST).length, vm.postCount]).toEqual([2, 3]);
  });

  it('asks no next page while the first page of a new chip is on its way', async () => {
    await videoShown();
    await last(HomeApi.videoList).answer({ success: true, data: [video(1)], totalRowNum: 30 });
    provider.updateSelectGroupWithIndex('VIDEO', 0, false);
    await Promise.resolve();
    // The new load counts as on its way from the moment the chip is selected, so this load-more
    // neither sends a request nor marks the list as ended.
    provider.requestNextData('VIDEO');
    expect(held.to(HomeApi.videoList).map((r) => r.options.params)).toEqual([
      { channelId: 11, pageNum: 1, pageSize: 10, tagId: 32 },
      { channelId: 11, pageNum: 1, pageSize: 10 },
    ]);
    // The "全部" chip stands for no tag: its page request carries no `tagId`, and the publish button
    // gets null with the chip's name.
    expect(provider.publishButton.updateTagInfo).toHaveBeenLastCalledWith(null, '全部');
  });

  it('keeps the tags that arrive after a pull-down made while they were on their way', async () => {
    await started([{ ...VIDEO, isDefault: true }]);
    // This reloads the single chip present so far. The tags that arrive later still replace the
    // chips, and the default tag's list is then asked for.
    provider.refreshData('VIDEO');
    await Promise.resolve();
    await last(HomeApi.channelTags).answer([tag(31), tag(32, true)]);
    await Promise.resolve();
    expect((provider.HomeVM.VIDEO!.data(DataType.GROUP) as { name: string }[]).map((g) => g.name)).toEqual(['全部', '标签31', '标签32']);
    expect(last(HomeApi.videoList).options.params).toMatchObject({ tagId: 32 });
  });

  it('keeps the single "全部" chip and asks no list when the tags fail', async () => {
    await started([{ ...VIDEO, isDefault: true }]);
    await last(HomeApi.channelTags).fail();
    expect((provider.HomeVM.VIDEO!.data(DataType.GROUP) as { name: string }[]).map((g) => g.name)).toEqual(['全部']);
    // The first page is asked for once the tags have chosen a chip, so a failed tag request leaves
    // the list unasked.
    expect(held.to(HomeApi.videoList)).toHaveLength(0);
  });
});
