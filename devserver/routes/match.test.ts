// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchItemVM } from '../../src/model/match/matchItemVM';
import { chinaMidnight, DAY_MS } from '../lib/time';
import { expectEnvelope, serveDevServer } from '../testServer';

// 00:10 in China: yesterday's late matches lie just before the day's start.
const NOW = Date.UTC(2025, 9, 18, 16, 10);
/**
 * Filled again before each test; the helpers below read it when they are called, so each request
 * carries the current sign-in.
 */
let token = '';

/**
 * The clock stands still at NOW, so match times can be compared with the same instant that the
 * server calls now.
 */
const server = serveDevServer({ smsCode: '1234', now: () => NOW });
beforeEach(async () => {
  ({ token } = await server.signIn());
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/**
 * Sends one request and checks its envelope. Whether the data is an array is passed on, so that a
 * list is checked as a list and a refusal without rows still goes through. Leaving out `token`
 * asks as a guest.
 */
async function call(path: string, init: { body?: unknown; query?: Record<string, unknown>; token?: string } = {}) {
  const res = await server.send(path, init);
  const json = res.json as { data: unknown };
  return expectEnvelope<Row>(json, Array.isArray(json.data));
}

/** Every page of one direction, until an empty page. */
async function allPages(page: (pageNum: number) => Promise<{ data: Row[] }>): Promise<Row[]> {
  const rows: Row[] = [];
  // The bound turns a list that never runs dry into a failure instead of an endless loop: page 49
  // at the latest has to be empty, which leaves room for 48 pages, or 960 rows at 20 a page.
  for (let n = 1; n < 50; n++) {
    const { data } = await page(n);
    // Only an empty page ends the walk. A short last page is followed by one more request, so
    // paging past the end is exercised too.
    if (data.length === 0) return rows;
    rows.push(...data);
  }
  throw new Error('no end');
}

/**
 * The spread comes last, so a caller may override the page size. The token is always sent, which
 * makes `isFocus` in the rows the demo user's own.
 */
const schedule = (body: Record<string, unknown>) => call('/football/schedule/list', { body: { pageSize: 20, ...body }, token });

describe('the all-matches list', () => {
  it('pages later matches from the start of today and earlier ones latest first, 15 days with every status', async () => {
    const later = await allPages((pageNum) => schedule({ pageNum, operateType: 'PULL_UP', isQueryHotSchedule: false }));
    const earlier = await allPages((pageNum) => schedule({ pageNum, operateType: 'PULL_DOWN', isQueryHotSchedule: false }));
    expect(later.length).toBeGreaterThan(50);
    expect(earlier.length).toBeGreaterThan(50);
    // NOW is 16:10 UTC on 18 October, which is 00:10 on the 19th in China, so this lies only ten
    // minutes before NOW. A match exactly at midnight belongs to the later list.
    const today = chinaMidnight(NOW);
    // Neighbours may share a kick-off time, hence `>=` rather than `>`; the first row has no
    // neighbour to compare with.
    expect(later.every((m, i) => m.matchTime >= today && (i === 0 || m.matchTime >= later[i - 1].matchTime))).toBe(true);
    expect(earlier.every((m, i) => m.matchTime < today && (i === 0 || m.matchTime <= earlier[i - 1].matchTime))).toBe(true);
    const all = [...earlier, ...later];
    // A match that turned up in both directions, or on two pages of one, would make the set
    // smaller than the list.
    expect(new Set(all.map((m) => m.scheduleId)).size).toBe(all.length);
    expect(new Set(all.map((m) => chinaMidnight(m.matchTime))).size).toBeGreaterThanOrEqual(15);
    expect(new Set(all.map((m) => m.status))).toEqual(new Set(['NO_OPEN', 'FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'FINISH', 'DELAY', 'CANCEL', 'UNDETERMINED']));
    // The app's strict reader takes every row.
    for (const m of all) expect(() => MatchItemVM.fromJson(m, true)).not.toThrow();
    // Around midnight in China: the last match before it is yesterday's, the first after it today's.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Only `Date` is faked, as the prefix depends on the current day; real timers keep running.
    // `earlier` is latest first, so its first row is the one closest before midnight.
    expect(MatchItemVM.fromJson(earlier[0], true).datePrefix).toMatch(/^昨天 10月18日/);
    expect(MatchItemVM.fromJson(later[0], true).datePrefix).toMatch(/^今天 10月19日/);
    // Puts the real `Date` back, which would otherwise stay at NOW for the tests that follow.
    vi.useRealTimers();
    // Yesterday's last match must kick off at 23:00 or later, or the list would not test the edge
    // of the day.
    expect(today - earlier[0].matchTime).toBeLessThanOrEqual(3_600_000);
    // `processingMinute` is in milliseconds despite its name: 3,900,000 is minute 65. The data
    // must hold matches in play on both sides of minute 60.
    const minutes = all.filter((m) => m.status === 'FIRST_HALF' || m.status === 'SECOND_HALF').map((m) => m.processingMinute / 60_000);
    expect(minutes.some((m) => m < 60) && minutes.some((m) => m > 60)).toBe(true);
  });

  it('filters hot matches or one league, and takes page 0 as page 1', async () => {
    const hot = (await schedule({ pageNum: 1, operateType: 'PULL_UP', isQueryHotSchedule: true })).data;
    expect(hot.length).toBeGreaterThan(0);
    // A row passes for its league or for being in play, so a live match of some other league is
    // allowed here.
    expect(hot.every((m: Row) => [101, 103, 108].includes(m.leagueId) || ['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF'].includes(m.status))).toBe(true);
    const league = (await schedule({ pageNum: 1, operateType: 'PULL_UP', isQueryHotSchedule: false, leagueId: 104 })).data;
    expect(league.length).toBeGreaterThan(0);
    expect(league.every((m: Row) => m.leagueId === 104)).toBe(true);
    const zero = await schedule({ pageNum: 0, operateType: 'PULL_DOWN', isQueryHotSchedule: false });
    expect(zero.data).toEqual((await schedule({ pageNum: 1, operateType: 'PULL_DOWN', isQueryHotSchedule: false })).data);
    // The missing hot flag counts as false, so it is the unknown direction that gets refused.
    expect((await schedule({ pageNum: 1, operateType: 'SIDEWAYS' })).success).toBe(false);
  });
});

describe('the followed matches', () => {
  // Unlike the list above this is a GET, so its parameters travel in the query. With `asUser`
  // false no token is sent.
  const myFocus = (query: Record<string, unknown>, asUser = true) =>
    call('/football/schedule/myFocus', { query: { pageSize: 10, ...query }, token: asUser ? token : undefined });

  it('gives the demo account its followed matches both ways, a new follow included, and a guest none', async () => {
    const first = await myFocus({ pageNum: 1, operateType: 'PULL_UP' });
    expect(first.data.length).toBe(10);
    expect(first.data.every((m: Row) => m.isFocus === true)).toBe(true);
    // This total covers both directions, although the page holds rows of one; the two walks below
    // must add up to it.
    const total = first.totalRowNum!;
    const later = await allPages((pageNum) => myFocus({ pageNum, operateType: 'PULL_UP' }));
    const earlier = await allPages((pageNum) => myFocus({ pageNum, operateType: 'PULL_DOWN' }));
    expect(later.length + earlier.length).toBe(total);

    // Page 2 holds the later rows 21 to 40; one that is not yet followed is taken, since following
    // it has to change the result.
    const coming = (await schedule({ pageNum: 2, operateType: 'PULL_UP', isQueryHotSchedule: false })).data.find((m: Row) => !m.isFocus);
    // Following goes by `id`, not by `scheduleId`, which the detail paths use.
    await call('/user/operate/focus-schedule', { body: { id: coming.id }, token });
    // The list is sorted by date, so the new follow can land on any page and all of them are read
    // again.
    const after = await allPages((pageNum) => myFocus({ pageNum, operateType: 'PULL_UP' }));
    expect(after.map((m) => m.id)).toContain(coming.id);

    const guest = await myFocus({ pageNum: 1, operateType: 'PULL_UP' }, false);
    expect(guest).toMatchObject({ success: true, data: [], totalRowNum: 0 });
  });
});

describe('reports, predictions and viewing rooms', () => {
  it('lists finished matches with reports, by league', async () => {
    const reports = (await call('/football/homePage/scheduleBattleReports', { body: { pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' } })).data;
    expect(reports.length).toBe(10);
    // `startsWith` needs a string: the score detail travels as the text of an array, not as an
    // array.
    expect(reports.every((m: Row) => m.status === 'FINISH' && m.homeScoresDetail.startsWith('['))).toBe(true);
    const inLeague = (await call('/football/homePage/scheduleBattleReports', { body: { pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN', leagueId: 103 } })).data;
    expect(inLeague.every((m: Row) => m.leagueId === 103)).toBe(true);
  });

  it('offers coming matches per lottery company and live or coming matches for rooms', async () => {
    const jczq = (await call('/redList/pageScheduleList', { body: { company: 'JCZQ', pageNum: 1, pageSize: 20 } })).data;
    const bd = (await call('/redList/pageScheduleList', { body: { company: 'BD', pageNum: 1, pageSize: 20 } })).data;
    expect(jczq.length).toBe(20);
    // The limit is the current moment, not the start of today, so a match from 00:05 would already
    // be gone.
    expect(jczq.every((m: Row) => m.matchTime >= NOW)).toBe(true);
    expect(bd.map((m: Row) => m.scheduleId)).not.toEqual(jczq.map((m: Row) => m.scheduleId));
    expect((await call('/redList/pageScheduleList', { body: { company: 'XX', pageNum: 1 } })).success).toBe(false);
    const rooms = (await call('/compartment/pageScheduleList', { body: { pageNum: 1, pageSize: 20, leagueId: 101 } })).data;
    expect(rooms.length).toBeGreaterThan(0);
    // A match in play kicked off before NOW, so the time limit reaches one day back instead of
    // starting at NOW.
    expect(rooms.every((m: Row) => m.leagueId === 101 && m.status !== 'FINISH' && m.matchTime > NOW - DAY_MS)).toBe(true);
  });
});
