/*
 * Drives the post detail pages in a browser against the demo back end: articles, picture sets,
 * videos, predictions and ids that lead to no post. A test opens the app as a guest or signed in,
 * sends a deep link and waits for a text of the new page before it looks further. Opened pages
 * pile up in the DOM, so most lookups go through the last one, while checks on the whole document
 * use the page itself. Some tests shape an answer of the back end beforehand or compare the
 * requests it recorded afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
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
  signInAtBackEnd,
  storedItem,
  USER_KEY,
  userRecord,
  type AppPage,
} from './harness';
import { HOSTILE_BODIES } from '../src/pages/postDetail/testing/hostileBodies';

// Seeded by the demo back end (devserver/data/posts.ts): 9001 a picture set with 35 comments, 9002
// an article with 3, 9003 a prediction with its record and meetings, 9004 a video with 14 comments,
// 9008 nine pictures without sizes, 9013 an article with 25 comments, 9100… hostile article bodies.
const detail = (path: string, id: number | string, type: string) => appLink(`${path}?contentId=${id}&contentType=${type}`);

/**
 * Signing in happens at the back end before the app starts: the user record is put into the
 * preferences, so no test here has to go through the sign-in page. A guest starts with empty
 * preferences.
 */
async function open(signedIn: boolean): Promise<AppPage> {
  return openApp({ preferences: signedIn ? { [USER_KEY]: userRecord(await signInAtBackEnd()) } : {} });
}

/**
 * The text must be the whole text of an element, and the last match counts, because a page opened
 * earlier may still be in the DOM with the same words. Pass a text that the new page alone shows,
 * or the wait can end on an older page.
 */
async function show(page: Page, link: string, text: string): Promise<void> {
  await emitDeepLink(page, link);
  await page.getByText(text, { exact: true }).last().waitFor();
}

/**
 * A locator is looked up anew at each use, so this follows the stack: after another link it means
 * the newer page, even inside a helper that was called before.
 */
const top = (page: Page) => page.locator('[data-page]').last();
const rows = (page: Page) => top(page).locator('[data-comment-id]');

/** Scrolls the page's content to its end until the footer says nothing more is to come. */
async function loadAllComments(page: Page): Promise<void> {
  const end = top(page).getByText('没有更多了');
  // Matches the footer in both its states, waiting and loading, so that scrolling goes on while a
  // page of comments is under way.
  const more = top(page).getByRole('button', { name: /^(上拉加载更多|加载中…)$/ });
  await expect
    .poll(async () => {
      // Scrolls to the footer as a reader would, rather than to the last row: the footer may sit just below it.
      if (await more.isVisible()) await more.scrollIntoViewIfNeeded();
      // isVisible answers at once instead of waiting, so the repetition comes from the poll around
      // it: scroll, look, and try again until the end text shows or 15 s are over.
      return end.isVisible();
    }, { timeout: 15_000 }) // several pages, each asked once the footer is in view
    .toBe(true);
}

appSuite();

