/*
 * Exercises the comment list, reply sheet, input sheet and tool bar of one busy post, comparing
 * what the page shows with the requests the back end logged. `openComments` brings the app to the
 * page with its first rows loaded, and the small locator helpers keep the list, the sheet and the
 * bar apart. `writeComment` fills the input sheet but leaves sending to the test, so that a test
 * can set a fault or take a screenshot first. The later tests inject faults and rely on the log to
 * tell repeated requests from repeated comments.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  apiUrl,
  appLink,
  appSuite,
  control,
  DEMO_MOBILE,
  emitDeepLink,
  finish,
  openAppAs,
  requestsTo,
  screenshot,
  settles,
  signInAtBackEnd,
  type AppPage,
} from './harness';

// Seeded by the demo back end: the post 9001 has 35 comments, its newest with 25 replies; the
// post 9002 has 3; the demo account is 13800138000.
const BUSY_POST = 9001;

/**
 * The parts of a logged request that these tests read. Query values are strings, so page numbers
 * are compared as `'2'`, while body values keep their JSON types.
 */
type Sent = { body: Record<string, unknown>; query: Record<string, string> };

/** The comments development page, signed in as the demo account or as a guest. */
async function openComments({ signedIn }: { signedIn: boolean }): Promise<AppPage> {
  const app = await openAppAs(signedIn ? DEMO_MOBILE : null);
  await emitDeepLink(app.page, appLink('/dev/comments'));
  // Returns with at least one row drawn, so tests can count or tap rows at once.
  await rows(app.page).first().waitFor();
  return app;
}

const host = (page: Page) => page.locator(`[data-comment-host="CONTENT-${BUSY_POST}"]`);
/**
 * The child combinators accept comment ids at one fixed depth below a host, so an id nested
 * deeper, or one in the reply sheet outside a host, isn't counted as a row.
 */
const rows = (page: Page) => page.locator('[data-comment-host] > div > [data-comment-id]');
const sheet = (page: Page) => page.getByRole('region', { name: '回复' });
const bar = (page: Page) => page.getByRole('button', { name: '我来说两句…' });
/**
 * Reads the second `span` of the row, counted in document order. A change in the row's markup that
 * adds a `span` before it would make this read another text, or give `NaN`.
 */
const countOf = async (row: Locator) => Number(await row.locator('span').nth(1).textContent());

/** The input sheet: types `text` and, with `picture`, picks the first demo picture. */
async function writeComment(page: Page, text: string, { picture = false } = {}): Promise<void> {
  // `fill` replaces the whole text, so the helper can be used again on a sheet that still holds an
  // earlier draft. It doesn't send; the caller taps 发布.
  const field = page.getByLabel('评论内容');
  await field.waitFor();
  await field.fill(text);
  if (picture) {
    await page.getByRole('button', { name: '添加图片' }).tap();
    await page.locator('[data-testid="gallery-grid"] [data-index="0"]').getByRole('checkbox').tap();
    await page.getByText('确定(1/1)').tap();
    // The thumbnail in the input sheet shows that the picker has handed its choice back; sending
    // earlier could leave the picture out.
    await page.getByAltText('已选图片').waitFor();
  }
}

async function signInOnPage(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '同意协议并登录' }).tap();
  // Waits until the sign-in form has left the page, so the caller's next step acts on the page
  // below it.
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
}

appSuite();

