/*
 * Drives a room list provider against network requests that are held back, so each test decides
 * which one is answered or failed, and in what order. The league list comes first, because the
 * provider asks for open rooms only once the leagues are known. Firing a tab event makes it load
 * the leagues again, which sets up the races with older pages. The checks read the room lists, the
 * footer state and the parameters sent.
 */
import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { flush } from '@/test/flush';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { guestOnFakePlatform, signInLocally } from '@/test/user';
import { RoomListProvider } from './roomListProvider';
import type { RoomModel } from '@/model/live/roomModel';

guestOnFakePlatform();

const room = (id: number) => ({ id, name: `r${id}`, isMember: 0, liveStatus: '', targetId: 0, members: [] });
/**
 * `totalRowNum` is independent of `count`: `rooms(11, 10, 25)` is a page with ids 11 to 20 out of
 * 25.
 */
const rooms = (from: number, count: number, totalRowNum: number) => ({ data: Array.from({ length: count }, (_, i) => room(from + i)), totalRowNum });
/**
 * The provider puts "全部" in front, so chip 1 is league 103 and chip 2 is league 104.
 */
const LEAGUES = [
  { leagueId: 103, nameChsShort: '英超' },
  { leagueId: 104, nameChsShort: '西甲' },
];

/**
 * Requests must be held before the provider is built, since its constructor already sends some.
 */
function start(): { provider: RoomListProvider; requests: HeldRequests } {
  const requests = holdRequests();
  const provider = new RoomListProvider(3);
  onTestFinished(() => provider.dispose());
  return { provider, requests };
}

const all = (requests: HeldRequests) => requests.to('/compartment/pageList');
/**
 * "全部" sends no `leagueId` at all, which reads as 'all' here.
 */
const leagueIds = (requests: HeldRequests) => all(requests).map((r) => r.options.params.leagueId ?? 'all');

