/*
 * Opens the match detail page from the match tab or a deep link and works through its header,
 * vote, discussion, data and line-up. Tests that need a particular kind of match first ask the
 * back end directly with `fetch`, then build the link from the id they got. What the page shows is
 * compared with the requests it sent, including how many there were, and the last test checks that
 * an unusable id sends none of the three it looks for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pointsMissing44 } from './a11y';
import { apiUrl, appLink, appSuite, emitDeepLink, finish, openApp, picturesSettled, requestsTo, screenshot, settles, signInAtBackEnd, USER_KEY, userRecord, type AppPage } from './harness';

/**
 * Query values are text, so numeric ids go through `String` before they are compared.
 */
type Sent = { body: Record<string, unknown>; query: Record<string, string> };
/**
 * Carries both `id` and `scheduleId`; links and detail requests use `scheduleId`.
 */
type Match = { id: number; scheduleId: number; homeId: number; awayId: number; homeChs: string; awayChs: string; status: string; isExitVideoSource: boolean };

const DETAIL = '/football/schedule/detail';

appSuite();

/**
 * Signs in at the back end and starts the app with the resulting record in its storage, so no
 * sign-in page has to be gone through.
 */
async function openSignedIn(): Promise<AppPage> {
  return openApp({ preferences: { [USER_KEY]: userRecord(await signInAtBackEnd()) } });
}

