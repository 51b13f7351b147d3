// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MatchItemVM } from '../../src/model/match/matchItemVM';
import { formationLines, shownLineup } from '../../src/pages/match/widgets/matchdetail/model/formation';
import { LineupModel } from '../../src/pages/match/widgets/matchdetail/model/lineupModel';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * 16:00 in China on the same date, well away from midnight, so the day's edge plays no part here.
 */
const NOW = Date.UTC(2025, 9, 18, 8, 0);
let token = '';

const server = serveDevServer({ smsCode: '1234', now: () => NOW });
beforeEach(async () => {
  ({ token } = await server.signIn());
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/**
 * Keeps the HTTP status beside the envelope's fields, because a missing sign-in is told by the
 * status and other refusals by `success`.
 */
async function call(path: string, init: { body?: unknown; query?: Record<string, unknown>; token?: string } = {}) {
  const res = await server.send(path, init);
  return { status: res.status, ...expectEnvelope<Row>(res.json) };
}

/**
 * Up to 20 matches from before today, latest first. The rows are read straight from the response,
 * without the envelope check that `call` makes.
 */
async function someMatches(asUser = ''): Promise<Row[]> {
  const { json } = await server.send('/football/schedule/list', { body: { pageNum: 1, pageSize: 20, operateType: 'PULL_DOWN', isQueryHotSchedule: false }, token: asUser });
  return (json as { data: Row[] }).data;
}

describe('the match detail paths', () => {
  it('serves the match of a list as the detail header reads it, with the asking user’s follow', async () => {
    // The list is read with the token, so `isFocus` is this user's; an unfollowed match is needed
    // for the follow below to make a difference.
    const listed = (await someMatches(token)).find((m) => !m.isFocus);
    const guest = await call('/football/schedule/detail', { query: { scheduleId: String(listed.scheduleId) } });
    // The detail must equal the list row field by field, so a field added to only one of the two
    // answers fails here.
    expect(guest.data).toEqual({ ...listed, isFocus: false });
    expect(() => MatchItemVM.fromJson(guest.data, false)).not.toThrow();
    await call('/user/operate/focus-schedule', { body: { id: listed.id }, token });
    const mine = await call('/football/schedule/detail', { query: { scheduleId: listed.scheduleId }, token });
    expect(mine.data.isFocus).toBe(true);
    // The first id is not a number at all; the next one is well formed but must be refused as
    // well.
    expect((await call('/football/schedule/detail', { query: { scheduleId: 'x' } })).success).toBe(false);
    expect((await call('/football/schedule/detail', { query: { scheduleId: 1 } })).success).toBe(false);
  });

  it('counts a vote once per user and asks a guest to sign in', async () => {
    const [match] = await someMatches();
    const scheduleId = String(match.scheduleId);
    // The starting counts are not assumed; the check after the votes is made relative to them.
    const before = (await call('/quiz/supportInfo', { query: { scheduleId } })).data;
    expect(Number.isInteger(before.homeCount) && Number.isInteger(before.awayCount)).toBe(true);
    expect((await call('/quiz/support', { body: { option: 'HOME', scheduleId }, token })).success).toBe(true);
    // The other side is chosen on purpose: the limit is one vote per user and match, not one per
    // option.
    const again = await call('/quiz/support', { body: { option: 'AWAY', scheduleId }, token });
    expect(again).toMatchObject({ success: false, message: '您已经支持过了' });
    // Only the first vote may show. An unchanged away count proves that the refused one left no
    // trace.
    expect((await call('/quiz/supportInfo', { query: { scheduleId } })).data).toEqual({ homeCount: before.homeCount + 1, awayCount: before.awayCount });
    expect((await call('/quiz/support', { body: { option: 'HOME', scheduleId } })).status).toBe(403);
    expect((await call('/quiz/support', { body: { option: 'DRAW', scheduleId }, token })).success).toBe(false);
  });

  it('serves the analysis of a match (none for some) and the standings of its league by type', async () => {
    const matches = await someMatches();
    // The remainder of the id by 5 decides whether there is an analysis: an id ending in 2 or 7
    // has none, and its data is null.
    const withData = matches.find((m) => m.scheduleId % 5 !== 2)!;
    const without = matches.find((m) => m.scheduleId % 5 === 2)!;
    const analysis = (await call('/football/schedule/analysis', { query: { scheduleId: withData.scheduleId } })).data;
    // Sorting makes the order of the keys irrelevant, while a missing or an extra key still fails.
    expect(Object.keys(analysis).sort()).toEqual(['awayLastMatches', 'awaySchedule', 'headToHead', 'homeLastMatches', 'homeSchedule']);
    // The team's last matches may have been played at either end, so both sides are looked at.
    expect(analysis.homeLastMatches.every((m: Row) => m.homeId === withData.homeId || m.awayId === withData.homeId)).toBe(true);
    expect((await call('/football/schedule/analysis', { query: { scheduleId: without.scheduleId } })).data).toBeNull();

    const standing = async (standingType: string) =>
      (await call('/football/schedule/standing', { body: { awayTeamId: String(withData.awayId), homeTeamId: String(withData.homeId), leagueId: String(withData.leagueId), standingType } })).data as Row[];
    // Type 1 is the whole table, 2 counts home matches and 3 away matches.
    const [all, home, away] = [await standing('1'), await standing('2'), await standing('3')];
    // Ranks run 1, 2, 3 without gaps or shared places, in the order of the rows.
    expect(all.map((r) => r.rank)).toEqual(all.map((_, i) => i + 1));
    const played = (rows: Row[], teamId: number) => rows.find((r) => r.teamId === teamId)!.totalCount;
    // The same team is looked up in all three tables: with 5 matches at home and 4 away, the whole
    // table must say 9.
    expect(played(home, withData.homeId) + played(away, withData.homeId)).toBe(played(all, withData.homeId));
    // Three points a win and one a draw: 6 wins and 2 draws give 20.
    expect(all.every((r) => r.integral === r.winCount * 3 + r.drawCount)).toBe(true);
  });

  it('serves both line-ups as the tab reads them, the same on every ask, and none for some matches', async () => {
    const matches = await someMatches();
    // Here the remainder by 4 decides: an id such as 1001 leaves 1 and has no line-up, 1002 has
    // one.
    const withLineup = matches.find((m) => m.scheduleId % 4 !== 1)!;
    const without = matches.find((m) => m.scheduleId % 4 === 1)!;
    const ask = async (scheduleId: number) => (await call('/football/schedule/lineupDetail', { query: { scheduleId } })).data;
    const data = await ask(withLineup.scheduleId);
    expect(await ask(withLineup.scheduleId)).toEqual(data);
    const model = LineupModel.fromJson(data);
    const entry = shownLineup(model)!;
    expect(entry.homeTeamInfo?.teamId).toBe(withLineup.homeId);
    expect(entry.awayTeamInfo?.teamId).toBe(withLineup.awayId);
    // `as const` keeps each pair a tuple, so the players and their formation text keep their own
    // types when taken apart.
    for (const [players, array] of [[entry.homeLineup, entry.homeArray], [entry.awayLineup, entry.awayArray]] as const) {
      const lines = formationLines(players, array);
      // The formation is split into its digits and the goalkeeper's line is put in front: "442"
      // expects lines of 1, 4, 4 and 2 players.
      expect(lines.map((l) => l.length)).toEqual([1, ...[...array!].map(Number)]);
    }
    expect(await ask(without.scheduleId)).toBeNull();
  });
});
