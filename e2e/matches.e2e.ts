/*
 * Exercises the match tab, its followed list, the report list and the match pickers in the
 * browser, checking both what is drawn and what the app asked of the demo back end. A test opens
 * the app, acts with taps, scrolls and pulls, then polls the back end's request log or the page
 * until the expected state is reached. Faults and clock changes are sent to the back end through
 * control before the action they are meant to affect. In the match list PULL_UP fetches later days
 * and PULL_DOWN earlier ones, each with its own page count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appLink,
  appSuite,
  control,
  DEMO_MOBILE,
  emitDeepLink,
  finger,
  finish,
  openApp,
  openAppAs,
  picturesSettled,
  requestsTo,
  screenshot,
  scrollBackToEnd,
  settles,
  type AppPage,
} from './harness';

/**
 * One entry of the back end's request log. A page number may sit in the query as text or in the
 * body as a number, so the helpers merge both, the body winning on a shared key.
 */
interface Logged {
  body: Record<string, unknown>;
  query: Record<string, unknown>;
}

const SCHEDULE = '/football/schedule/list';
const MY_FOCUS = '/football/schedule/myFocus';

appSuite();

/** The list of the "全部" page, or of the "关注" page. */
const list = (page: Page, which: 'all-matches' | 'followed-matches' = 'all-matches') => page.getByTestId(which).getByTestId('section-list');
const rows = (page: Page) => page.getByTestId('match-row');

/** The app signed in as the demo account, on the match tab. */
async function openMatchTab(signedIn = true): Promise<AppPage> {
  const app = await openAppAs(signedIn ? DEMO_MOBILE : null);
  await app.page.getByRole('button', { name: '比赛', exact: true }).tap();
  // Waits for a drawn row because callers read the rows and the request log straight away.
  await rows(app.page).first().waitFor(settles);
  return app;
}

/** Where the first row under the top of the list is drawn: its text and its top. */
const rowAtTop = (page: Page) =>
  list(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    // A row counts only if its bottom lies more than 60 px below the list's top edge. With the
    // edge at 100, a row ending at 150 is passed over and one ending at 230 is taken.
    const row = [...scroller.querySelectorAll<HTMLElement>('[data-testid="match-row"]')].find((r) => r.getBoundingClientRect().bottom > top + 60);
    // Whole pixels keep small fractions out of the later equality check; the result is null when
    // no row qualifies.
    return row ? { text: row.textContent, top: Math.round(row.getBoundingClientRect().top) } : null;
  });

/** Pulls the list down from its top, past the header's trigger. */
async function pullDown(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await (await finger(page)).drag(187, 250, 0, 260, { steps: 14, stepMs: 20 });
}

/**
 * Page numbers asked for in one direction, in the order of the log. Number makes '2' from a query
 * and 2 from a body the same value.
 */
const pageNums = async (path: string, operateType: string) =>
  (await requestsTo<Logged>(path)).map((r) => ({ ...r.query, ...r.body })).filter((p) => p.operateType === operateType).map((p) => Number(p.pageNum));

describe('the match tab', () => {
  it('opens on "全部" with the hot matches by date, pages later days at the bottom and earlier days at the top keeping the rows still', async () => {
    const app = await openMatchTab();
    const { page } = app;
    expect(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    const first = (await requestsTo<Logged>(SCHEDULE))[0].body;
    expect(first).toMatchObject({ pageNum: 1, pageSize: 20, operateType: 'PULL_UP', isQueryHotSchedule: true });
    expect(first).not.toHaveProperty('leagueId');
    await picturesSettled(page);
    await screenshot(page, 'matches-all');
    // Each section's place is as high as what it draws, rows with fans' votes included.
    const gaps = await list(page).evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[style*="top"]')].map((slot) => Math.round(slot.offsetHeight - (slot.firstElementChild as HTMLElement).offsetHeight)),
    );
    // every is true for an empty array, so without this check a selector that finds nothing would
    // pass.
    expect(gaps.length).toBeGreaterThan(0);
    // A slot of 121 over content of 120 gives 1 and passes as rounding; 118 over 120 gives -2,
    // which means the content is taller than its place.
    expect(gaps.every((gap) => gap >= 0 && gap <= 1)).toBe(true);

    // Later days: scroll to the end until the second forward page has come.
    const toEnd = () => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolls again at each poll, since the end moves as pages come in; the comma expression then
    // hands back the page numbers asked for so far.
    await expect.poll(async () => (await toEnd(), pageNums(SCHEDULE, 'PULL_UP')), settles).toContain(2);

    // Earlier days, put in front without moving what is on screen.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    // The list draws the rows of its top a frame or two after the jump there.
    await expect.poll(async () => (await rowAtTop(page))?.top ?? Infinity, settles).toBeLessThan(667);
    const before = await rowAtTop(page);
    await pullDown(page);
    // The earlier direction starts at its own page 1, although page 2 of the later one has already
    // been asked for.
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_DOWN'), settles).toEqual([1]);
    // The list was at 0, so an offset above 200 shows that rows went in above and the scroll
    // position was moved to match.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop), settles).toBeGreaterThan(200);
    // Once the header has gone back, the row that was at the top is there again.
    await list(page).locator('[data-refresh-state="idle"]').waitFor({ state: 'attached', ...settles });
    await expect.poll(() => rowAtTop(page), settles).toEqual(before);
    await screenshot(page, 'matches-all-earlier');
    await finish(app);
  });
});

