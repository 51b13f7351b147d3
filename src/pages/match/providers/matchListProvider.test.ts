/*
 * Drives MatchListProvider with requests that are held back until a test answers or fails them by
 * hand, so each test decides the order of arrival. Most tests start from `withLeagues`, which ends
 * with the leagues in and the first forward page asked but still unanswered. From there
 * `forward()` and `backward()` pick the page requests of each way in sending order; the test lands
 * them one by one and then reads the list, the page counters and the refresh controller.
 */
import { LabelApi } from '@/api/labelApi';
import { act } from '@testing-library/react';
import { LoginEvent } from '@/events/loginEvent';
import { leagueJson } from '@/model/fixtures/matchFixtures';
import { holdRequests, type HeldRequest, type HeldRequests } from '@/test/requests';
import { MatchApi } from '../matchApi';
import { MatchListProvider } from './matchListProvider';
import { idsOf, lastTo, matchOn, NOW, pageOf} from './matchListTesting';

const LIST = MatchApi.footballScheduleList;
let held: HeldRequests;
let provider: MatchListProvider;

/** A holder whose leagues ("热门", "全部", 英超 36, 西甲 37) have arrived. */
async function withLeagues(): Promise<MatchListProvider> {
  // Answering the leagues runs the provider's own `refreshData`, so `forward()[0]` already exists
  // when this resolves.
  const holder = new MatchListProvider();
  holder.requestData();
  await lastTo(held, LabelApi.footballScheduleLeagueList).answer([leagueJson(), leagueJson({ leagueId: 37, nameChsShort: '西甲' })]);
  return holder;
}

const params = (request: HeldRequest) => request.options.params as Record<string, unknown>;
/**
 * Both filters run anew on each call and count across reloads and league changes: `forward()[1]`
 * can be page 2 or another league's page 1.
 */
const forward = () => held.to(LIST).filter((r) => params(r).operateType === 'PULL_UP');
const backward = () => held.to(LIST).filter((r) => params(r).operateType === 'PULL_DOWN');

beforeEach(() => {
  // `matchOn` dates its matches from NOW, so the clock has to stand there too. Only Date is faked;
  // timers stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  held = holdRequests();
});
afterEach(() => {
  // The provider listens on the shared login bus, and one left undisposed would answer a later
  // test's login event with requests of its own. The `?.` covers a setup that failed before a
  // provider was assigned.
  provider?.dispose();
  vi.useRealTimers();
});

