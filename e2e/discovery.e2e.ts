/*
 * Drives the built app's discovery tab and circle pages in a phone-sized browser and checks them
 * from two sides: what the screen shows and which requests the demo back end logged. Taps and deep
 * links change the page; `queries` and `bodies` then read that log, often inside `expect.poll`,
 * because a request arrives some time after the tap that causes it. The back end holds the state
 * the tests share, and `appSuite` resets it before each test, so exact request lists can be
 * expected. Faults and changed channels have to be set up before the app makes the request they
 * should affect. Each test ends in `finish`, which also fails it on unexpected page errors or
 * accessibility findings.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLink,
  appSuite,
  control,
  emitDeepLink,
  finish,
  openApp,
  picturesSettled,
  requestsTo,
  screenshot,
  scrollBackToEnd,
  settles,
  signInAtBackEnd,
  USER_KEY,
  userRecord,
} from './harness';

/** Taps the bottom tab "发现" and waits for the channel tabs. */
async function openDiscovery(page: Page) {
  // Searching inside `nav` keeps the same word elsewhere on the page from matching; Playwright
  // refuses to tap a locator with several matches.
  await page.locator('nav').getByText('发现').tap();
  await page.getByText('广场', { exact: true }).waitFor();
}

/** The discovery tab's page of the main page (not the home feed's pages beside it). */
const discovery = (page: Page) => page.locator('[data-page-index="3"]:not([data-page-index] *)');
/**
 * `first` takes the earliest match in document order, so this relies on the channel tabs standing
 * before any content with the same text.
 */
const channelTab = (page: Page, name: string) => discovery(page).getByText(name, { exact: true }).first();
/**
 * Query values arrive as text, so page 1 is '1' here but the number 1 in `bodies`. Mixing the two
 * up makes `toEqual` fail.
 */
const queries = async (path: string) => (await requestsTo<{ query: Record<string, string>; body: Record<string, unknown> }>(path)).map((r) => r.query);
const bodies = async (path: string) => (await requestsTo<{ query: Record<string, string>; body: Record<string, unknown> }>(path)).map((r) => r.body);

