/*
 * Checks how a holder made by startHome passes to the home page, using held requests that each
 * test answers or fails by hand. The early start is module state shared by the tests, so the
 * cleanup after each one takes whatever is left and logs the user out. The page tests cover
 * takeover, unmounting, a failed channel list and a page that mounts before the user is read. The
 * last group checks PublishTargetRelay alone, with a button that records its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { setupAppRoutes } from '@/app/appPages';
import { channelJson, groupItemJson } from '@/model/fixtures/circleFixtures';
import { dynamicPostJson } from '@/model/fixtures/postFixtures';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { UserUtils } from '@/utils/userUtils';
import { HomeApi } from './homeApi';
import { HomePage } from './HomePage';
import { HomeProvider } from './homeProvider';
import { startHome, takeStartedHome } from './homeStart';
import type { HomePageSoccerVM } from './models/homeVM';
import { PublishTargetRelay } from './publishTargetRelay';
import { FOOTBALL_CHAIN } from './homeChainFixture';

const FOOTBALL = channelJson({ id: 7, name: '推荐', pageType: 'FOOTBALL', isDefault: true, publishStatus: 'Y' });
/**
 * The league id is derived from the id: circle(2101) is named 圈2101 and has leagueId 101.
 */
const circle = (id: number) => groupItemJson({ id, name: `圈${id}`, isDefault: false, leagueId: id - 2000 });
const firstPage = { success: true, data: [1, 2, 3].map((id) => dynamicPostJson({ id })), totalRowNum: 3 };

let held: HeldRequests;
beforeAll(() => setupAppRoutes());
beforeEach(async () => {
  held = holdRequests();
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
});
afterEach(async () => {
  // Empties the module's early start so the next test begins without one. If a page has already
  // taken the holder this returns undefined and nothing is disposed twice.
  takeStartedHome(new PublishTargetRelay())?.dispose();
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
});

/**
 * An async act with an empty body lets pending promise callbacks and the React updates they cause
 * run before the test goes on.
 */
const settle = () => act(async () => {});
/**
 * Looks up the newest request at each call, so after a retry or a second mount it means the later
 * one.
 */
const last = (url: string) => held.to(url).at(-1)!;
const sentTo = () => held.sent.map((r) => r.options.url);

/** The holder started early with the football channel's chips in: the chip's five requests are out. */
async function startedWithChips(): Promise<void> {
  // Each answer releases the next request, so the order of these steps matters: the channel list
  // first, then the recommended circles, then the forum circles. The post list request is left
  // unanswered for the tests to use.
  startHome(Promise.resolve());
  await settle();
  await held.to(HomeApi.homeChannel)[0].answer([FOOTBALL]);
  await last(HomeApi.getChannelRecommendGroup).answer([circle(2101)]);
  await last(HomeApi.getTypeForum).answer([circle(2101), circle(2102)]);
}