/** The parameters of the requests the demo back end saw for `path`. */
const sentParams = async (path: string) => (await requestsTo<Logged>(path)).map((r) => ({ ...r.query, ...r.body }));
/**
 * Kept to the chip bar, because the league picker has buttons with the same names.
 */
const chip = (page: Page, name: string) => page.locator('[data-chip-list]').getByRole('button', { name, exact: true });
/** The match detail page a tap opened: its match id, once it shows the tab `tab` when one is given. */
const openedDetail = async (page: Page, tab?: string) => {
  const detail = page.locator('[data-match-detail]');
  await detail.waitFor(settles);
  if (tab) await expect.poll(() => detail.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'), settles).toBe('true');
  return detail.getAttribute('data-match-detail');
};

describe('the all-matches list', () => {
  it('filters by chip and by the league picker, drops a page of the league it left, and opens a row', async () => {
    const app = await openMatchTab();
    const { page } = app;
    // The first page of 英超 comes slowly; meanwhile the user moves on to 西甲.
    await control('/__test/faults', 'POST', { path: SCHEDULE, kind: 'slow', delayMs: 1500 });
    // Picks the answer by league 103 in the request body, so that the answer for 西甲 isn't mistaken
    // for it. The wait is set up before the tap that sends the request.
    const slowPage = page.waitForResponse((r) => r.url().endsWith(SCHEDULE) && (r.request().postDataJSON() as Logged['body'])?.leagueId === 103);
    await chip(page, '英超').tap();
    await chip(page, '西甲').tap();
    // In order: the unfiltered first page, 英超, then 西甲. The second tap must send its request
    // without waiting for the slow one.
    await expect.poll(async () => (await sentParams(SCHEDULE)).map((p) => p.leagueId), settles).toEqual([undefined, 103, 104]);
    await page.getByText('西甲 第', { exact: false }).first().waitFor(settles);
    await slowPage; // the slow page of 英超 has come, and must change nothing
    // One frame gives a wrongly accepted page the chance to be drawn; the count below looks once
    // and doesn't retry.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await page.getByText('英超 第', { exact: false }).count()).toBe(0);

    await page.getByRole('button', { name: '筛选' }).first().tap();
    await page.getByText('选择赛事').waitFor(settles);
    await expect.poll(() => page.getByTestId('trait-choices').getByRole('button').count(), settles).toBe(8);
    // The chip bar has a 西甲 button too; last takes the picker's, which comes later in the page.
    expect(await page.getByRole('button', { name: '西甲' }).last().getAttribute('aria-pressed')).toBe('true');
    await picturesSettled(page);
    await screenshot(page, 'matches-league-picker');
    await page.getByTestId('trait-choices').getByRole('button', { name: '中超' }).tap();
    await expect.poll(async () => (await sentParams(SCHEDULE)).at(-1)?.leagueId, settles).toBe(101);
    await expect.poll(() => chip(page, '中超').getAttribute('aria-pressed'), settles).toBe('true');

    await rows(page).first().tap();
    expect(await openedDetail(page)).toMatch(/^\d+$/);
    await finish(app);
  });

  it('asks a failed page again, later and earlier', async () => {
    const app = await openMatchTab();
    const { page } = app;
    await control('/__test/faults', 'POST', { path: SCHEDULE, kind: 'envelopeFail', message: '服务繁忙' });
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_UP'), settles).toEqual([1, 2]);
    // Both waits are needed: a wait for hidden alone is met at once if the toast hasn't appeared
    // yet.
    await page.getByText('服务繁忙').waitFor(settles);
    await page.getByText('服务繁忙').waitFor({ state: 'hidden', ...settles });
    await scrollBackToEnd(list(page));
    // The refused page 2 is asked for again instead of being skipped; a 3 here would mean a gap in
    // the days.
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_UP'), settles).toEqual([1, 2, 2]);

    await control('/__test/faults', 'POST', { path: SCHEDULE, kind: 'envelopeFail', message: '服务繁忙' });
    await pullDown(page);
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_DOWN'), settles).toEqual([1]);
    // The refusal's toast comes with the answer and covers the list until it goes.
    await page.getByText('服务繁忙').waitFor(settles);
    await page.getByText('服务繁忙').waitFor({ state: 'hidden', ...settles });
    await list(page).locator('[data-refresh-state="idle"]').waitFor({ state: 'attached', ...settles });
    await pullDown(page);
    // A refused pull leaves the earlier direction at page 1, so the second pull repeats it.
    await expect.poll(() => pageNums(SCHEDULE, 'PULL_DOWN'), settles).toEqual([1, 1]);
    await finish(app, /500|服务繁忙|status of 200/);
  });
});

describe('a live match', () => {
  it('moves on with the demo clock: the list after a reload and the detail header show the new minute and period', async () => {
    const app = await openMatchTab(false);
    const { page } = app;
    const firstHalf = rows(page).filter({ hasText: /上半场 \d+′/ }).first();
    // The first line left after the filters is taken as the home team: at least two Chinese
    // characters in a row, and neither a round nor a half. 上半场 12′ has the characters but is
    // dropped for 半场.
    const [home] = (await firstHalf.innerText()).split('\n').filter((line) => /[\u4e00-\u9fa5]{2,}/.test(line) && !/轮|半场/.test(line));
    const minute = Number(/上半场 (\d+)′/.exec(await firstHalf.innerText())![1]);
    // Below 30, the ten minutes added next still end inside the first half.
    expect(minute).toBeLessThan(30);
    // Found by team name, because firstHalf is looked up anew at each use and would lose this row
    // once its period changes.
    const row = () => rows(page).filter({ hasText: home }).first();

    await control('/__test/clock', 'POST', { advanceMs: 10 * 60_000 });
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => row().innerText(), settles).toContain(`上半场 ${minute + 10}′`);

    // Half time comes 45 minutes after kick-off, whatever minute the match was at.
    await control('/__test/clock', 'POST', { advanceMs: (47 - minute) * 60_000 });
    await page.getByRole('tab', { name: '全部' }).tap();
    // A match first seen at minute 12 has moved by 10 and then 35 minutes, to 57 after kick-off;
    // any starting minute ends at the same 57, inside the break.
    await expect.poll(() => row().innerText(), settles).toMatch(/中场/);
    await row().tap();
    await expect.poll(() => page.locator('[data-period]').innerText(), settles).toBe('中场');
    await picturesSettled(page);
    await screenshot(page, 'match-live-half-time');
    await finish(app);
  });
});

