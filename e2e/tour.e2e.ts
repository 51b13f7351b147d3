/*
 * Asks the back end for the rows of a list, then taps through the app and checks that the opened
 * page shows the matching row. The expected rows are mostly fetched before the app opens; where
 * the choice depends on what is shown, an id is read off the screen first. opensPost does the
 * common round trip of tap, compare and return, and back makes sure the layer is really gone, so
 * each step starts from a known route stack.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appSuite, cellText, control, DEMO_MOBILE, finger, finish, listedRows, openAppAs, settles, signInAtBackEnd } from './harness';

/**
 * A newcomer's tour, by taps alone: the first item of every list opens a page that shows that
 * item's own content (what the demo back end lists is known before the app starts), and the
 * actions on it work.
 */

type Row = Record<string, unknown>;
/**
 * A post can open on either of these routes, so opensPost accepts both and takes the last match as
 * the one on top.
 */
const DETAIL = '[data-route-name="/content/lady"], [data-route-name="/content/post"]';
const page1 = { pageNum: 1, pageSize: 10 };

/** The page on top of the route stack. */
const topRoute = (page: Page) => page.locator('[data-route-name]').last();

/**
 * Returns only when exactly one layer fewer is left, so calls can follow each other. From a topic
 * over the topic list over the main page, two calls take the count from 3 to 2 to 1.
 */
async function back(page: Page): Promise<void> {
  const routes = await page.locator('[data-route-name]').count();
  // Searched inside the top layer, because covered pages stay in the document with back buttons of
  // their own.
  await topRoute(page).getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => page.locator('[data-route-name]').count(), settles).toBe(routes - 1);
}

/** Leaves a room: one that plays hides its player's controls after a moment, and a tap on the picture shows them. */
async function backFromRoom(page: Page): Promise<void> {
  const controls = page.locator('[data-route-name="/live/detail"] [data-player-state] [data-hidden]').first();
  // The count comes first because getAttribute would wait for an element that a room without such
  // controls doesn't have.
  if ((await controls.count()) > 0 && (await controls.getAttribute('data-hidden')) === 'true') {
    await page.locator('[data-route-name="/live/detail"] [data-player-state]').first().tap();
    await expect.poll(() => controls.getAttribute('data-hidden'), settles).toBe('false');
  }
  await back(page);
}

/** Taps `cell` and checks that the post detail opens on `post` itself. */
async function opensPost(page: Page, cell: Locator, post: Row): Promise<void> {
  await cell.tap();
  const detail = page.locator(DETAIL).last();
  await detail.getByText(cellText(post), { exact: true }).first().waitFor();
  // count() does not wait, so this check stands after the post's text has come. It makes sure that
  // neither the notice for missing content nor the one for an empty list shows beside it.
  expect(await detail.getByText(/内容不存在|这里还没有相关数据和记录哦/).count()).toBe(0);
  await back(page);
}

/** Scrolls the first list scroller inside `within` until `target` shows. */
async function scrollTo(within: Locator, target: Locator): Promise<void> {
  // The virtual list renders only the rows near its viewport, so the target may not exist yet.
  // Each attempt looks first, scrolls 300 pixels if needed and looks again; a target already in
  // view causes no scrolling, and one that never shows fails when the poll runs out.
  await expect.poll(async () => {
    if (await target.isVisible()) return true;
    await within.locator('[data-virtuoso-scroller]').first().evaluate((el) => el.scrollBy(0, 300));
    return target.isVisible();
  }, settles).toBe(true);
}

const ledgerOf = async (userId: unknown) => ((await control(`/__test/wallet?userId=${String(userId)}`, 'GET')) as { data: { ledger: unknown[] } }).data.ledger;

/**
 * Pages can hold pagers of their own; the :not part drops the nested ones, leaving the outer
 * pager's page 3.
 */
const discovery = (page: Page) => page.locator('[data-page-index="3"]:not([data-page-index] *)');