describe('the home holder started before the app', () => {
  it('sends the whole chain of the first channel before any page mounts, in the order the holder sends it', async () => {
    await startedWithChips();
    expect(sentTo()).toEqual(FOOTBALL_CHAIN);
  });

  it('is taken over by the first mount with its answers and the publish button, under StrictMode without a second chain; a later mount starts its own', async () => {
    // The spy still runs the real dispose; it counts the calls and records which holder each was
    // made on.
    const dispose = vi.spyOn(HomeProvider.prototype, 'dispose');
    // The user's publishChannelIds holds 7, the id of FOOTBALL. The user is set before the start,
    // so that the holder works with this user from its first request.
    UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9, publishChannelIds: [7] }), new AuthToken('token-9', ''));
    await startedWithChips();
    const first = renderOnPage(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    // Circle 2102 came only in the forum answer given before the mount, so its chip shows that the
    // page uses the early holder's data.
    await screen.findByRole('button', { name: '圈2102' });
    expect(screen.getByRole('button', { name: '发布' })).toBeVisible();
    const sentBefore = held.sent.length;
    await last(HomeApi.postByGroup).answer(firstPage);
    // StrictMode runs effects, cleans them up and runs them again in development. That rehearsal
    // must not dispose the holder, which the page is still showing.
    expect(dispose).not.toHaveBeenCalled();
    expect(held.sent).toHaveLength(sentBefore);

    first.unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The page does not expose its holder, so the instance is read from the recorded dispose call.
    const early = dispose.mock.contexts[0] as HomeProvider;
    expect([early.disposed, (early.HomeVM.FOOTBALL as HomePageSoccerVM).posts.length]).toEqual([true, 3]);

    renderOnPage(<HomePage />);
    await settle();
    // Two channel list requests in total: one from the early start and one from this second mount.
    // The first mount therefore sent none of its own.
    expect(held.to(HomeApi.homeChannel)).toHaveLength(2);
    await last(HomeApi.homeChannel).answer([FOOTBALL]);
    expect(held.to(HomeApi.getChannelRecommendGroup)).toHaveLength(2);
  });

  it('drops the answers that arrive after the page is gone', async () => {
    const dispose = vi.spyOn(HomeProvider.prototype, 'dispose');
    await startedWithChips();
    // Unmounts at once, while the post list request is still held.
    renderOnPage(<HomePage />).unmount();
    await settle();
    const early = dispose.mock.contexts[0] as HomeProvider;
    // The answer holds three posts, yet the list must stay empty because the holder was disposed
    // before it came.
    await last(HomeApi.postByGroup).answer(firstPage);
    expect([early.disposed, (early.HomeVM.FOOTBALL as HomePageSoccerVM).posts]).toEqual([true, []]);
  });

  it('shows a failed early channel list as the holder does, and its retry loads the chain', async () => {
    startHome(Promise.resolve());
    await settle();
    await held.to(HomeApi.homeChannel)[0].fail();
    renderOnPage(<HomePage />);
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await settle();
    await last(HomeApi.homeChannel).answer([FOOTBALL]);
    // The channel list was asked twice, by the early start and by the retry. The recommended
    // circles were asked once, since the failed first attempt never got that far.
    expect([held.to(HomeApi.homeChannel).length, held.to(HomeApi.getChannelRecommendGroup).length]).toEqual([2, 1]);
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('waits for the stored user; a page that mounts first makes its own holder, and no early one follows', async () => {
    // A promise's executor runs synchronously, so userRead is assigned before startHome is even
    // called.
    let userRead!: () => void;
    startHome(new Promise<void>((resolve) => (userRead = resolve)));
    await settle();
    expect(held.sent).toHaveLength(0);
    renderOnPage(<HomePage />);
    await settle();
    // Settling the promise runs the start's callback, which finds the start already taken and
    // returns without making a holder. The single channel list request is the page's own.
    userRead();
    await settle();
    expect(held.to(HomeApi.homeChannel)).toHaveLength(1);
  });
});

describe('PublishTargetRelay', () => {
  it('tells the button handed over what it was told before, in order, and passes the rest straight on', () => {
    const relay = new PublishTargetRelay();
    const calls: string[] = [];
    // All methods write to one array, so the order across different methods is checked too.
    // updateTagInfo is left out, which HomePublishTarget allows.
    const button = {
      updateType: (type: string) => calls.push(`type ${type}`),
      updateChannelInfo: (id: number | null, name: string | null) => calls.push(`channel ${id} ${name}`),
      updateStatus: (visible: boolean) => calls.push(`visible ${visible}`),
      updateSelectTagsStatus: (on: boolean) => calls.push(`tags ${on}`),
    };
    relay.updateType('POST');
    relay.updateSelectTagsStatus(true);
    relay.updateChannelInfo(7, '推荐');
    relay.updateTagInfo(3, '标签'); // the button has no tags: nothing to tell
    expect(calls).toEqual([]);
    relay.attach(button);
    // Sent after attach, so it must come behind the three replayed calls.
    relay.updateStatus(false);
    expect(calls).toEqual(['type POST', 'tags true', 'channel 7 推荐', 'visible false']);
  });
});