describe('post details in Chromium', () => {
  it('wraps a title, a name and a text made of one long word inside the screen', async () => {
    // Without a space or hyphen the word offers no place to break, so it stays on one line unless
    // the styles allow breaks inside words.
    const word = 'Goooooooooooooooooooooooooooooooooooooooooooooooooooal';
    const data = { id: 9001, type: 'PICTURE', title: word, content: `${word}${word}`, userName: word, userId: 10002, showFocus: true, pictures: [], publishTime: 0 };
    // Must be set before the link is sent, since the page asks for its detail on opening. The body
    // replaces the stored post 9001, with the long word as title, text and user name.
    await control('/__test/faults', 'POST', { path: '/content/detail', kind: 'body', times: -1, body: { success: true, message: '', code: 200, data } });
    const app = await open(false);
    const { page } = app;
    await show(page, detail('/content/lady', 9001, 'PICTURE'), word);
    // Where the text itself is drawn, not its box, which stays inside however far the word runs.
    const rightmost = await top(page).evaluate((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let right = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Other texts of the page are left out, so the result speaks for the long word alone.
        if (!node.textContent?.includes('Gooo')) continue;
        // A range around the node's contents measures the drawn glyphs. When the text wraps, its
        // rectangle spans the lines, so its right edge is that of the longest line.
        const range = document.createRange();
        range.selectNodeContents(node);
        right = Math.max(right, range.getBoundingClientRect().right);
      }
      return right;
    });
    // Guards the next check: if no text node held the word, the maximum would still be 0 and pass
    // as being inside the screen.
    expect(rightmost).toBeGreaterThan(0);
    expect(rightmost).toBeLessThanOrEqual(375);
    await screenshot(page, 'post-detail-long-words');
    await finish(app);
  });

  it('shows an article: headings, table, inert links, pictures in the photo browser, comments and their pages', async () => {
    const app = await open(false);
    const { page } = app;
    await show(page, detail('/content/post', 9002, 'ARTICLE'), '新赛季转会盘点');
    const body = top(page).locator('[data-article-body]');
    await body.getByRole('heading', { name: '夏窗总览' }).waitFor();
    expect(await body.locator('table td').count()).toBe(6);
    await page.getByText('全部评论(3)').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'post-detail-article');

    // Kept to show that neither the tap on the link's text nor the photo browser changes the
    // address.
    const url = page.url();
    await body.getByText('官网统计').tap();
    // nth counts from 0, so this is the second picture, and the browser must open at 2/2 rather
    // than at the first.
    await body.getByRole('button', { name: '查看图片' }).nth(1).tap();
    await page.getByText('2/2').waitFor();
    expect(page.url()).toBe(url);
    // The page below has a back button too; the last one belongs to the photo browser on top.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByText('2/2').waitFor({ state: 'detached' });

    await show(page, detail('/content/post', 9013, 'ARTICLE'), '一篇评论很多的长文');
    await page.getByText('全部评论(25)').waitFor();
    await loadAllComments(page);
    // Counted inside the top page, so the 3 comments of article 9002 underneath don't add to the
    // 25.
    expect(await rows(page).count()).toBe(25);
    await finish(app);
  });

  it('renders hostile bodies without running script, loading frames, navigating or touching the token', async () => {
    const app = await open(true);
    const { page } = app;
    const stored = () => storedItem(page, USER_KEY);
    await show(page, detail('/content/post', 9002, 'ARTICLE'), '新赛季转会盘点');
    // The baseline is read after a harmless article has opened, so a later difference must come
    // from what follows.
    const before = await stored();
    const url = page.url();
    for (let i = 0; i < HOSTILE_BODIES.length; i++) {
      // Ids start at 9100 and titles at 1: for i = 0 this opens post 9100 and waits for 恶意正文 1.
      await show(page, detail('/content/post', 9100 + i, 'ARTICLE'), `恶意正文 ${i + 1}`);
      // The title alone would not prove that the body was drawn; this text stands inside it.
      await top(page).getByText('正文之前').waitFor();
    }
    await picturesSettled(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // Searches the whole document instead of the top page, so bodies opened earlier and still in
    // the DOM are covered too.
    expect(await page.locator('iframe, object, embed, form, script[src^="data"], [data-article-body] a').count()).toBe(0);
    // The main frame is part of the list, so a length of 1 means that no child frame exists.
    expect(page.frames()).toHaveLength(1);
    expect(page.url()).toBe(url);
    expect(await stored()).toBe(before);
    await top(page).getByRole('button', { name: '关注', exact: true }).waitFor(); // still signed in
    await screenshot(page, 'post-detail-hostile');
    await finish(app);
  }, 60_000);

  it('shows picture sets in the grid and the list, with the photo browser on the tapped picture', async () => {
    const app = await open(false);
    const { page } = app;
    await show(page, detail('/content/lady', 9001, 'PICTURE'), '周末德比赛后讨论');
    await top(page).getByRole('button', { name: '查看图片 3' }).tap();
    await page.getByText('3/4', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByText('3/4', { exact: true }).waitFor({ state: 'detached' });
    // 万 is ten thousand, so the label stands for 12,345 reads.
    await top(page).getByText('1.2345万阅读').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'post-detail-pictures-grid');
    await page.getByText('全部评论(35)').waitFor();
    await loadAllComments(page);
    expect(await rows(page).count()).toBe(35);

    await show(page, detail('/content/lady', 9008, 'DYNAMIC'), '九宫格。');
    const cells = top(page).getByRole('button', { name: /^查看图片/ });
    expect(await cells.count()).toBe(9);
    await picturesSettled(page);
    await screenshot(page, 'post-detail-pictures-nine');
    // In a grid of three columns the cell at index 3 starts the second row, so it must share its
    // left edge with the cell at index 0.
    const [first, fourth] = [await cells.nth(0).boundingBox(), await cells.nth(3).boundingBox()];
    // Three cells share what two gaps of 4 px leave of 345 px: 337 / 3 ≈ 112.33. With precision 0
    // the width may differ by less than 0.5 px.
    expect(first!.width).toBeCloseTo((345 - 8) / 3, 0);
    expect(fourth!.x).toBeCloseTo(first!.x, 0);
    await finish(app);
  });

  it('plays a video post at its own size, with a fallback size when it has none', async () => {
    const app = await open(false);
    const { page } = app;
    await show(page, detail('/content/lady', 9004, 'VIDEO'), '本周最佳进球集锦');
    const video = top(page).locator('video');
    // Waits for the element to exist, not to be visible; the size is then read from the box around
    // it.
    await video.waitFor({ state: 'attached' });
    const box = await top(page).locator('[data-video-box]').boundingBox();
    // 210.9375 is 375 × 9 / 16, the height of a 16:9 picture at a width of 375.
    expect(box!.height).toBeCloseTo(210.9375, 0);
    await page.getByText('全部评论(14)').waitFor();
    await loadAllComments(page);
    expect(await rows(page).count()).toBe(14);
    // Loading the comments left the content scrolled to its end; this brings the video back into
    // view for the screenshot.
    await top(page).evaluate((node) => node.querySelector('[class*="content"]')?.scrollTo(0, 0));
    await screenshot(page, 'post-detail-video');

    await show(page, detail('/content/lady', 9005, 'VIDEO'), '没有尺寸的视频');
    await top(page).locator('[data-video-box] video').waitFor({ state: 'attached' });
    const fallback = await top(page).locator('[data-video-box]').boundingBox();
    expect(fallback!.height).toBeCloseTo(333.5, 0);
    await finish(app);
  });

  it('shows a prediction with the card, the record and the pager, and opens the match and a recent prediction', async () => {
    const app = await open(false);
    const { page } = app;
    await show(page, detail('/content/lady', 9003, 'PREDICTION'), '今晚的稳胆推荐');
    await top(page).getByText('推荐理由').waitFor();
    await top(page).locator('[data-predict-card]').waitFor();
    expect(await top(page).getByRole('button', { name: /^[红黑]$/ }).allTextContents()).toEqual(['红', '黑', '红']);
    await picturesSettled(page);
    await screenshot(page, 'post-detail-prediction');
    // The last recorded request counts, and its query must hold the id and nothing else. Query
    // values arrive as strings.
    expect((await requestsTo<{ query: Record<string, string> }>('/redList/detail')).at(-1)?.query).toEqual({ id: '9003' });

    await top(page).getByRole('button', { name: '黑' }).tap();
    await page.getByText('北单两连').waitFor();
    await top(page).getByText('[北单]').waitFor();
    // The recent prediction opens as a second page of the same route above the first instead of
    // replacing its content.
    expect(await page.locator('[data-route-name="/content/lady"]').count()).toBe(2);

    await top(page).getByRole('button', { name: '查看更多比赛信息' }).first().tap();
    await page.locator('[data-route-name="/match/detail"]').waitFor();
    await finish(app);
  });

  it('follows and unfollows the author, one request per tap in flight', async () => {
    const app = await open(true);
    const { page } = app;
    await show(page, detail('/content/post', 9002, 'ARTICLE'), '新赛季转会盘点');
    // Holds the answer back for 800 ms, so that the second tap can fall while the first request is
    // still open.
    await control('/__test/faults', 'POST', { path: '/user/follow', kind: 'slow', delayMs: 800 });
    const follow = top(page).getByRole('button', { name: '关注', exact: true });
    await follow.tap();
    // This tap may find no button it can press, so its failure is swallowed. The list of requests
    // at the end decides whether it had an effect.
    await follow.tap().catch(() => undefined);
    await top(page).getByRole('button', { name: '已关注' }).waitFor();
    await screenshot(page, 'post-detail-followed');
    await top(page).getByRole('button', { name: '已关注' }).tap();
    // exact matters here: 已关注 contains 关注, so a loose match would be satisfied before the
    // unfollowing is done.
    await top(page).getByRole('button', { name: '关注', exact: true }).waitFor();
    const sent = await requestsTo<{ query: Record<string, string> }>('/user/follow');
    // A second request from the double tap would appear as an extra FOLLOW between these two.
    expect(sent.map((r) => r.query.status)).toEqual(['FOLLOW', 'UNFOLLOW']);
    await finish(app);
  });

  it('comments under a post and sees the count in the header', async () => {
    const app = await open(true);
    const { page } = app;
    await show(page, detail('/content/lady', 9006, 'DYNAMIC'), '赛前热身，一张图。');
    await page.getByText('全部评论(0)').waitFor();
    await top(page).getByRole('button', { name: '我来说两句…' }).tap();
    await page.getByLabel('评论内容').fill('第一条评论');
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByText('全部评论(1)').waitFor();
    await top(page).getByText('第一条评论').waitFor();
    await finish(app);
  });

  it('shows the empty look for unknown, deleted and unreadable ids', async () => {
    const app = await open(false);
    const { page } = app;
    // as const keeps the pairs as tuples. Without it path would have the type string | number and
    // would not fit the string parameter of detail.
    for (const [path, id] of [['/content/post', 1], ['/content/lady', 9099], ['/content/lady', 'abc']] as const) {
      await emitDeepLink(page, detail(path, id, 'DYNAMIC'));
      await top(page).getByText('这里还没有相关数据和记录哦～').waitFor();
    }
    await screenshot(page, 'post-detail-missing');
    await finish(app, /该内容已被删除|内容不存在/);
  });
});