describe('the viewing-room channel', () => {
  it('asks no rooms of its own for a guest, and the open rooms of "全部" once the leagues arrive', async () => {
    const { provider, requests } = start();
    expect(requests.to('/compartment/pageListByMember')).toEqual([]);
    expect(all(requests)).toEqual([]);
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    expect(provider.labels.map((l) => l.name)).toEqual(['全部', '英超', '西甲']);
    expect(all(requests)[0].options.params).toEqual({ pageNum: 1, pageSize: 10, targetUserId: 0 });
  });

  it('asks the chosen league, and drops the answer of the league chosen before', async () => {
    const { provider, requests } = start();
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    // Kept unanswered, so that it can arrive after the answer of the league chosen next.
    const before = all(requests)[0];
    provider.updateSelectLabelWithIndex(2);
    // Neither the repeated index nor the unknown id 999 may send anything, which leaves two
    // requests in all.
    provider.updateSelectLabelWithIndex(2);
    provider.updateSelectLabelWithId(999);
    expect(leagueIds(requests)).toEqual(['all', 104]);
    await all(requests)[1].answer(rooms(1, 2, 2));
    await before.answer(rooms(50, 10, 25));
    expect(provider.allRoomList.map((r: RoomModel) => r.id)).toEqual([1, 2]);
  });

  it('keeps the open rooms empty after the leagues fail, whatever page was on its way', async () => {
    const { provider, requests } = start();
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    await all(requests)[0].answer(rooms(1, 10, 25));
    EventBusUtils.forumTabSwap.fire(new ForumTabEvent('COMPARTMENT'));
    await flush();
    // Puts the footer into its loading state, as a load-more would, before page 2 is asked for.
    provider.refreshController.startLoad(false);
    provider.requestNextPage();
    await requests.to('/football/schedule/leagueList')[1].fail();
    // Rooms 11 to 20 arrive after the league failure cleared the pager, so they must not reappear.
    // The failure itself has already ended the footer with 'more', which reads as 'done'.
    await all(requests)[1].answer(rooms(11, 10, 25));
    expect([provider.allRoomList, provider.refreshController.loadState]).toEqual([[], 'done']);
    provider.refreshPage();
    expect(all(requests).at(-1)!.options.params.pageNum).toBe(1);
  });

  it('treats a missing league as "全部" when the leagues failed or came back shorter', async () => {
    const { provider, requests } = start();
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    provider.updateSelectLabelWithIndex(2);
    EventBusUtils.forumTabSwap.fire(new ForumTabEvent('COMPARTMENT'));
    await flush();
    // The failure empties the leagues but leaves `selectIndex` at 2, so the lookup finds no league
    // and the refresh sends no `leagueId`.
    await requests.to('/football/schedule/leagueList')[1].fail();
    provider.refreshPage();
    expect(all(requests).at(-1)!.options.params).toEqual({ pageNum: 1, pageSize: 10, targetUserId: 0 });
    EventBusUtils.forumTabSwap.fire(new ForumTabEvent('COMPARTMENT'));
    await flush();
    // One league plus "全部" makes two chips; index 2 is now out of range and falls back to 0.
    await requests.to('/football/schedule/leagueList')[2].answer([LEAGUES[0]]);
    expect(provider.selectIndex).toBe(0);
    expect(all(requests).at(-1)!.options.params).toEqual({ pageNum: 1, pageSize: 10, targetUserId: 0 });
  });

  it('pages to the total and asks a failed page again', async () => {
    const { provider, requests } = start();
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    await all(requests)[0].answer(rooms(1, 10, 25));
    provider.requestNextPage();
    await all(requests)[1].fail();
    expect([provider.allRoomList.length, provider.refreshController.loadState]).toEqual([10, 'failed']);
    // The failed page did not count as arrived, so page 2 is asked again rather than page 3.
    provider.requestNextPage();
    expect(all(requests).map((r) => r.options.params.pageNum)).toEqual([1, 2, 2]);
  });

  it('asks no later page while the first page of the chosen league is on its way', async () => {
    const { provider, requests } = start();
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    await all(requests)[0].answer(rooms(1, 10, 25));
    provider.updateSelectLabelWithIndex(1);
    // Page 1 of league 103 is still on its way, so both calls are ignored.
    provider.requestNextPage();
    provider.requestNextPage();
    expect(all(requests).map((r) => [r.options.params.pageNum, r.options.params.leagueId ?? 'all'])).toEqual([[1, 'all'], [1, 103]]);
    // Ten of 11 rooms are in, so one more page is due.
    await all(requests)[1].answer(rooms(1, 10, 11));
    provider.requestNextPage();
    expect(all(requests).at(-1)!.options.params).toMatchObject({ pageNum: 2, leagueId: 103 });
  });

  it('joins once however often the card is tapped, then reloads and opens the room', async () => {
    // Comes before `start()` because the constructor checks the login when it asks for the user's
    // own rooms.
    signInLocally();
    const { provider, requests } = start();
    await requests.to('/football/schedule/leagueList')[0].answer(LEAGUES);
    const opened = vi.fn();
    const target = { id: 7 } as RoomModel;
    provider.jumpEvent(target, opened);
    // Room 7 stays in the provider's `joining` set until the request settles, so this tap sends
    // nothing.
    provider.jumpEvent(target, opened);
    const joins = requests.to('/compartment/join');
    expect(joins.map((r) => r.options.params)).toEqual([{ compartmentId: 7, inviterId: 0 }]);
    expect(opened).not.toHaveBeenCalled();
    await joins[0].answer(null);
    expect(opened).toHaveBeenCalledTimes(1);
    // One request came from the constructor, the other from the reload after joining.
    expect(requests.to('/compartment/pageListByMember')).toHaveLength(2);
    expect(all(requests).at(-1)!.options.params).toMatchObject({ pageNum: 1, targetUserId: 9 });
  });
});