describe('discovery tab', () => {
  appSuite();

  it('lists the server channels after "圈子", opens the square, pages its posts and opens a post', async () => {
    const app = await openApp();
    const { page } = app;
    await openDiscovery(page);
    await page.getByText('热门内容').waitFor();
    await discovery(page).locator('[data-testid="post-cell"]').first().waitFor();
    await picturesSettled(page);
    await screenshot(page, 'discovery-square');
    // The channels are asked with the discovery position alone (the client asks a GET again when its
    // answer is later than the receive time-out, as it may be on a loaded machine).
    const channelQueries = (await queries('/channel/get')).filter((q) => q.position === 'DISCOVERY');
    expect(channelQueries.length).toBeGreaterThan(0);
    // The set folds repeated identical requests into one entry: two asks with only the position
    // give one string, while an ask with an extra parameter gives a second string and fails. The
    // objects themselves would not fold, hence the JSON text.
    expect(new Set(channelQueries.map((q) => JSON.stringify(q)))).toEqual(new Set([JSON.stringify({ position: 'DISCOVERY' })]));

    // Scrolling to the end loads the next page of ten.
    const scroller = discovery(page).locator('[data-virtuoso-scroller]').first();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Compares the whole history rather than the last entry, so a page asked twice or skipped
    // fails as well.
    await expect.poll(async () => (await queries('/content/getSquareContents')).map((q) => q.pageNum), settles).toEqual(['1', '2']);
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // "我加入的" asks its own first page, without the channel.
    await page.getByRole('tab', { name: '我加入的' }).tap();
    // The poll has to come before the next line reads entry 0, which is undefined until the
    // request is logged.
    await expect.poll(async () => (await queries('/content/getMyGroupContents')).length, settles).toBe(1);
    expect((await queries('/content/getMyGroupContents'))[0]).toEqual({ pageNum: '1', pageSize: '10' });
    await page.getByText('发表圈子里第一篇帖子吧').waitFor();
    await page.getByRole('tab', { name: '热门内容' }).tap();
    await discovery(page).locator('[data-testid="post-cell"]').first().tap();
    // The tapped post may open either of two routes; the locator accepts whichever appears.
    await page.locator('[data-route-name="/content/lady"], [data-route-name="/content/post"]').waitFor();
    await finish(app);
  });

  it('shows each channel by its kind: red lists by company, rooms by league, the circle grid, and nothing for an unknown kind', async () => {
    // Sent before the app opens, so that the first channel list it receives already reflects the
    // change. The reset before the next test undoes it.
    await control('/__test/channels/unknown', 'POST');
    const app = await openApp();
    const { page } = app;
    await openDiscovery(page);

    await channelTab(page, '红单').tap();
    await discovery(page).locator('[data-red-list]').first().waitFor();
    await discovery(page).getByRole('button', { name: '竞足', exact: true }).tap();
    // Opening the channel has already asked for a list, so the poll waits until the newest body is
    // the one with the company.
    await expect.poll(async () => (await bodies('/redList/pageList')).at(-1), settles).toEqual({ pageNum: 1, pageSize: 10, company: 'JCZQ' });
    await discovery(page).locator('[data-red-list]').first().waitFor();
    await picturesSettled(page);
    await screenshot(page, 'discovery-red-lists');

    await channelTab(page, '包厢').tap();
    await discovery(page).getByText('暂无包厢').waitFor();
    await discovery(page).locator('[data-room]').first().waitFor();
    expect((await bodies('/compartment/pageList'))[0]).toEqual({ pageNum: 1, pageSize: 10, targetUserId: 0 });
    // A missing request can't be waited for. The check stands after the rooms are on screen, when
    // a guest's loading has had its chance to ask for joined rooms.
    expect(await requestsTo('/compartment/pageListByMember')).toEqual([]);
    await discovery(page).getByRole('button', { name: '英超', exact: true }).tap();
    // The chip adds `leagueId` to the same first-page body and leaves the other fields as they
    // were.
    await expect.poll(async () => (await bodies('/compartment/pageList')).at(-1), settles).toEqual({ pageNum: 1, pageSize: 10, targetUserId: 0, leagueId: 103 });
    await picturesSettled(page);
    await screenshot(page, 'discovery-rooms');
    // The league picker's choice selects its chip.
    await discovery(page).getByRole('button', { name: '筛选' }).tap();
    // The picker's choices are looked up on the whole page, not within `discovery`.
    await page.getByTestId('trait-choices').getByText('西甲', { exact: true }).tap();
    // The new league replaces the earlier one: 103 becomes 104, and paging starts again at 1.
    await expect.poll(async () => (await bodies('/compartment/pageList')).at(-1), settles).toEqual({ pageNum: 1, pageSize: 10, targetUserId: 0, leagueId: 104 });

    // Nothing is awaited on this channel, but an uncaught error it raises still fails the test in
    // `finish`.
    await channelTab(page, '直播').tap();
    await channelTab(page, '圈子').tap();
    // A guest starts on the first server channel.
    await discovery(page).getByRole('tab', { name: '国内', selected: true }).waitFor();
    await discovery(page).getByText('热门球队').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'discovery-circles');
    await finish(app);
  });

  it('opens the channel a tab link names, and gives a signed-in user the joined rooms and the publish button', async () => {
    const account = await signInAtBackEnd();
    // The record is in local storage before the app's scripts run, so the app starts signed in
    // without passing the sign-in page.
    const app = await openApp({ preferences: { [USER_KEY]: userRecord(account) } });
    const { page } = app;
    await emitDeepLink(page, appLink('/forum?type=COMPARTMENT'));
    await page.getByText('我的包厢').waitFor();
    await page.locator('[data-room]').first().waitFor();
    await page.getByRole('button', { name: '发布', exact: true }).waitFor();
    const myRooms = await page.locator('[data-room]').count();
    expect(myRooms).toBeGreaterThan(2);

    // Joining an open room opens it.
    const join = page.getByRole('button', { name: '加入', exact: true }).first();
    // The list is virtual: rows far from the view are not in the document. Each poll therefore
    // scrolls 200 pixels further and asks again; `isVisible` answers at once instead of waiting
    // for the button.
    await expect
      .poll(async () => {
        await discovery(page).locator('[data-virtuoso-scroller]').last().evaluate((el) => el.scrollBy(0, 200));
        return join.isVisible();
      }, settles)
      .toBe(true);
    await join.tap();
    // Waiting for the detail request first means the join has already been logged, so the next
    // line can read it without polling. Its length of 1 also rules out a repeated join.
    await expect.poll(async () => (await bodies('/compartment/detail')).length, settles).toBe(1);
    expect(await bodies('/compartment/join')).toHaveLength(1);
    await finish(app);
  });

  it('keeps the rows shown when a later page fails, and loads that page again', async () => {
    const app = await openApp();
    const { page } = app;
    // With `times: 1` only one request fails, so the reload further down succeeds. It must be
    // planted before the tab opens and asks for page 1.
    await control('/__test/faults', 'POST', { path: '/content/getSquareContents', kind: 'envelopeFail', times: 1, message: '服务繁忙' });
    await openDiscovery(page);
    // The first page failed: the list is empty; tapping the selected channel again reloads it.
    await page.getByText('发表圈子里第一篇帖子吧').waitFor();
    await channelTab(page, '广场').tap();
    await discovery(page).locator('[data-testid="post-cell"]').first().waitFor();
    const scroller = discovery(page).locator('[data-virtuoso-scroller]').first();
    // Failed requests are logged too. The history grows from '1' (refused) to '1', '1' (reloaded)
    // and then gains a '2' for each try at the second page.
    const pages = async () => (await queries('/content/getSquareContents')).map((q) => q.pageNum);
    // Page 2 fails: the ten rows stay; the next pull-up asks page 2 again, not page 3.
    await control('/__test/faults', 'POST', { path: '/content/getSquareContents', kind: 'envelopeFail', times: 1, message: '服务繁忙' });
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(pages, settles).toEqual(['1', '1', '2']);
    await expect(discovery(page).locator('[data-testid="post-cell"]').count()).resolves.toBeGreaterThan(0);
    // The server has the request before the app has its refusal: a scroll in between finds the load still running.
    await discovery(page).locator('[data-load-state="failed"]').waitFor(settles);
    // The list already stands at its end, so it has to move away and come back before reaching the
    // end can count as a new pull-up.
    await scrollBackToEnd(scroller);
    await expect.poll(pages, settles).toEqual(['1', '1', '2', '2']);
    // Only errors carrying the planted message are excused; any other still fails the test.
    await finish(app, /服务繁忙/);
  });
});

