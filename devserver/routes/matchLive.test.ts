// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MatchReportModel } from '../../src/pages/match/widgets/matchdetail/live/matchReportModel';
import { SceneModel } from '../../src/pages/match/widgets/matchdetail/live/sceneModel';
import { expectEnvelope, serveDevServer } from '../testServer';

const NOW = Date.UTC(2025, 9, 18, 8, 0);

const server = serveDevServer({ smsCode: '1234', now: () => NOW });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

async function get(path: string, query: Record<string, unknown>) {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`);
  return expectEnvelope<Row>(await res.json());
}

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

const scene = (m: Row) => get('/football/schedule/detailLive', { scheduleId: m.scheduleId, matchDate: '2025-10-18' });
const events = (data: Row): Row[] => data.footballTodayEvent?.eventList?.[0]?.event ?? [];

describe('the live-scene paths', () => {
  it('sends every match as the client reads it, with the header agreeing with the match record', async () => {
    const all = await matches();
    const seen = { empty: 0, full: 0, noTechnic: 0, noTextLive: 0, reports: 0, pictures: 0 };
    for (const m of all) {
      const { success, data } = await scene(m);
      expect(success).toBe(true);
      if (data === null) continue;
      const model = SceneModel.fromJson(data);
      if (model.isEmpty) seen.empty++;
      else seen.full++;
      if (model.footballSchedule && !model.isEmpty) {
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
    await server.control('/clock', 'POST', { advanceMs: 60 * 60_000 });
    const after = (await scene(live)).data;
    expect(events(after).length).toBeGreaterThan(events(before).length);
    expect(events(after).slice(0, events(before).length)).toEqual(events(before));
    expect(Math.max(...events(after).map((e: Row) => Number(e.time)))).toBeGreaterThan(45);
    expect(after.footballScheduleTextLives?.length ?? 0).toBeGreaterThanOrEqual(before.footballScheduleTextLives?.length ?? 0);
  });

  it('refuses a request without a match or a readable match date', async () => {
    const [m] = await matches();
    expect((await get('/football/schedule/detailLive', { scheduleId: m.scheduleId })).success).toBe(false);
    expect((await get('/football/schedule/detailLive', { scheduleId: m.scheduleId, matchDate: '18/10/2025' })).success).toBe(false);
    expect((await get('/football/schedule/detailLive', { scheduleId: 1, matchDate: '2025-10-18' })).success).toBe(false);
    expect((await get('/football/schedule/battleReport', { scheduleId: 'x' })).success).toBe(false);
    const picture = await fetch(`${server.url}/static/scene/3.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
