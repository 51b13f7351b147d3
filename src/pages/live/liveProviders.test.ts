/*
 * Tests the list and detail providers against held requests, which the tests answer or fail by
 * hand and in an order they choose. That control over order is what makes late, superseded and
 * overlapping answers reproducible. Requests are addressed by the order they were sent, so
 * `held[1]` is the second request since the hold began.
 */
import { StompMessageModel } from '@/network/stomp/stompMessageModel';
import { holdRequests } from '@/test/requests';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { LiveDetailProvider } from './liveDetailProvider';
import { LISTS_AFTER_LEAGUES_MS, LiveListProvider } from './liveListProvider';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending answers have settled
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A readable viewing room detail; fields in `over` replace the defaults because they are spread
 * last.
 */
const room = (over: Record<string, unknown> = {}) => ({ creator: { id: 10009, userName: '房主' }, id: 36, onlineCount: 3, memberCount: 12, name: '包厢', ...over });

describe('live list state', () => {
  it('drops the answer of an earlier league choice, and treats absent data as no rooms', async () => {
    // Fake time is needed only for the delay between the leagues and the first list load; real
    // timers return right after it.
    vi.useFakeTimers();
    const held = holdRequests().sent;
    const list = new LiveListProvider();
    list.start();
    await held[0].answer([{ leagueId: 101, nameChsShort: '中超' }, { leagueId: 103, nameChsShort: '英超' }]);
    expect(list.labels.map((l) => l.name)).toEqual(['全部', '中超', '英超']);
    vi.advanceTimersByTime(LISTS_AFTER_LEAGUES_MS);
    vi.useRealTimers();
    expect(held[1].options).toMatchObject({ url: '/live/recommendedAnchorList', params: {} });
    // Index 2 is league 103, since "全部" sits at 0. The "全部" request is still unanswered here,
    // which sets up the race.
    list.updateSelectLeague(2);
    expect(held[2].options.params).toEqual({ leagueId: 103 });
    await held[2].answer([{ liveRoomId: 8002, title: '英超的' }]);
    // The older load answers last; its number is 1 while the latest is 2, so its room must not
    // replace the one shown.
    await held[1].answer([{ liveRoomId: 8001, title: '全部的' }]);
    expect(list.ingList.map((m) => m.title)).toEqual(['英超的']);
    expect(held).toHaveLength(3); // no anchors request for a league
    list.updateSelectLeague(0);
    // Absent data clears the rooms instead of keeping those of the previous league.
    await held[3].answer(null);
    expect(list.ingList).toEqual([]);
    list.dispose();
  });

  it('shows the failure of the leagues and asks again on retry', async () => {
    const held = holdRequests().sent;
    const list = new LiveListProvider();
    list.start();
    await held[0].fail();
    expect(list).toMatchObject({ leagueError: true, selectedLeagueId: 0, showAnchor: false });
    list.requestNextData(); // a pull-down with no league loads nothing and throws nothing
    void list.requestLeagueData();
    expect(list.leagueError).toBe(false);
    // Only the first league request and the retry were sent; the call to `requestNextData` added
    // none.
    expect(held).toHaveLength(2);
    list.dispose();
  });
});

describe('live page state', () => {
  it('updates the online count only from an integer, and keeps the header when a reload fails to read', async () => {
    const held = holdRequests().sent;
    const page = new LiveDetailProvider('36', 0);
    page.start();
    await held[0].answer(room());
    expect(page.liveVM?.onlineCount).toBe(3);
    page.updatePackageInfo(new StompMessageModel({ onlineCount: 4 }));
    expect(page.liveVM?.onlineCount).toBe(4);
    // A message without a count must leave the 4 in place rather than reset it.
    page.updatePackageInfo(new StompMessageModel({}));
    expect(page.liveVM?.onlineCount).toBe(4);
    const shown = page.liveVM;
    void page.requestData();
    await held[1].answer({ id: 'x' });
    // Compares identity, not content: the header restarts its countdown on a new model object, so
    // a failed reload has to keep the same one.
    expect(page.liveVM).toBe(shown);
    page.dispose();
  });

  it('loads nothing for room "0" or an unknown room type, and drops a superseded answer', async () => {
    const held = holdRequests().sent;
    // Room "0" is refused even with a valid type; the next line has a valid room but type 2, which
    // is neither a viewing nor an anchor's room.
    new LiveDetailProvider('0', 1).start();
    new LiveDetailProvider('8', 2).start();
    expect(held).toHaveLength(0);
    const page = new LiveDetailProvider('8', 1);
    page.start();
    // `start` made load 1 and this makes load 2. The newer answer comes first, and the older one
    // must then change nothing.
    void page.requestData();
    await held[1].answer({ liveRoomId: 8, title: '新' });
    await held[0].answer({ liveRoomId: 8, title: '旧' });
    await flush();
    expect(page.liveVM?.title).toBe('新');
    page.dispose();
  });

  it('follows and unfollows the anchor, counting the fans, and changes nothing when the follow fails', async () => {
    const held = holdRequests().sent;
    const shown = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    const page = new LiveDetailProvider('8', 1);
    page.start();
    await held[0].answer({ liveRoomId: 8, userId: 10002, focusNum: 120, isFocus: false });
    const follow = page.focusAnchor();
    // Ignored because the first follow is still running; the two requests counted below are the
    // room's detail and that single follow.
    void page.focusAnchor(); // a second tap while the first runs
    expect(held).toHaveLength(2);
    expect(held[1].options).toMatchObject({ url: '/user/follow', params: { focusUserId: '10002', status: 'FOLLOW' } });
    await held[1].answer({ success: true });
    await follow;
    // The follow adds one fan to the loaded 120, on the model already shown and without another
    // load.
    expect([page.liveVM?.isFocus, page.liveModel?.focusNum]).toEqual([true, 121]);
    const failed = page.focusAnchor();
    expect(held[2].options.params).toMatchObject({ status: 'UNFOLLOW' });
    await held[2].fail();
    await failed;
    // The failed unfollow leaves both the flag and the 121 fans untouched, and the toast carries
    // the text `focusAnchor` handed over.
    expect([page.liveVM?.isFocus, page.liveModel?.focusNum, shown.mock.lastCall?.[0]]).toEqual([true, 121, '关注失败,请重试']);
    page.dispose();
  });
});