describe('MatchListProvider', () => {
  it.each([
    [0, { isQueryHotSchedule: true }],
    [1, { isQueryHotSchedule: false }],
    [2, { isQueryHotSchedule: false, leagueId: 36 }],
  ])('asks league chip %i for its first page', async (chip, expected) => {
    provider = await withLeagues();
    expect(provider.labels.map((l) => l.name)).toEqual(['热门', '全部', '英超', '西甲']);
    // Chip 0 is selected from the start, so here it sends nothing and the check below reads the
    // page `withLeagues` set off. Chips 1 and 2 send a request of their own.
    provider.updateSelectLeague(chip);
    expect(params(lastTo(held, LIST))).toEqual({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', ...expected });
  });

  it('sends nothing before the leagues arrived, and nothing for the chip already selected', async () => {
    provider = new MatchListProvider();
    provider.refreshData();
    expect(held.to(LIST)).toHaveLength(0);
    provider.requestData();
    await lastTo(held, LabelApi.footballScheduleLeagueList).fail();
    expect(provider.isError).toBe(true);
    // The failed request left `leagueList` empty, and `refreshData` returns early on that.
    provider.refreshData();
    expect(held.to(LIST)).toHaveLength(0);
    provider.requestData();
    await lastTo(held, LabelApi.footballScheduleLeagueList).answer([leagueJson()]);
    expect(provider.isError).toBe(false);
    provider.updateSelectLeague(0);
    expect(held.to(LIST)).toHaveLength(1);
  });

  it('turns back with page 0 after an empty first page, then shows nothing; a league change clears "no more"', async () => {
    provider = await withLeagues();
    await forward()[0].answer(pageOf([]));
    // The backward counter still stands at 0 and is passed to `turnBack` as it is. A pull after a
    // filled first page asks page 1 instead.
    expect(params(backward()[0])).toMatchObject({ pageNum: 0 });
    expect(provider.refreshController.loadState).toBe('noMore');
    // An empty forward page doesn't end loading, because the turn back may still bring matches;
    // the backward answer ends it.
    expect(provider.loading).toBe(true);
    await backward()[0].answer(pageOf([]));
    expect(provider.matchList).toEqual([]);
    expect(provider.loading).toBe(false);
    expect(provider.refreshController.refreshNoMore).toBe(true);
    provider.updateSelectLeague(1);
    expect(provider.refreshController.loadState).toBe('idle');
    expect(provider.refreshController.refreshNoMore).toBe(false);
  });

  it('appends later pages, merging a day that goes on, and asks a failed page again (each way)', async () => {
    provider = await withLeagues();
    await forward()[0].answer(pageOf([matchOn(0, 0), matchOn(1, 0)]));
    provider.requestNextData();
    await forward()[1].fail();
    // The counter moves only when a page arrives with matches, so the failed page 2 leaves it at 1
    // and the next ask is page 2 again.
    expect(provider.futurePage).toBe(1);
    provider.requestNextData();
    expect(params(forward()[2]).pageNum).toBe(2);
    await forward()[2].answer(pageOf([matchOn(1, 5), matchOn(2, 0)]));
    // Day 1 has one match from each page, so it must become one section of two, not two sections.
    expect(idsOf(provider.matchList).map((ids) => ids.length)).toEqual([1, 2, 1]);
    expect(provider.futurePage).toBe(2);

    provider.requestLastData();
    expect(params(backward()[0]).pageNum).toBe(1);
    await backward()[0].fail();
    expect(provider.matchList).toHaveLength(3);
    provider.requestLastData();
    expect(params(backward()[1]).pageNum).toBe(1);
  });

  it('puts earlier days in front and asks the list to move by their height', async () => {
    provider = await withLeagues();
    await forward()[0].answer(pageOf([matchOn(0, 0), matchOn(0, 1)]));
    // Set before the answer, since the shift is asked for while the page lands.
    const shift = vi.spyOn(provider.scrollController, 'shiftAfterLayout');
    provider.requestLastData();
    // Latest first, as the server sends it: one more match of today, then yesterday.
    await backward()[0].answer(pageOf([matchOn(0, -5, { supportCount: 3 }), matchOn(-1, 0)]));
    // Yesterday's single row gives 129. Today stood at 209 with two rows and gains a row of 100,
    // which makes 309. The list must move by everything added: 129 + 100 = 229.
    expect(provider.matchList.map((s) => s.height)).toEqual([129, 309]);
    expect(provider.historyPage).toBe(1);
    expect(provider.refreshController.refreshNoMore).toBe(false);
    expect(shift).toHaveBeenCalledWith(129 + (309 - 209));
  });

  it('drops the answers of a league it left; they only end their indicator', async () => {
    provider = await withLeagues();
    await forward()[0].answer(pageOf([matchOn(0, 0)]));
    provider.refreshController.startRefresh(60);
    provider.requestLastData();
    const oldLeague = backward()[0];
    provider.updateSelectLeague(3);
    const newLeague = forward()[1];
    expect(params(newLeague)).toMatchObject({ leagueId: 37 });
    await newLeague.answer(pageOf([matchOn(0, 9)]));
    const shown = idsOf(provider.matchList);
    await oldLeague.answer(pageOf([matchOn(-1, 0)]));
    // Had the late page been taken, yesterday would show as a further section and `historyPage`
    // would be 1.
    expect(idsOf(provider.matchList)).toEqual(shown);
    expect(provider.historyPage).toBe(0);
    expect(provider.refreshController.refreshState).not.toBe('refreshing');
  });

  it('waits for a first page before it asks for further pages', async () => {
    provider = await withLeagues();
    provider.refreshController.startLoad(false);
    provider.requestNextData();
    provider.requestLastData();
    // The one request is the first page. A refused ask must also end the indicator, because no
    // answer will come to do it.
    expect(held.to(LIST)).toHaveLength(1);
    expect(provider.refreshController.loadState).not.toBe('loading');
  });

  it('keeps one page each way on its way, and asks nothing more of a way that came back empty', async () => {
    provider = await withLeagues();
    await forward()[0].answer(pageOf([matchOn(0, 0)]));
    provider.requestNextData();
    provider.requestNextData();
    provider.requestLastData();
    provider.requestLastData();
    // The two forward requests are the first page and page 2. A way with a page still out refuses
    // another, but the two ways don't block each other.
    expect([forward().length, backward().length]).toEqual([2, 1]);
    await forward()[1].answer(pageOf([]));
    await backward()[0].answer(pageOf([]));
    provider.requestNextData();
    provider.requestLastData();
    expect([forward().length, backward().length]).toEqual([2, 1]);
    expect([provider.refreshController.loadState, provider.refreshController.refreshNoMore]).toEqual(['noMore', true]);
  });

  it('reloads on sign-in and sign-out, and does nothing once disposed', async () => {
    provider = await withLeagues();
    await act(async () => {
      LoginEvent.eventBus.fire(new LoginEvent());
      await Promise.resolve();
    });
    expect(held.to(LabelApi.footballScheduleLeagueList)).toHaveLength(2);
    // The second league request stays unanswered, so no reload has overtaken this page; only the
    // disposal can account for its being ignored.
    const pending = forward()[0];
    provider.dispose();
    const version = provider.version;
    await pending.answer(pageOf([matchOn(0, 0)]));
    LoginEvent.eventBus.fire(new LoginEvent());
    await Promise.resolve();
    expect(provider.matchList).toEqual([]);
    expect(provider.version).toBe(version);
    expect(held.to(LabelApi.footballScheduleLeagueList)).toHaveLength(2);
  });

  it('reads a page without a "data" list as an empty page, and a bad match as a failed one', async () => {
    provider = await withLeagues();
    // Without a list `sections` is null and counts as zero matches, which sets off the same turn
    // back as an empty page.
    await forward()[0].answer({ success: true, message: '', code: 200, data: null });
    expect(backward()).toHaveLength(1);
    provider.refreshData({ status: false });
    // One score sent as a string fails the whole page; the match isn't merely left out.
    await forward()[1].answer(pageOf([{ ...matchOn(0, 0), homeScore: '2' }]));
    expect(provider.matchList).toEqual([]);
    expect(provider.loading).toBe(false);
    expect(provider.refreshController.loadState).toBe('failed');
  });
});