describe('the followed matches', () => {
  it('shows a follow made on "全部", re-tapping "关注" reloads it, and unfollowing takes the row out', async () => {
    const app = await openMatchTab();
    const { page } = app;
    const star = list(page).getByRole('button', { name: '关注比赛', pressed: false }).first();
    const row = star.locator('xpath=ancestor::*[@data-testid="match-row"]');
    // Read before the tap: star and row are looked up anew at each use, and once this star is
    // pressed they point at another match.
    const name = (await row.innerText()).split('\n').find((line) => /[\u4e00-\u9fa5]{2,}/.test(line) && !line.includes('轮'))!;
    await star.tap();
    await expect.poll(() => requestsTo('/user/operate/focus-schedule').then((r) => r.length), settles).toBe(1);

    await page.getByRole('tab', { name: '关注' }).tap();
    await expect.poll(() => sentParams(MY_FOCUS).then((p) => p.length), settles).toBeGreaterThan(0);
    // Text, not numbers, because these parameters travel in the query.
    expect((await sentParams(MY_FOCUS))[0]).toMatchObject({ pageNum: '1', pageSize: '10', operateType: 'PULL_UP' });
    const followed = list(page, 'followed-matches');
    await followed.getByText(name).first().waitFor(settles);
    await picturesSettled(page);
    await screenshot(page, 'matches-followed');

    const before = (await sentParams(MY_FOCUS)).length;
    await page.getByRole('tab', { name: '关注' }).tap();
    // Exactly one more: a second tap reloads once, neither ignored nor doubled.
    await expect.poll(() => sentParams(MY_FOCUS).then((p) => p.length), settles).toBe(before + 1);

    const followedRows = await followed.getByTestId('match-row').count();
    await followed.getByRole('button', { name: '关注比赛', pressed: true }).first().tap();
    await expect.poll(() => followed.getByTestId('match-row').count(), settles).toBe(followedRows - 1);
    await finish(app);
  });

  it('gives a guest the empty view, and reloads once the guest has signed in', async () => {
    const app = await openMatchTab(false);
    const { page } = app;
    await page.getByRole('tab', { name: '关注' }).tap();
    await page.getByText('暂未关注比赛').waitFor(settles);
    await screenshot(page, 'matches-followed-guest');

    // A guest's star asks for the sign-in page.
    await page.getByRole('tab', { name: '全部' }).tap();
    await page.getByRole('button', { name: '关注比赛' }).first().tap();
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入验证码').fill('1234');
    // Counted just before signing in, so requests from the earlier guest visit don't pass for the
    // reload. 关注 is opened again only after the growth has been seen.
    const before = (await sentParams(MY_FOCUS)).length;
    await page.getByRole('button', { name: '同意协议并登录' }).tap();
    await expect.poll(() => sentParams(MY_FOCUS).then((p) => p.length), settles).toBeGreaterThan(before);
    await page.getByRole('tab', { name: '关注' }).tap();
    await list(page, 'followed-matches').getByTestId('match-row').first().waitFor(settles);
    await finish(app, /403/);
  });
});