describe('a tour of the demo by taps', () => {
  appSuite();

  it('home: the first post of each channel and tag, the first topic\'s first post, the first live room', async () => {
    // These six lists don't depend on each other, so they are read together. The topic's post
    // needs topics[0].id and has to wait for them.
    const [feed, videos, tagged, lady, topics, lives] = await Promise.all([
      listedRows('/content/getByGroup?pageNum=1&pageSize=10'),
      listedRows('/content/pageVideoList', { body: { channelId: 11, ...page1 } }),
      listedRows('/content/pageVideoList', { body: { channelId: 11, tagId: 3102, ...page1 } }),
      listedRows('/content/pageLadyList', { body: { channelId: 6, ...page1 } }),
      listedRows('/specialTopic/hotPageList', { body: page1 }),
      listedRows('/live/recommendedAnchorList'),
    ]);
    const [topicPost] = await listedRows(`/specialTopic/content-list?topicId=${topics[0].id}&pageNum=1&pageSize=10`);
    const app = await openAppAs(DEMO_MOBILE);
    const { page } = app;
    const home = page.locator('[data-page-index="0"]:not([data-page-index] *)');
    await page.getByRole('tab', { name: '推荐' }).waitFor();
    const firstPost = home.getByTestId('post-cell').first();
    await scrollTo(home, firstPost);
    await opensPost(page, firstPost, feed[0]);
    // A user of the demo meets the publish button on the home feed.
    await page.getByRole('button', { name: '发布', exact: true }).first().waitFor();

    await page.getByRole('tab', { name: '视频' }).tap();
    await opensPost(page, page.getByTestId('video-grid').getByTestId('image-tile').first(), videos[0]);
    await page.getByRole('button', { name: '进球瞬间' }).tap();
    // Until the filtered rows arrive, the first tile may still belong to the unfiltered list.
    // Waiting for the tagged post's text keeps the next tap from opening the wrong one.
    await page.getByTestId('video-grid').getByText(cellText(tagged[0])).first().waitFor();
    await opensPost(page, page.getByTestId('video-grid').getByTestId('image-tile').first(), tagged[0]);
    await page.getByRole('tab', { name: 'Lumi' }).tap();
    await opensPost(page, page.getByTestId('lumi-grid').getByTestId('image-tile').first(), lady[0]);

    await page.getByRole('tab', { name: '推荐' }).tap();
    await page.getByText('专题', { exact: true }).first().tap();
    await page.getByTestId('topic-list-card').first().tap();
    await page.getByRole('heading', { name: String(topics[0].name) }).waitFor();
    await opensPost(page, topRoute(page).getByTestId('post-cell').first(), topicPost);
    // opensPost has already closed the post, so the topic and the topic list are left to close, in
    // that order.
    await back(page);
    await back(page);

    await page.getByText('活动', { exact: true }).first().tap();
    // The activity page is a web page in an iframe, so its elements are reached through the frame
    // and not through the page's own locators.
    const site = page.frameLocator('[data-route-name="/webview"] iframe');
    await site.getByRole('heading', { name: '本周活动' }).waitFor();
    // The page's own way back closes the web page through the bridge.
    await site.getByRole('button', { name: '‹ 返回' }).tap();
    await page.locator('[data-route-name="/webview"]').waitFor({ state: 'detached' });

    await page.getByText('直播', { exact: true }).first().tap();
    await topRoute(page).getByText(String(lives[0].title), { exact: true }).first().tap();
    await page.locator('[data-route-name="/live/detail"]').getByText(String(lives[0].title)).first().waitFor();
    await finish(app);
  });

  it('discovery: the first square post, red list, room and circle, and the circle\'s first post', async () => {
    const [square, red, rooms] = await Promise.all([
      listedRows('/content/getSquareContents?channelId=1&pageNum=1&pageSize=10'),
      listedRows('/redList/pageList', { body: page1 }),
      listedRows('/compartment/pageList', { body: { ...page1, targetUserId: 0 } }),
    ]);
    const app = await openAppAs(DEMO_MOBILE);
    const { page } = app;
    await page.locator('nav').getByText('发现').tap();
    const tab = discovery(page);
    const firstPost = tab.getByTestId('post-cell').first();
    await scrollTo(tab, firstPost);
    await opensPost(page, firstPost, square[0]);

    await tab.getByText('红单', { exact: true }).first().tap();
    // A red list entry opens on the same detail routes as a post, so the same helper checks it.
    await opensPost(page, tab.locator('[data-red-list]').first(), red[0]);

    // The centre tab lists the same red lists.
    await page.locator('nav').getByText('红单').tap();
    const centre = page.locator('[data-page-index="2"]:not([data-page-index] *)');
    // Once the tab has slid into place.
    await expect.poll(async () => (await centre.boundingBox())?.x, settles).toBe(0);
    await opensPost(page, centre.locator('[data-red-list]').first(), red[0]);
    await page.locator('nav').getByText('发现').tap();

    await tab.getByText('包厢', { exact: true }).first().tap();
    // The open rooms' list (the signed-in user's own rooms come above it).
    const room = tab.locator(`[data-room="${rooms[0].id}"]`).last();
    await scrollTo(tab, room);
    await room.tap();
    // The room opens once its detail came.
    await page.locator('[data-route-name="/live/detail"]').getByText(String(rooms[0].name)).first().waitFor();
    // The room may be playing with its controls hidden, which a plain back() does not deal with.
    await backFromRoom(page);

    await tab.getByText('圈子', { exact: true }).first().tap();
    const circle = tab.locator('[data-group-id]').first();
    // Which circle comes first is read from the screen, and its id then decides what to ask the
    // back end for.
    const groupId = Number(await circle.getAttribute('data-group-id'));
    // A league's group opens on its information articles, a club's on its discussion.
    const column = groupId < 3000 ? 'column=information' : 'column=discussion&categoryId=0';
    // Asked with the column the group will open on: id 2999 would use information, id 3000
    // discussion with categoryId 0. With the other column the expected first post could differ
    // from the one shown.
    const [groupPost] = await listedRows(`/content/getByGroup?groupId=${groupId}&${column}&pageNum=1&pageSize=10`);
    await circle.tap();
    const group = page.locator('[data-route-name="/group/home"]');
    await opensPost(page, group.getByTestId('post-cell').first(), groupPost);
    await finish(app);
  });

  it("a user's page from a post's author, and the first of the user's posts", async () => {
    const [post] = await listedRows('/content/getSquareContents?channelId=1&pageNum=1&pageSize=10');
    // Needs the author of the first square post, so the two reads run one after the other.
    const [theirs] = await listedRows('/query/content', { body: { queryUserId: post.userId, contentType: 'DYNAMIC', ...page1 } });
    const app = await openAppAs(DEMO_MOBILE);
    const { page } = app;
    await page.locator('nav').getByText('发现').tap();
    const cell = discovery(page).getByTestId('post-cell').first();
    await scrollTo(discovery(page), cell);
    // Taps the author's link inside the cell; a tap on the cell itself would open the post.
    await cell.getByRole('link', { name: String(post.userName) }).first().tap();
    const personal = page.locator('[data-route-name="/personal"]');
    await personal.getByText(String(post.userName)).first().waitFor();
    await opensPost(page, personal.getByTestId('post-cell').first(), theirs);
    await finish(app);
  });

  it('a match: its first row opens, takes a comment, and its team\'s group is joined from it', async () => {
    // The list opens on the hot matches.
    const [match] = await listedRows('/football/schedule/list', { body: { ...page1, operateType: 'PULL_UP', isQueryHotSchedule: true } });
    const app = await openAppAs(DEMO_MOBILE);
    const { page } = app;
    await page.locator('nav').getByText('比赛').tap();
    await page.getByTestId('match-row').first().tap();
    const detail = page.locator(`[data-route-name="/match/detail"]`);
    await detail.getByRole('button', { name: String(match.homeChs) }).first().waitFor();

    await detail.getByRole('tab', { name: '讨论' }).tap();
    await detail.getByRole('button', { name: '我来说两句…' }).tap();
    // The comment field and its publish button are looked up on the whole page, not inside the
    // match layer, and last() picks the latest publish button in the document.
    await page.getByLabel('评论内容').fill('这场必须拿下！');
    await page.getByRole('button', { name: '发布', exact: true }).last().tap();
    await detail.getByText('这场必须拿下！').first().waitFor();

    await detail.getByRole('button', { name: String(match.homeChs) }).first().tap();
    const group = page.locator('[data-route-name="/group/home"]');
    await group.getByRole('button', { name: '加入', exact: true }).tap();
    // The changed label is the proof that joining worked, so the test waits for it before it ends.
    await group.getByRole('button', { name: '已加入' }).waitFor();
    await finish(app);
  });

  it('the wallet: a collected coin shows in the coin records', async () => {
    // Supplies the user id under which the back end's ledger is read later; the app itself is
    // opened by mobile number.
    const account = await signInAtBackEnd();
    const app = await openAppAs(DEMO_MOBILE);
    const { page } = app;
    await page.getByRole('button', { name: '我的' }).tap();
    await page.getByText('Tavu币采集').tap();
    const ball = page.locator('[data-ball]:not([data-collected])').first();
    await ball.waitFor();
    // Read before the tap, because a collected ball drops out of this locator and first() would
    // then mean another ball.
    const amount = Number(await ball.textContent());
    const box = (await ball.boundingBox())!;
    await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
    // Waits until the collection is booked at the back end, so the records opened below can
    // already contain it.
    await expect.poll(async () => (await ledgerOf(account.userInfo.userId)).length, settles).toBe(1);
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.getByText('我的Tavu币').tap();
    await page.getByText('记录', { exact: true }).tap();
    const records = page.locator('[data-route-name="/mine/tavurecord"]');
    // The newest record is the collection, with the balance it left.
    await records.getByText('矿池采集').first().waitFor();
    // An exact match, so that an amount of 12 is not found inside 112.
    await records.getByText(String(amount), { exact: true }).first().waitFor();
    await finish(app);
  });
});
