/*
 * Opens the group pages of a league and of a team by deep link and checks their tabs against both
 * the screen and the demo back end's request log. `openGroup` brings a test to its group,
 * `showTab` moves between tabs, and `sent` reads what the app asked for. Requests follow a tap
 * with a delay, so most log checks poll. Rows needed for comparison are fetched before the app
 * opens, because `listedRows` empties the log afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLink, appSuite, cellText, emitDeepLink, finish, listedRows, openApp, openAppAs, picturesSettled, requestsTo, screenshot, settles } from './harness';

/**
 * The group's id, not the league's: the football requests below carry `leagueId` 103 for this same
 * group.
 */
const EPL_GROUP = 2103;
/**
 * Query values are text, while a body keeps its JSON types; that is why the group id is turned
 * into a string before it is compared with a query.
 */
type Logged = { body: Record<string, unknown>; query: Record<string, string> };
const sent = (path: string) => requestsTo<Logged>(path);

/**
 * Returns only once a tab list is on the page, so that callers can use the tabs straight away.
 */
async function openGroup(page: Page, route: string) {
  await emitDeepLink(page, appLink(route));
  await page.getByRole('tablist').first().waitFor();
}

/**
 * Waits until the tab reports itself selected; otherwise the next step could still act on the tab
 * before it.
 */
async function showTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected'), settles).toBe('true');
}

/** The list of the tab on screen, scrolled to its end. */
async function scrollToEnd(page: Page) {
  // `evaluate` fails when several elements match, so `:visible` leaves out lists that other tabs
  // may keep in the document.
  await page.locator('[data-virtuoso-scroller]:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('league and team groups', () => {
  appSuite();

  it('a league group: posts of a category, the rounds of its schedule, and a match opened from it', async () => {
    // `Promise.all` keeps the order of its input, so `all` holds the rows for category 0 and
    // `transfers` those for 21032.
    const [all, transfers] = await Promise.all([0, 21032].map((categoryId) => listedRows(`/content/getByGroup?groupId=${EPL_GROUP}&column=discussion&categoryId=${categoryId}&pageNum=1&pageSize=10`)));
    // The category's own posts: one the full list shows further down than its first ten.
    const ofCategory = transfers.map(cellText).find((text) => !all.slice(0, 3).map(cellText).includes(text))!;
    const app = await openApp();
    const { page } = app;
    await openGroup(page, `/group/home?id=${EPL_GROUP}&columnType=DISCUSS`);
    await page.getByRole('heading', { name: '英超' }).waitFor();
    await expect(page.getByRole('tab', { name: '讨论', exact: true }).getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByRole('button', { name: '转会传闻' }).tap();
    // `toMatchObject` checks only the named fields and lets the query carry others, such as a page
    // size.
    await expect.poll(async () => (await sent('/content/getByGroup')).at(-1)?.query, settles).toMatchObject({ groupId: String(EPL_GROUP), column: 'discussion', categoryId: '21032', pageNum: '1' });
    await page.getByText(ofCategory, { exact: true }).first().waitFor();
    await picturesSettled(page);
    await screenshot(page, 'group-league-discussion');

    await showTab(page, '赛程');
    await page.getByText(/^联赛第\d+轮$/).waitFor();
    await screenshot(page, 'group-league-schedule');
    const [first] = (await sent('/football/league/schedule')).map((r) => r.body);
    expect(first).toEqual({ leagueId: 103, pageNum: 1, pageSize: 10, operateType: 'PULL_UP' });
    // Taps 40 pixels in and 30 down from the row's top left corner; without a position Playwright
    // would tap the centre.
    await page.getByTestId('match-row').first().tap({ position: { x: 40, y: 30 } });
    await page.locator('[data-match-detail]').waitFor();
    await finish(app);
  });

  it('a league\'s standings, players paged and by category, and its top scorers', async () => {
    const app = await openApp();
    const { page } = app;
    await openGroup(page, `/group/home?id=${EPL_GROUP}&columnType=DATA`);
    await page.getByText('冠军杯区').waitFor();
    await page.getByText('降级附加').waitFor();
    await screenshot(page, 'group-league-standings');

    await showTab(page, '球员');
    // The first page has to be on screen before the scroll, since reaching the end of an empty
    // list says nothing about paging.
    await page.getByText('20', { exact: true }).first().waitFor();
    await scrollToEnd(page);
    await expect.poll(async () => (await sent('/football/league/player')).map((r) => r.body.pageNum), settles).toEqual([1, 2]);
    await page.getByRole('tab', { name: '首发' }).tap();
    // Choosing a category starts again at page 1. `toEqual` tells '20' from 20, so the page size
    // being sent as text is part of the check.
    await expect.poll(async () => (await sent('/football/league/player')).at(-1)?.body, settles).toEqual({ pageNum: 1, pageSize: '20', tenchnicCode: 'SUBSTITUTE', leagueId: 103 });
    await screenshot(page, 'group-league-players');

    await showTab(page, '射手榜');
    await page.getByText('排名').last().waitFor();
    await picturesSettled(page);
    await screenshot(page, 'group-league-scorers');
    await finish(app);
  });

  it('a team group by its team: joining, posts of the group itself, the squad and an introduction without honours', async () => {
    const app = await openAppAs();
    const { page } = app;
    await openGroup(page, '/group/home?teamId=1002');
    await page.getByRole('heading', { name: '申花' }).waitFor();
    // The page is opened with a team id only. The back end's answer supplies the group, here 4002
    // for team 1002, which the later requests use.
    expect((await sent('/group/getByTeam'))[0].query).toEqual({ teamId: '1002' });
    // The posts and categories are those of the team's group, not of a group numbered like the team.
    await expect.poll(async () => (await sent('/group/content-category/list'))[0]?.query, settles).toEqual({ groupId: '4002' });
    await page.getByRole('button', { name: '加入', exact: true }).tap();
    await page.getByRole('button', { name: '已加入' }).waitFor();
    // The join must name the group's id; sending the team's 1002 would fail here.
    expect((await sent('/group/firstJoinGroup'))[0].body).toEqual({ ids: [4002] });

    await showTab(page, '简介');
    await page.getByText('虹口足球场').waitFor();
    // `count` doesn't wait and would also give 0 on a page still loading, so this comes after the
    // stadium's name has appeared.
    await expect(page.getByText('荣誉记录').count()).resolves.toBe(0);
    await screenshot(page, 'group-team-introduction');
    await showTab(page, '阵容');
    await page.getByText('主教练', { exact: true }).waitFor();
    await page.getByText('身价(欧)').first().waitFor();
    await screenshot(page, 'group-team-squad');
    await finish(app);
  });
});
