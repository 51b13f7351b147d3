// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MatchReportModel } from '../../src/pages/match/widgets/matchdetail/live/matchReportModel';
import { SceneModel } from '../../src/pages/match/widgets/matchdetail/live/sceneModel';
import { expectEnvelope, serveDevServer } from '../testServer';

/**
 * Months count from 0 in `Date.UTC`, so this is 18 October 2025, 08:00 UTC, the same day that
 * `scene` sends as `matchDate`.
 */
const NOW = Date.UTC(2025, 9, 18, 8, 0);

const server = serveDevServer({ smsCode: '1234', now: () => NOW });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/**
 * Sends the query values as text and returns the checked envelope rather than the HTTP status, so
 * refusals are read from `success`.
 */
async function get(path: string, query: Record<string, unknown>) {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`);
  return expectEnvelope<Row>(await res.json());
}

/**
 * Collects the whole match list by paging in both directions, each until its first empty page. The
 * loop has no other end, so the list route must answer an empty page past its last row.
 */
async function matches(): Promise<Row[]> {
  const page = (operateType: string, pageNum: number) =>
    fetch(`${server.url}/football/schedule/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNum, pageSize: 20, operateType, isQueryHotSchedule: false }),
    }).then(async (res) => ((await res.json()) as { data: Row[] }).data);
  const all: Row[] = [];
  for (const direction of ['PULL_DOWN', 'PULL_UP']) {
    for (let pageNum = 1; ; pageNum++) {
      const rows = await page(direction, pageNum);
      if (rows.length === 0) break;
      all.push(...rows);
    }
  }
  return all;
}

/**
 * The fixed date suits any match here, because the route checks the shape of `matchDate` and
 * doesn't compare it with the match.
 */
const scene = (m: Row) => get('/football/schedule/detailLive', { scheduleId: m.scheduleId, matchDate: '2025-10-18' });
/**
 * A scene without events gives an empty list, so callers can count and slice without checks of
 * their own.
 */
const events = (data: Row): Row[] => data.footballTodayEvent?.eventList?.[0]?.event ?? [];