describe('comments in Chromium', () => {
  it('pages a post ten at a time, likes and unlikes a comment, and deletes its own', async () => {
    const app = await openComments({ signedIn: true });
    const { page } = app;
    expect(await rows(page).count()).toBe(10);
    await page.getByText('全部评论(35)').waitFor();
    await screenshot(page, 'comments-list');
    // With 35 comments in pages of ten, the first page shows 10 and three taps bring 20, 30 and
    // 35. The last page adds five.
    for (const loaded of [20, 30, 35]) {
      await host(page).getByRole('button', { name: '加载更多' }).tap();
      await expect.poll(() => rows(page).count(), settles).toBe(loaded);
    }
    await host(page).getByText('没有更多了').waitFor();
    // Page 1 may be asked twice: the start-up profile refresh announces the user, and the list reloads.
    expect(new Set((await requestsTo<Sent>('/comment/getByPage')).map((r) => r.query.pageNum))).toEqual(new Set(['1', '2', '3', '4']));
    // The last three requests are pages 2, 3 and 4 in order, so one tap asked for one page,
    // without repeats. Repeats of page 1 may come only before them.
    expect((await requestsTo<Sent>('/comment/getByPage')).slice(-3).map((r) => r.query.pageNum)).toEqual(['2', '3', '4']);

    const second = rows(page).nth(1);
    const likes = await countOf(second);
    // The pattern needs text between 点赞 and 的评论, which tells a comment's like button from the
    // bar's plain 点赞. After the tap the label turns to 取消点赞, so waiting for the label shows the
    // new state before the count is compared.
    await second.getByRole('button', { name: /^点赞.+的评论$/ }).tap();
    await second.getByRole('button', { name: '取消点赞' }).waitFor();
    await expect.poll(() => countOf(second), settles).toBe(likes + 1);
    await second.getByRole('button', { name: '取消点赞' }).tap();
    await second.getByRole('button', { name: /^点赞.+的评论$/ }).waitFor();
    await expect.poll(() => countOf(second), settles).toBe(likes);
    // One request for the like and one for the unlike.
    expect(await requestsTo('/comment/thumb')).toHaveLength(2);

    // Only the demo account's own comment offers deletion; it goes after the server accepted it.
    expect(await host(page).getByRole('button', { name: '删除' }).count()).toBe(0);
    await bar(page).tap();
    await writeComment(page, '我的评论');
    await page.getByRole('button', { name: '发布' }).tap();
    // Found by its text, as the new row's id isn't known here. The locator is resolved again on
    // use, so it can also wait for the row to go.
    const mine = rows(page).filter({ hasText: '我的评论' });
    await mine.waitFor();
    await mine.getByRole('button', { name: '删除' }).tap();
    await page.getByText('删除成功').waitFor();
    await mine.waitFor({ state: 'detached' });
    await finish(app);
  });

  it('opens the replies with their sheet, pages them, replies, and closes by button or back key', async () => {
    const app = await openComments({ signedIn: true });
    const { page } = app;
    const first = rows(page).first();
    await first.getByRole('button', { name: '25条回复' }).tap();
    await sheet(page).getByText('25条回复').waitFor();
    const replies = sheet(page).locator('[data-comment-id]');
    await expect.poll(() => replies.count(), settles).toBeGreaterThan(3);
    await screenshot(page, 'comments-reply-sheet');
    // Reaching the end of the sheet's own scroller is what asks for the next replies, so two
    // requests are expected: the opening one and this one.
    await sheet(page).locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await requestsTo<Sent>('/comment/getReply')).length, settles).toBe(2);

    await sheet(page).getByRole('button', { name: '回复评论...' }).tap();
    await writeComment(page, '回复楼主');
    await page.getByRole('button', { name: '发布' }).tap();
    await sheet(page).getByText('26条回复').waitFor();
    const [sent] = await requestsTo<Sent>('/comment/send');
    expect(sent.body).toMatchObject({ comment: '回复楼主', targetType: 'CONTENT', targetId: BUSY_POST, grade: 1 });
    // The reply is tied to the comment whose sheet is open. The attribute is a string and the body
    // holds a number, hence the conversion.
    expect(sent.body.parentId).toBe(Number(await first.getAttribute('data-comment-id')));

    await sheet(page).getByRole('button', { name: '关闭' }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    // The total raised by the new reply, from 25 to 26, must travel from the closing sheet back to
    // the row.
    await first.getByRole('button', { name: '26条回复' }).waitFor();

    // The back key closes it without a total: the row keeps its count.
    await first.getByRole('button', { name: '26条回复' }).tap();
    await sheet(page).getByText('26条回复').waitFor();
    await page.evaluate(() => window.__nubo!.pressBack!());
    await sheet(page).waitFor({ state: 'detached' });
    await first.getByRole('button', { name: '26条回复' }).waitFor();
    await finish(app);
  });

  it('sends a comment with a picture, uploaded first, and shows it on top', async () => {
    const app = await openComments({ signedIn: true });
    const { page } = app;
    await bar(page).tap();
    await writeComment(page, '带图评论', { picture: true });
    await screenshot(page, 'comments-input-sheet');
    await page.getByRole('button', { name: '发布' }).tap();
    const mine = rows(page).first();
    // `mine` is the first row whatever it holds, so adding the text filter proves that the new
    // comment is on top.
    await mine.filter({ hasText: '带图评论' }).waitFor();
    await mine.getByAltText('评论图片').waitFor();
    const [sent] = await requestsTo<Sent>('/comment/send');
    // The body carries a path without a host, taken from the finished upload, so the upload has to
    // end before the comment is sent.
    expect(sent.body.picture).toMatch(/^\/uploads\/images\/[\w-]+\.\w+$/);
    expect(sent.body).toMatchObject({ comment: '带图评论', targetType: 'CONTENT', targetId: BUSY_POST, grade: 1, parentId: null });
    await screenshot(page, 'comments-sent-picture');
    await finish(app);
  });

  it("sends a guest to sign in from the bar, then shows that user's like and collect state", async () => {
    // The demo account liked the post earlier, elsewhere.
    const { authToken } = await signInAtBackEnd();
    // Sent from Node, not from the page, so the app has no local trace of this like and can learn
    // of it only from the back end.
    await fetch(`${apiUrl()}/content/thumb`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: authToken.token },
      body: JSON.stringify({ contentId: BUSY_POST, contentType: 'PICTURE' }),
    });
    const app = await openComments({ signedIn: false });
    const { page } = app;
    // A string name also matches as a part of longer names, so the comments' like buttons match as
    // well; the bar's button comes last in the document.
    const like = page.getByRole('button', { name: '点赞' }).last();
    await expect.poll(() => like.textContent()).toBe('129');
    expect(await like.locator('img').getAttribute('src')).toContain('unsel');
    await like.tap();
    await signInOnPage(page);
    // The underscore matters: plain `sel` is also part of `unsel`, which the guest's icon had.
    await expect.poll(() => like.locator('img').getAttribute('src'), settles).toContain('_sel');
    expect(await requestsTo('/content/thumb')).toHaveLength(1);

    await page.getByRole('button', { name: '收藏' }).tap();
    await page.getByText('收藏成功').waitFor();
    await page.getByRole('button', { name: '收藏' }).getByText('已收藏').waitFor();
    await screenshot(page, 'comments-tool-bar');
    await finish(app);
  });

  it('keeps the text after a refused send and a failed upload, and asks a failed page again', async () => {
    const app = await openComments({ signedIn: true });
    const { page } = app;
    // The fault is spent on one request: the send further down, without a new fault, goes through.
    await control('/__test/faults', 'POST', { path: '/comment/send', kind: 'envelopeFail', message: '评论太频繁' });
    await bar(page).tap();
    await writeComment(page, '会失败的评论');
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByText('评论太频繁').waitFor();
    expect(await page.getByLabel('评论内容').inputValue()).toBe('会失败的评论');

    await control('/__test/faults', 'POST', { path: '/uploads', kind: 'status', status: 500 });
    // Writes into the sheet left open by the refusal; the text is the same, and the picture is
    // new.
    await writeComment(page, '会失败的评论', { picture: true });
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByText('上传图片失败').waitFor();
    expect(await page.getByLabel('评论内容').inputValue()).toBe('会失败的评论');
    // Without the picture the next send needs no upload, and its body carries an empty `picture`.
    await page.getByRole('button', { name: '删除图片' }).tap();
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByLabel('评论内容').waitFor({ state: 'detached' });
    // Two sends in all: the refused one and the last one. The attempt whose upload failed isn't
    // among them, so a comment isn't sent without the picture its writer chose.
    expect((await requestsTo<Sent>('/comment/send')).map((r) => r.body.picture)).toEqual(['', '']);

    // Four failures use up the first tap's request and its three automatic repeats, so that the
    // failure reaches the list. The second tap makes the fifth request, which succeeds.
    await control('/__test/faults', 'POST', { path: '/comment/getByPage', kind: 'status', status: 500, times: 4 });
    await host(page).getByRole('button', { name: '加载更多' }).tap();
    await host(page).getByRole('button', { name: '加载更多' }).waitFor();
    await host(page).getByRole('button', { name: '加载更多' }).tap();
    // The ten rows already loaded survive the failure, and page 2 is added once: 10 + 10 = 20.
    await expect.poll(() => rows(page).count(), settles).toBe(20);
    const pages = (await requestsTo<Sent>('/comment/getByPage')).map((r) => r.query.pageNum);
    // Page 2 five times, four failed and one answered: the failed page isn't skipped in favour of
    // page 3.
    expect(pages.slice(-5)).toEqual(['2', '2', '2', '2', '2']);
    await finish(app, /500 \(Internal Server Error\)/);
  });

  it('stores a slow comment once, and tells the truth when no answer comes: sent again, it is still one', async () => {
    const app = await openComments({ signedIn: true });
    const { page } = app;
    // Answered after the receive time-out: the client's repeat gets the first answer.
    await control('/__test/faults', 'POST', { path: '/comment/send', kind: 'slow', delayMs: 4500 });
    await bar(page).tap();
    await writeComment(page, '慢慢到的评论');
    await page.getByRole('button', { name: '发布' }).tap();
    // The longer limit leaves room for the 4.5 s delay and the client's repeat.
    await page.getByLabel('评论内容').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => rows(page).filter({ hasText: '慢慢到的评论' }).count(), settles).toBe(1);
    // The first request did the work; the second was recognised as its repeat and marked
    // `replayed`, which is why the list holds one comment.
    expect((await requestsTo<{ replayed?: true }>('/comment/send')).map((r) => r.replayed ?? false)).toEqual([false, true]);

    // Carried out, and every answer lost: the sheet keeps the text and says the outcome is unknown.
    await control('/__test/requests', 'DELETE');
    // With `times: -1` the fault lasts until it is deleted below, so the automatic repeats lose
    // their answers too.
    await control('/__test/faults', 'POST', { path: '/comment/send', kind: 'dropAnswer', times: -1 });
    await bar(page).tap();
    await writeComment(page, '没有回音的评论');
    await page.getByRole('button', { name: '发布' }).tap();
    // The message comes after the last repeat has failed as well; the pauses alone take 1 + 2 + 3
    // = 6 s, so 15 s leaves a margin.
    await page.getByText('网络不稳定，请稍后查看是否成功').waitFor({ timeout: 15_000 });
    await screenshot(page, 'comments-outcome-unknown');
    expect(await page.getByLabel('评论内容').inputValue()).toBe('没有回音的评论');
    // The browser resends a POST by itself on each idle connection that closes before an answer
    // byte (it keeps six per host): a burst the page can't stop, harmless with one key. The client's
    // own repeats follow only after its pauses of 1, 2 and 3 s.
    const arrivals = (await requestsTo<{ time: number }>('/comment/send')).map((r) => r.time);
    // Groups arrival times into bursts, one for each attempt of the client. Arrivals at 0, 20, 40,
    // 1050, 3060 and 6070 ms, for example, give four bursts, the first with three entries.
    const bursts: number[][] = [];
    for (const time of arrivals) {
      const last = bursts.at(-1);
      // The gap is measured from the latest arrival in the burst, not its first, so a long chain
      // of quick resends stays together. 500 ms lies well below the shortest pause of 1 s, so two
      // attempts don't merge.
      if (last && time - last[last.length - 1] < 500) last.push(time);
      else bursts.push([time]);
    }
    // The first attempt and three repeats.
    expect(bursts).toHaveLength(4);
    // At most the request itself and one resend for each of the six connections, 1 + 6 = 7.
    expect(bursts.every((b) => b.length <= 7)).toBe(true);
    // From here sends are answered again. The message is awaited away before the next tap, so the
    // screen no longer shows the earlier failure.
    await control('/__test/faults', 'DELETE');
    await expect.poll(() => page.getByText('网络不稳定，请稍后查看是否成功').count(), settles).toBe(0);
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByLabel('评论内容').waitFor({ state: 'detached' });
    await expect.poll(() => rows(page).filter({ hasText: '没有回音的评论' }).count(), settles).toBe(1);
    const sent = await requestsTo<{ replayed?: true; headers: Record<string, string> }>('/comment/send');
    // The tap made by hand after the failure must reuse the key of the earlier attempts. A fresh
    // key would make it a new comment to the back end, and the list would show two.
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // Among all these requests, browser resends included, exactly one was carried out as new.
    expect(sent.filter((r) => !r.replayed)).toHaveLength(1);
    await finish(app, /ERR_EMPTY_RESPONSE|Failed to load resource/);
  });
});