describe('the match report list', () => {
  it('opens from a link with its league chips, cards with logos and further pages, and opens the live scene', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/match/list/report'));
    await page.getByText('比赛战报').waitFor(settles);
    await page.getByTestId('report-card').first().waitFor(settles);
    const sent = (await requestsTo<Logged>('/football/homePage/scheduleBattleReports')).map((r) => r.body);
    // Two first pages open this list, one in each direction.
    expect(sent.slice(0, 2)).toEqual([
      { pageNum: 1, pageSize: 10, operateType: 'PULL_UP' },
      { pageNum: 1, pageSize: 10, operateType: 'PULL_DOWN' },
    ]);
    await picturesSettled(page);
    await screenshot(page, 'matches-reports');
    // To the end (again, should the rows have grown meanwhile) until the next page is asked for.
    const toEnd = () => page.locator('[data-virtuoso-scroller]').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Here the end of the list pages with PULL_DOWN, the opposite of the match list.
    await expect.poll(async () => (await toEnd(), pageNums('/football/homePage/scheduleBattleReports', 'PULL_DOWN')), settles).toContain(2);

    await chip(page, '英超').tap();
    await expect.poll(async () => (await sentParams('/football/homePage/scheduleBattleReports')).at(-1)?.leagueId, settles).toBe(103);
    await page.getByTestId('report-card').first().tap();
    expect(await openedDetail(page, '实况')).toMatch(/^\d+$/);
    await finish(app);
  });
});

describe('the pickers, as their callers open them', () => {
  it('picks a prediction match of "北单", a viewing-room match, and a league', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/dev/matches'));
    // The caller's side of each picker: this text changes once a pick has been handed back.
    const result = page.getByTestId('picker-result');

    await page.getByRole('button', { name: '红单（PREDICTION）' }).tap();
    await page.locator('h1', { hasText: '选择比赛' }).waitFor(settles);
    await rows(page).first().waitFor(settles);
    await screenshot(page, 'matches-picker-prediction');
    await page.getByRole('button', { name: '北单' }).tap();
    // The picker starts on JCZQ; the button sends a second request for BD.
    await expect.poll(async () => (await sentParams('/redList/pageScheduleList')).map((p) => p.company), settles).toEqual(['JCZQ', 'BD']);
    await expect.poll(() => page.getByRole('button', { name: '北单' }).getAttribute('aria-pressed'), settles).toBe('true');
    await rows(page).first().tap();
    await expect.poll(() => result.innerText(), settles).toMatch(/VS .* · BD$/);

    await page.getByRole('button', { name: '包厢（COMPARTMENT）' }).tap();
    // toEqual admits no further key, so this picker sends neither a company nor a league.
    await expect.poll(async () => (await sentParams('/compartment/pageScheduleList'))[0], settles).toEqual({ pageNum: 1, pageSize: 20 });
    await page.getByRole('button', { name: '筛选' }).last().waitFor(settles);
    await screenshot(page, 'matches-picker-room');
    await rows(page).first().tap();
    await expect.poll(() => result.innerText(), settles).toMatch(/· JCZQ$/);

    await page.getByRole('button', { name: '标签（流式）' }).tap();
    await page.getByTestId('trait-choices').getByRole('button').first().waitFor(settles);
    await screenshot(page, 'matches-label-picker');
    await page.getByTestId('trait-choices').getByRole('button').first().tap();
    await expect.poll(() => result.innerText(), settles).toMatch(/^id \d+$/);

    await page.locator('[data-dev-section="live-cards"]').getByTestId('live-match-card').first().waitFor(settles);
    await picturesSettled(page);
    await screenshot(page.locator('[data-dev-section="live-cards"]'), 'matches-live-cards');
    await finish(app);
  });
});