describe('the live-scene paths', () => {
  it('sends every match as the client reads it, with the header agreeing with the match record', async () => {
    const all = await matches();
    // Counts how often each variant of the tab turns up. Each counter must end above zero, or the
    // demo data no longer covers that variant and the checks for it pass without testing anything.
    const seen = { empty: 0, full: 0, noTechnic: 0, noTextLive: 0, reports: 0, pictures: 0 };
    for (const m of all) {
      const { success, data } = await scene(m);
      expect(success).toBe(true);
      // A match may have no scene at all; it counts neither as empty nor as full, and its report
      // isn't requested.
      if (data === null) continue;
      const model = SceneModel.fromJson(data);
      if (model.isEmpty) seen.empty++;
      else seen.full++;
      if (model.footballSchedule && !model.isEmpty) {
        // The score is read through the client's model, while the detail text below is compared
        // raw, so both the parsing and the sent JSON are covered.
        expect([model.footballSchedule.homeTeam.score, model.footballSchedule.awayTeam.score]).toEqual([m.homeScore, m.awayScore]);
        expect(data.footballSchedule.homeScoresDetail).toBe(m.homeScoresDetail);
        if (model.footballTodayEvent?.technicCount === null) seen.noTechnic++;
        if (model.textLives === null) seen.noTextLive++;
      }
      const report = await get('/football/schedule/battleReport', { scheduleId: m.scheduleId });
      if (report.data !== null) {
        seen.reports++;
        const read = MatchReportModel.fromJson(report.data);
        if ((read.picture ?? []).length > 0) seen.pictures++;
      }
    }
    // Every view of the tab has a match to show it.
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(0);
  });

  it('moves a live match on with the server clock', async () => {
    const live = (await matches()).find((m) => m.status === 'FIRST_HALF');
    const before = (await scene(live)).data;
    // Half-time lasts from 45 to 60 minutes after kick-off, so a match now in its first half is
    // past the break an hour later. That is why an event after minute 45 is expected below.
    await server.control('/clock', 'POST', { advanceMs: 60 * 60_000 });
    const after = (await scene(live)).data;
    expect(events(after).length).toBeGreaterThan(events(before).length);
    // The earlier events must come back unchanged as the start of the longer list: time may append
    // events but not rewrite them.
    expect(events(after).slice(0, events(before).length)).toEqual(events(before));
    expect(Math.max(...events(after).map((e: Row) => Number(e.time)))).toBeGreaterThan(45);
    // Text live can be missing for a match, so this allows equal lengths, including 0 and 0.
    expect(after.footballScheduleTextLives?.length ?? 0).toBeGreaterThanOrEqual(before.footballScheduleTextLives?.length ?? 0);
  });

  it('refuses a request without a match or a readable match date', async () => {
    const [m] = await matches();
    // One request per reason for refusal: no date, a date in another format, an id no match has,
    // and an id that isn't a number.
    expect((await get('/football/schedule/detailLive', { scheduleId: m.scheduleId })).success).toBe(false);
    expect((await get('/football/schedule/detailLive', { scheduleId: m.scheduleId, matchDate: '18/10/2025' })).success).toBe(false);
    expect((await get('/football/schedule/detailLive', { scheduleId: 1, matchDate: '2025-10-18' })).success).toBe(false);
    expect((await get('/football/schedule/battleReport', { scheduleId: 'x' })).success).toBe(false);
    const picture = await fetch(`${server.url}/static/scene/3.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

const MINUTE = 60_000;
/**
 * The event kinds that add to a score. Kind 8 is the own goal, and `goalsOf` counts it for the
 * side in `home`, the one that gains the goal, although the player belongs to the other.
 */
const GOALS = new Set([1, 7, 8]);
const lines = (data: Row): string[] => (data?.footballScheduleTextLives ?? []).map((l: Row) => l.content);
const goalsOf = (data: Row, home: boolean) => events(data).filter((e) => GOALS.has(e.kind) && e.home === home).length;

/** One match as the list, the detail header and the live scene show it. */
async function views(scheduleId: number) {
  // The list is fetched afresh on each call, because the row has to reflect the clock at this
  // moment to be comparable with the header and the scene.
  const row = (await matches()).find((m) => m.scheduleId === scheduleId);
  const header = (await get('/football/schedule/detail', { scheduleId })).data;
  const live = (await scene(row)).data;
  return { row, header, live };
}

describe('a match on the server clock', () => {
  // Minutes after kick-off → status and minute; the scores and events follow from the match's timeline.
  const TABLE: Array<[number, string, number]> = [
    [-5, 'NO_OPEN', 0],
    [0, 'FIRST_HALF', 1],
    [30, 'FIRST_HALF', 31],
    [50, 'MIDFIELD', 45],
    [75, 'SECOND_HALF', 61],
    [108, 'SECOND_HALF', 90],
    [115, 'FINISH', 0],
  ];

  it('moves status, minute, score and events together in the list, the header and the live scene', async () => {
    // The first step of the table lies five minutes before kick-off. Kick-offs nearer than that
    // are left out, since the clock would have to go backwards to reach it.
    const coming = (await matches()).filter((m) => m.status === 'NO_OPEN' && m.matchTime > NOW + 5 * MINUTE);
    // The kick-off with the most matches, so that goals and cards surely happen on the way.
    const times = coming.map((m) => m.matchTime);
    // Finds the highest number of matches sharing a kick-off, keeps the times that reach it and
    // takes the earliest. For times 10, 10, 12, 12 and 14 the highest number is 2, which leaves 10
    // and 12, and the result is 10.
    const kickOff = Math.min(...times.filter((t) => times.filter((u) => u === t).length === Math.max(...times.map((u) => times.filter((v) => v === u).length))));
    // The loop below reads a scene header and text live from each watched match, so a match
    // lacking either can't be among them. Of the ids 21, 22 and 24 only 24 stays: 21 % 4 is 1 and
    // 22 % 9 is 4.
    const watched = coming.filter((m) => m.matchTime === kickOff && m.scheduleId % 9 !== 4 && m.scheduleId % 4 !== 1);
    expect(watched.length).toBeGreaterThan(0);
    // Mirrors the server's clock, which has to stand at `NOW` when this test begins, because the
    // control moves it by a difference and not to a set time.
    let clock = NOW;
    const before = new Map<number, Row>();
    const seen = { goalsOnTheWay: 0, cards: 0 };
    for (const [after, status, minute] of TABLE) {
      // Going from 30 to 50 minutes after kick-off advances the clock by 20 minutes. All watched
      // matches share the kick-off, so one step serves them all.
      await server.control('/clock', 'POST', { advanceMs: kickOff + after * MINUTE - clock });
      clock = kickOff + after * MINUTE;
      for (const m of watched) {
        const { row, header, live } = await views(m.scheduleId);
        // `processingMinute` is in milliseconds. The minute shown is the one in progress: 30
        // minutes after kick-off it is 31. The second half starts at 60, so 75 gives 45 + 15 + 1 =
        // 61, and 108 would give 94 but is held at 90.
        expect([row.status, row.processingMinute / MINUTE], `${m.scheduleId} at ${after}′`).toEqual([status, minute]);
        // The header is requested without signing in, so `isFocus` must be false and everything
        // else equal to the list's row.
        expect(header).toEqual({ ...row, isFocus: false });
        expect(live.footballSchedule).toMatchObject({ status, homeScore: row.homeScore, awayScore: row.awayScore, processingMinute: row.processingMinute });
        // A finished match reports minute 0, so the limit for its events has to be given as 90
        // here. Before kick-off the limit is 0.
        const shownUpTo = status === 'FINISH' ? 90 : status === 'MIDFIELD' ? 45 : minute;
        expect(events(live).every((e) => Number(e.time) <= shownUpTo)).toBe(true);
        // Counting the goals among the events shown must give the score, at each step and for each
        // side.
        expect([goalsOf(live, true), goalsOf(live, false)]).toEqual([row.homeScore, row.awayScore]);
        if (status !== 'NO_OPEN') expect(live.footballSchedule.homeScoresDetail).toBe(row.homeScoresDetail);
        // The final whistle is in the text live once the match is over, and never before.
        expect(lines(live).some((l) => l.includes('比赛结束'))).toBe(status === 'FINISH');
        // Unlike the status, the half-time line stays: once the break has begun it must be there
        // at each later step.
        expect(lines(live).some((l) => l.includes('中场休息'))).toBe(['MIDFIELD', 'SECOND_HALF', 'FINISH'].includes(status));
        const previous = before.get(m.scheduleId);
        if (previous) {
          expect(events(live).slice(0, events(previous).length)).toEqual(events(previous));
          // Counts steps on which a score rose, not goals: two goals between two steps add one.
          // The final step is left out, so a rise must have been visible while a match was still
          // in progress.
          if (live.footballSchedule.homeScore + live.footballSchedule.awayScore > previous.footballSchedule.homeScore + previous.footballSchedule.awayScore && status !== 'FINISH') seen.goalsOnTheWay++;
        }
        // A card is counted again at each later step, as the scene keeps its earlier events. That
        // is enough for the check that some card appeared.
        seen.cards += events(live).filter((e) => e.kind === 3).length;
        before.set(m.scheduleId, live);
      }
    }
    expect(seen.goalsOnTheWay).toBeGreaterThan(0);
    expect(seen.cards).toBeGreaterThan(0);
  });

  it('sends a player off at his second yellow, and books nobody after he has left the pitch', async () => {
    // Three hours is longer than a match takes from kick-off to its end, so those in progress at
    // the start are finished too.
    await server.control('/clock', 'POST', { advanceMs: 3 * 60 * MINUTE });
    const finished = (await matches()).filter((m) => m.status === 'FINISH');
    let secondYellows = 0;
    for (const m of finished) {
      const live = (await scene(m)).data;
      if (live === null) continue;
      const gone = new Set<string>();
      const booked = new Set<string>();
      for (const e of events(live)) {
        // Both sides use the same shirt numbers, so the side is part of the key.
        const who = `${e.home}:${e.playerNum}`;
        // An own goal is scored by a player of the other side.
        if (e.kind !== 8) expect(gone.has(who), `${m.scheduleId}: ${who} at ${e.time}′`).toBe(false);
        // Kind 3 is a first yellow, which a player can get once. His second arrives as kind 9 and
        // must follow a kind 3 in the list, so the order of the events matters here.
        if (e.kind === 3) {
          expect(booked.has(who)).toBe(false);
          booked.add(who);
        }
        if (e.kind === 9) {
          expect(booked.has(who)).toBe(true);
          secondYellows++;
        }
        // Red (2), second yellow (9) and substitution (11) take the player off. This comes after
        // the check above, because the event that removes him names him as well.
        if (e.kind === 2 || e.kind === 9 || e.kind === 11) gone.add(who);
        // `playerNum2` is the player coming on, who may take part in events from here.
        if (e.kind === 11) gone.delete(`${e.home}:${e.playerNum2}`);
      }
      const reds = (home: boolean) => events(live).filter((e) => (e.kind === 2 || e.kind === 9) && e.home === home).length;
      // The details are JSON arrays sent as text; their third entry is the number of players sent
      // off, by a straight red or a second yellow.
      expect([JSON.parse(live.footballSchedule.homeScoresDetail)[2], JSON.parse(live.footballSchedule.awayScoresDetail)[2]]).toEqual([reds(true), reds(false)]);
    }
    expect(secondYellows).toBeGreaterThan(0);
  });

  it('has each fixture live once at most, and lists reports only of matches whose scene shows them', async () => {
    // The clock adds up, so the list is looked at after 0, 20 and 40 minutes.
    for (const step of [0, 20, 20]) {
      await server.control('/clock', 'POST', { advanceMs: step * MINUTE });
      const live = (await matches()).filter((m) => ['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF'].includes(m.status));
      expect(live.length).toBeGreaterThan(0);
      // Sorting makes the pair independent of who is at home: 7 against 12 and 12 against 7 both
      // become `12:7`, as the default sort compares texts. A repeated pair makes the set smaller
      // than the list.
      const pairs = live.map((m) => [m.homeId, m.awayId].sort().join(':'));
      expect(new Set(pairs).size).toBe(pairs.length);
    }
    const reports: Row[] = [];
    for (const operateType of ['PULL_UP', 'PULL_DOWN']) {
      for (let pageNum = 1; ; pageNum++) {
        const page = (await server.send('/football/homePage/scheduleBattleReports', { body: { pageNum, pageSize: 10, operateType } })).json as { data: Row[] };
        if (page.data.length === 0) break;
        reports.push(...page.data);
      }
    }
    expect(reports.length).toBeGreaterThan(3);
    for (const m of reports) {
      // A null scene is read as an empty object, so the model can still be built and the check
      // below can name the match.
      const live = SceneModel.fromJson((await scene(m)).data ?? {});
      expect(live.isEmpty, String(m.scheduleId)).toBe(false);
      expect(live.textLives?.length).toBeGreaterThan(0);
      expect((await get('/football/schedule/battleReport', { scheduleId: m.scheduleId })).data).not.toBeNull();
    }
  });
});
