/*
 * Drives the live scene of the match detail page in the browser and checks it against what the
 * demo back end answers. Each test first asks that back end directly for a match whose data can
 * fill the scene, then opens it in the app by deep link and works through filters, report and
 * tabs. Those direct questions land in the same request log that the checks read, so each test
 * notes the log's length before the app opens and counts from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appLink, appSuite, control, emitDeepLink, finish, openApp, picturesSettled, requestsTo, screenshot, settles } from './harness';

type Match = { scheduleId: number; status: string; homeScore: number; awayScore: number };
type Sent = { query: Record<string, string> };

const LIVE = '/football/schedule/detailLive';

appSuite();

/**
 * Asks the demo back end directly, without the app. Parameters go into the query as strings;
 * leaving out the body makes it a GET, giving one makes it a JSON POST. Only the envelope's data
 * field is returned.
 */
async function backEnd<T>(path: string, params: Record<string, unknown>, body?: unknown): Promise<T> {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${apiUrl()}${path}?${query}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await res.json()) as { data: T }).data;
}

const listed = (operateType: string) => backEnd<Match[]>('/football/schedule/list', {}, { pageNum: 1, pageSize: 40, operateType, isQueryHotSchedule: false });

/** The first match of `candidates` whose live scene and report satisfy `wanted`. */
async function findMatch(candidates: Match[], wanted: (scene: Record<string, unknown> | null, report: { picture?: string[] } | null) => boolean): Promise<Match> {
  // One candidate at a time, so the search ends at the first fit and the order of the list decides
  // which match that is. Each turn adds a request to the log of LIVE.
  for (const m of candidates) {
    const scene = await backEnd<Record<string, unknown> | null>(LIVE, { scheduleId: m.scheduleId, matchDate: '2026-01-01' });
    const report = await backEnd<{ picture?: string[] } | null>('/football/schedule/battleReport', { scheduleId: m.scheduleId });
    if (wanted(scene, report)) return m;
  }
  throw new Error('no such match in the demo data');
}

const scene = (page: Page) => page.locator('[data-scene]');
const filter = (page: Page, name: string) => scene(page).getByRole('button', { name, exact: true });
const rows = (page: Page) => scene(page).locator('li[data-event-kind]');

describe('the live scene of the match detail page', () => {
  it('opens a finished match from a report link on the text live, filters the events and opens a report picture', async () => {
    // The test later opens the second report picture and scrolls to the statistics, so the match
    // needs at least two pictures and a scene that mentions technicCount.
    const match = await findMatch(
      (await listed('PULL_DOWN')).filter((m) => m.status === 'FINISH'),
      (s, r) => Array.isArray(s?.footballScheduleTextLives) && (r?.picture?.length ?? 0) >= 2 && JSON.stringify(s).includes('technicCount'),
    );
    // Taken after the search and before the app opens: if the log holds three entries by now, the
    // app's own first request is the one at index 3.
    const probes = (await requestsTo(LIVE)).length;
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink(`/match/detail?scheduleId=${match.scheduleId}&activedTab=1&eventTab=1`));
    await expect.poll(() => page.getByRole('tab', { name: '实况', exact: true }).getAttribute('aria-selected'), settles).toBe('true');
    await scene(page).waitFor(settles);
    // eventTab=1 in the link selects this filter; the second test leaves it out and lands on 重要事件.
    expect(await filter(page, '比赛全景').getAttribute('aria-pressed')).toBe('true');
    const [sent] = (await requestsTo<Sent>(LIVE)).slice(probes);
    expect(sent.query).toEqual({ scheduleId: String(match.scheduleId), matchDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    await scene(page).getByText(`比赛结束${match.homeScore}-${match.awayScore}`).waitFor();
    const pictured = scene(page).locator('[data-text-live]:has(button)').first();
    await pictured.scrollIntoViewIfNeeded();
    await picturesSettled(page);
    await screenshot(page, 'match-live-text');

    await filter(page, '重要事件').tap();
    // Read while 重要事件 is on, because the next tap changes the rows. From kinds 1, 3, 1 the goals
    // filter must leave 1, 1.
    const all = await rows(page).evaluateAll((items) => items.map((i) => i.getAttribute('data-event-kind')));
    await filter(page, '只看进球').tap();
    await expect.poll(() => rows(page).evaluateAll((items) => items.map((i) => i.getAttribute('data-event-kind'))), settles).toEqual(all.filter((k) => k === '1'));
    await scene(page).locator('[data-scene-events]').scrollIntoViewIfNeeded();
    await screenshot(page, 'match-live-goals');
    await scene(page).locator('[aria-label="技术统计"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'match-live-statistics');

    const report = scene(page).locator('[data-scene-report]');
    await report.scrollIntoViewIfNeeded();
    await screenshot(page, 'match-live-report');
    await report.getByRole('button', { name: '查看图片 2' }).tap();
    const pictures = (await backEnd<{ picture: string[] }>('/football/schedule/battleReport', { scheduleId: match.scheduleId })).picture;
    await page.getByText(`2/${pictures.length}`, { exact: true }).waitFor(settles);
    await page.getByRole('button', { name: '返回' }).last().tap();
    await report.waitFor(settles);
    await finish(app);
  });

  it('asks a live match afresh each time its tab comes back, and takes no answer after the page has gone', async () => {
    // This test needs a match under way, from either direction of the list, and passes over one
    // whose home score details are all zero.
    const live = await findMatch(
      [...(await listed('PULL_UP')), ...(await listed('PULL_DOWN'))].filter((m) => ['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF'].includes(m.status)),
      (s) => s !== null && JSON.stringify(s).includes('technicCount') && !JSON.stringify(s).includes('"homeScoresDetail":"[0,0,0,0]"'),
    );
    const probes = (await requestsTo(LIVE)).length;
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink(`/match/detail?scheduleId=${live.scheduleId}&activedTab=1`));
    await scene(page).waitFor(settles);
    expect(await filter(page, '重要事件').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'match-live-events');

    await page.getByRole('tab', { name: '讨论', exact: true }).tap();
    await scene(page).waitFor({ state: 'detached', timeout: settles.timeout });
    // The delay of 1.5 seconds leaves time to quit the page while the answer is still under way.
    await control('/__test/faults', 'POST', { path: LIVE, kind: 'slow', delayMs: 1500 });
    const late = page.waitForResponse((res) => res.url().includes(LIVE));
    await page.getByRole('tab', { name: '实况', exact: true }).tap();
    // One request from opening the page and one from coming back to the tab.
    await expect.poll(async () => (await requestsTo(LIVE)).length - probes, settles).toBe(2);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.locator('[data-match-detail]').waitFor({ state: 'detached', timeout: settles.timeout });
    // Holds the end of the test until the answer has come in with the page already gone.
    await late;
    await finish(app);
  });
});