/** The back end's matches of the days before today (latest first). */
async function earlierMatches(): Promise<Match[]> {
  // Asked from the test itself, not through the app. One page of up to 40 matches comes back, from
  // which callers choose by status.
  const res = await fetch(`${apiUrl()}/football/schedule/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 40, operateType: 'PULL_DOWN', isQueryHotSchedule: false }),
  });
  return ((await res.json()) as { data: Match[] }).data;
}

/** The match whose discussion the back end seeds with comments. */
async function discussedMatch(): Promise<number> {
  const res = await fetch(`${apiUrl()}/dev/commentTargets`);
  const targets = ((await res.json()) as { data: { targetId: number; targetType: string }[] }).data;
  // Takes the first target of type SCHEDULE. Without one, the test stops here with a type error
  // instead of at a later wait.
  return targets.find((t) => t.targetType === 'SCHEDULE')!.targetId;
}

const detail = (page: Page) => page.locator('[data-match-detail]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Counts top-level comments only: an element with a comment id inside another such element is left
 * out.
 */
const commentRows = (page: Page) => page.locator('[data-discuss] [data-comment-id]:not([data-comment-id] *)');

describe('the match detail page', () => {
  it('opens from the match tab, shows the header, follows and shares once the match has loaded', async () => {
    const app = await openSignedIn();
    const { page } = app;
    await page.getByRole('button', { name: '比赛', exact: true }).tap();
    const row = page.getByTestId('match-row').first();
    await row.waitFor(settles);
    await row.tap();
    await detail(page).waitFor();
    await expect.poll(async () => (await requestsTo<Sent>(DETAIL)).length, settles).toBe(1);
    // The tapped row isn't known beforehand, so its id is taken from the one request sent and then
    // compared with the page's.
    const scheduleId = (await requestsTo<Sent>(DETAIL))[0].query.scheduleId;
    expect(await detail(page).getAttribute('data-match-detail')).toBe(scheduleId);
    // The header is there before its data; text in the period field shows that the match has
    // loaded.
    await expect.poll(() => page.locator('[data-period]').textContent(), settles).not.toBe('');
    await picturesSettled(page);
    await screenshot(page, 'match-detail-header');

    // The label changes with the tap, so the pattern accepts both; a fixed name would lose the
    // button halfway.
    const follow = page.getByRole('button', { name: /^(关注|已关注)$/ });
    // The match may be followed already, so the test asks for a change, not for a certain value.
    const before = await follow.getAttribute('aria-pressed');
    await follow.tap();
    await expect.poll(() => follow.getAttribute('aria-pressed'), settles).not.toBe(before);
    expect(await requestsTo('/user/operate/focus-schedule')).toHaveLength(1);

    await page.getByRole('button', { name: '分享' }).tap();
    await page.getByText('朋友圈').waitFor();
    // The shared link leads to the demo back end's own site, wherever it runs.
    await page.getByRole('button', { name: '微信' }).tap();
    await page.getByRole('status').getByText('分享成功').waitFor();
    const shares = await page.evaluate(() => (window.__nubo as unknown as { wechatShares: { webPage: string }[] }).wechatShares);
    // Compares the whole list, so a second share from the same tap would fail too.
    expect(shares.map((s) => s.webPage)).toEqual([`${apiUrl()}/h5/#/race/index?scheduleId=${scheduleId}&open=web`]);
    await finish(app);
  });

  it('votes once for a side: the count moves and a second vote is refused', async () => {
    // The first finished match of the earlier days is enough, as the vote is measured against its
    // own count.
    const [match] = (await earlierMatches()).filter((m) => m.status === 'FINISH');
    const app = await openSignedIn();
    const { page } = app;
    // There is no tab 9; the link still has to open the page, on its first tab.
    await emitDeepLink(page, appLink(`/match/detail?scheduleId=${match.scheduleId}&activedTab=9`));
    await expect.poll(() => tab(page, '支持').getAttribute('aria-selected'), settles).toBe('true');
    const home = page.locator('[data-home-count]');
    await home.waitFor();
    // The card is 115 high in all, the bars and buttons filling it to its lower padding.
    const card = (await page.locator('[data-support-card]').boundingBox())!;
    const button = (await page.getByRole('button', { name: '支持主队' }).boundingBox())!;
    // The second value is the space below the button: a card at y 200 with a button from 258 to
    // 298 gives 200 + 115 - 298 = 17.
    expect([card.height, Math.round(card.y + card.height - (button.y + button.height))]).toEqual([115, 17]);
    const count = Number(await home.textContent());
    await page.getByRole('button', { name: '支持主队' }).tap();
    await page.locator('[data-flying-icon]').first().waitFor();
    await expect.poll(async () => Number(await home.textContent()), settles).toBe(count + 1);
    // The first vote's animation has to be over before the second tap, so that the refusal is seen
    // by itself.
    await page.locator('[data-flying-icon]').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '支持主队' }).tap();
    await page.getByText('您已经支持过了').waitFor();
    // A plain read is enough, since the notice shows that the second tap was answered: a count of
    // 8 went to 9 and stays there.
    expect(Number(await home.textContent())).toBe(count + 1);
    await screenshot(page, 'match-detail-voted');
    await finish(app);
  });

  it('opens the discussion from a link, pages the comments and starts afresh on a return', async () => {
    const scheduleId = await discussedMatch();
    const app = await openSignedIn();
    const { page } = app;
    await emitDeepLink(page, appLink(`/match/detail?scheduleId=${scheduleId}&activedTab=2`));
    await expect.poll(() => commentRows(page).count(), settles).toBe(10);
    await screenshot(page, 'match-detail-discussion');
    // The end of the list asks for the next page.
    await page.locator('[data-discuss] > div').first().evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The first 10 rows stay and the next page adds 2, which ends the list.
    await expect.poll(() => commentRows(page).count(), settles).toBe(12);
    await page.locator('[data-discuss]').getByText('没有更多了').waitFor(settles);
    // Its length is used again below, to mark where the requests made after the return begin.
    const pages = (await requestsTo<Sent>('/comment/getByPage')).map((r) => r.query);
    expect(pages.every((q) => q.targetType === 'SCHEDULE' && q.targetId === String(scheduleId))).toBe(true);

    await tab(page, '支持').tap();
    // Leaving the tab takes the discussion out of the document, so coming back builds it anew.
    await page.locator('[data-discuss]').waitFor({ state: 'detached', ...settles });
    await tab(page, '讨论').tap();
    // Looks only at requests sent since the snapshot. The set allows page 1 to be asked more than
    // once but no other page, and it is empty, so still unequal, until the first one arrives.
    await expect.poll(async () => new Set((await requestsTo<Sent>('/comment/getByPage')).slice(pages.length).map((q) => q.query.pageNum)), settles).toEqual(new Set(['1']));
    await expect.poll(() => commentRows(page).count(), settles).toBe(10);
    await finish(app);
  });

  it('shows the data tab with its standings choice, and both line-ups on the pitch', async () => {
    // Selects by remainder as well as status: 20 passes, while 17 (remainder 2 by 5) and 21
    // (remainder 1 by 4) are passed over. This one match has to supply standings, records and both
    // line-ups.
    const match = (await earlierMatches()).find((m) => m.status === 'FINISH' && m.scheduleId % 5 !== 2 && m.scheduleId % 4 !== 1)!;
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink(`/match/detail?scheduleId=${match.scheduleId}&activedTab=4`));
    const standings = page.getByRole('region', { name: '积分榜' });
    await standings.locator('[data-standing-row]').first().waitFor(settles);
    await page.getByRole('region', { name: '各自战绩' }).locator('[data-record-row]').first().waitFor(settles);
    await picturesSettled(page);
    await screenshot(page, 'match-detail-data');
    await screenshot(page.getByRole('region', { name: '双方交锋数据' }), 'match-detail-data-meetings');
    await screenshot(page.getByRole('region', { name: '各自战绩' }), 'match-detail-data-records');
    const home = standings.getByRole('button', { name: '主场' });
    await home.evaluate((button) => button.scrollIntoView({ block: 'center' }));
    expect(await pointsMissing44(home)).toEqual([]);
    await home.tap();
    await expect.poll(() => home.getAttribute('aria-pressed'), settles).toBe('true');
    // The tab asks for type 1 by itself and for type 2 after the tap on 主场; the exact list rules
    // out repeats.
    await expect.poll(async () => (await requestsTo<Sent>('/football/schedule/standing')).map((r) => r.body.standingType), settles).toEqual(['1', '2']);
    const sent = (await requestsTo<Sent>('/football/schedule/standing'))[1].body;
    // The team ids go out as text although the match list has them as numbers. The league id isn't
    // part of `Match`, so only its type is checked.
    expect(sent).toEqual({ awayTeamId: String(match.awayId), homeTeamId: String(match.homeId), leagueId: expect.any(String), standingType: '2' });

    await tab(page, '阵容').tap();
    await page.locator('[data-pitch]').waitFor(settles);
    // Two sides of eleven players each.
    await expect.poll(() => page.locator('[data-formation] [data-player]').count(), settles).toBe(22);
    await picturesSettled(page);
    await screenshot(page, 'match-detail-lineup');
    await finish(app);
  });

  it('asks for nothing with a match id that is no number', async () => {
    const app = await openSignedIn();
    const { page } = app;
    // Neither value is a number: the page must still open, with an empty discussion and nothing to
    // share.
    await emitDeepLink(page, appLink('/match/detail?scheduleId=abc&activedTab=x'));
    await detail(page).waitFor();
    await tab(page, '讨论').tap();
    await page.getByText('暂无评论，点击抢沙发').waitFor();
    await page.getByRole('button', { name: '分享' }).tap();
    expect(await page.getByText('朋友圈').count()).toBe(0);
    // The request checks come last, after the discussion and the share button have been tried, so
    // that each had its chance to send something.
    expect(await requestsTo(DETAIL)).toHaveLength(0);
    expect(await requestsTo('/quiz/supportInfo')).toHaveLength(0);
    expect(await requestsTo('/comment/getByPage')).toHaveLength(0);
    await finish(app);
  });
});