// Hooks belong to the `describe` that registers them, so this suite calls `appSuite` itself. The
// browser closed after the suite above is launched again by the next `openApp`.
describe('circles after a first sign-in and the circle picker', () => {
  appSuite();

  it('joins the chosen circles once each, in the order chosen', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/login'));
    await page.getByPlaceholder('请输入手机号').fill('13912345001');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    // The code is read from the back end by phone number, so the number here must match the one
    // typed into the form.
    const sms = (await control('/__test/sms?mobile=13912345001', 'GET')) as { data: { code: string } };
    await page.getByPlaceholder('请输入验证码').fill(sms.data.code);
    await page.getByRole('button', { name: '同意协议并登录' }).tap();
    await page.getByRole('heading', { name: '推荐圈子' }).waitFor();
    await page.getByText('- 五大联赛 -').waitFor();
    await picturesSettled(page);
    // 英超 stands in two sections: both tiles, then 西甲.
    const tiles = page.getByRole('button', { name: '英超' });
    await tiles.nth(0).tap();
    await tiles.nth(1).tap();
    await page.getByRole('button', { name: '西甲' }).tap();
    // The label counts tiles, not circles: two for 英超 and one for 西甲 make 3.
    await page.getByRole('button', { name: '已选好3个，进入首页' }).waitFor();
    await screenshot(page, 'recommended-circles');
    await page.getByRole('button', { name: '已选好3个，进入首页' }).tap();
    await page.getByRole('heading', { name: '推荐圈子' }).waitFor({ state: 'detached' });
    // Three tiles become two ids, 2103 once and then 2104, in tapping order. The outer list with
    // one entry also proves that a single request was sent.
    await expect.poll(() => bodies('/group/firstJoinGroup'), settles).toEqual([{ ids: [2103, 2104] }]);
    await finish(app);
  });

  it('the picker returns to its caller when a circle is tapped', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/forum/select'));
    await page.getByRole('heading', { name: '选择圈子' }).waitFor();
    await page.getByRole('tab', { name: '国际' }).tap();
    // Found by id because a circle's name can stand on more than one tile, as in the test above.
    await page.locator('[data-group-id="2103"]').tap();
    await page.getByRole('heading', { name: '选择圈子' }).waitFor({ state: 'detached' });
    await finish(app);
  });
});
