/*
 * Walks through publishing from the form to the stored result, for dynamic posts, videos and red
 * lists. A test opens the form by deep link, fills it, taps the publish button and waits for the
 * message, then compares the request the back end recorded or counts the rows it holds. The later
 * tests delay or cut the send and require that the repeats of one publication still leave a single
 * row. For that the fault must be set before the tap, and the text or title must be unique,
 * because the rows are found by it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, appLink, appSuite, control, emitDeepLink, finish, openApp, openAppAs, requestsTo, screenshot, settles } from './harness';

/**
 * exact keeps out buttons whose longer names merely contain 发布.
 */
const publishButton = (page: Page) => page.getByRole('button', { name: '发布', exact: true });
const grid = (page: Page) => page.getByTestId('gallery-grid');

/** Picks the first `count` assets of the photo picker and confirms. */
async function pickAssets(page: Page, count: number, max: number): Promise<void> {
  // The grid fills asynchronously; once a first picture is there, the cells can be tapped.
  await grid(page).locator('[data-index] img').first().waitFor(settles);
  // Tapped one after another, so the order of selection is that of the indexes.
  for (let i = 0; i < count; i++) await grid(page).locator(`[data-index="${i}"]`).getByRole('checkbox').tap();
  // The label carries the count, for example 确定(2/9), so the tap also waits until the picker has
  // registered every tick.
  await page.getByText(`确定(${count}/${max})`, { exact: true }).tap();
}

/**
 * What is to go wrong with a request. setFault spreads it beside the path into one object, so the
 * field names here are those the back end receives.
 */
type Fault = { kind: string; delayMs?: number; times?: number };

/** A send slow past the client's receive time-out (3 s), or cut off: the client repeats it with its key. */
const LOST_ANSWERS: [string, Fault][] = [
  ['answered after 2 s', { kind: 'slow', delayMs: 2000 }],
  ['answered after 4.5 s', { kind: 'slow', delayMs: 4500 }],
  ['answered after 8 s', { kind: 'slow', delayMs: 8000 }],
  ['carried out with its answer dropped', { kind: 'dropAnswer' }],
  ['cut off with its connection', { kind: 'drop' }],
];

const setFault = (path: string, fault: Fault) => control('/__test/faults', 'POST', { path, ...fault });

/** The rows of a list of the demo back end (GET with a query, or POST with a body). */
async function rowsOf(path: string, body?: Record<string, unknown>): Promise<unknown[]> {
  // Asks the back end directly from the test process, past the app, so the result shows what is
  // stored and not what a page has drawn.
  const res = await fetch(apiUrl() + path, body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {});
  // Lists come in two shapes: the rows directly under data, or a page object that holds them in a
  // data field of its own. A page object without rows counts as empty.
  const data = ((await res.json()) as { data: { data?: unknown[] } | unknown[] }).data;
  return Array.isArray(data) ? data : (data.data ?? []);
}

/** How many posts of the square the server holds with this text. */
const storedPosts = async (text: string) =>
  (await rowsOf('/content/getSquareContents?channelId=1&pageNum=1&pageSize=100')).filter((row) => (row as { content?: string }).content === text).length;

/** How many red lists the server holds with this title. */
const storedRedLists = async (title: string) =>
  (await rowsOf('/redList/pageList', { pageNum: 1, pageSize: 100 })).filter((row) => JSON.stringify(row).includes(`"${title}"`)).length;

/** Opens the red-list form and fills it: a match, one option of the plain play, `title` and a text. */
async function fillRedList(page: Page, title: string): Promise<void> {
  // The steps depend on each other: the odds can't be chosen before a match is, and the publish
  // button stays disabled until the form is complete.
  await emitDeepLink(page, appLink('/publish/main?type=PREDICTION&channelId=12'));
  await page.getByRole('button', { name: /选择比赛/ }).tap();
  await page.getByTestId('match-row').first().tap();
  // The button's name takes in the two teams once a match is chosen, so VS in it shows that the
  // picker has handed over its choice.
  await page.getByRole('button', { name: /选择比赛.* VS / }).waitFor(settles);
  // The odds sheet needs this answer. The poll wants exactly one request, and requests add up
  // within a test, so a second call of this helper in the same test would fail here.
  await expect.poll(async () => (await requestsTo('/redList/getLotteryInfo')).length, settles).toBe(1);
  await page.getByRole('button', { name: /比赛预测/ }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.locator('[data-play="spf"]').getByRole('button').first().tap();
  await sheet.getByText('确定').tap();
  await page.getByText(/^让0球 主胜 $/).waitFor(settles);
  await page.getByPlaceholder('请输入标题（最多40字）').fill(title);
  await page.getByPlaceholder('请填写内容（必填）').fill('主队状态正佳');
  // The button reports its state through aria-disabled, which is therefore read as text. Polling
  // gives the form time to take in the last input.
  await expect.poll(() => publishButton(page).getAttribute('aria-disabled'), settles).toBe('false');
}

describe('publishing', () => {
  appSuite();

  it('sends a guest who follows a link to the form to the sign-in page', async () => {
    const app = await openApp();
    await emitDeepLink(app.page, appLink('/publish/main?type=DYNAMIC'));
    await app.page.getByRole('button', { name: '获取验证码' }).waitFor(settles);
    // Arriving at the sign-in page is not enough: the form must not lie open beneath it either.
    expect(await app.page.getByPlaceholder('填写内容').count()).toBe(0);
    await finish(app);
  });

  it('publishes a dynamic post with two pictures from the chooser and opens it', async () => {
    const app = await openAppAs();
    const { page } = app;
    // The link names no type, so the chooser comes first; with a type the form opens directly.
    await emitDeepLink(page, appLink('/publish/main?channelId=1&channelName=%E5%B9%BF%E5%9C%BA'));
    await page.getByRole('button', { name: '发动态' }).waitFor(settles);
    await screenshot(page, 'publish-chooser');
    await page.getByRole('button', { name: '发动态' }).tap();
    const text = page.getByPlaceholder('填写内容');
    await text.waitFor(settles);
    await page.getByText('0/80', { exact: true }).waitFor();
    await expect(publishButton(page).getAttribute('aria-disabled')).resolves.toBe('true');
    await text.fill('今晚的德比谁能赢？');
    // The sentence has nine characters, the full-width question mark included.
    await page.getByText('9/80', { exact: true }).waitFor();
    await page.getByRole('button', { name: '存草稿' }).waitFor();
    await page.getByRole('button', { name: '照片' }).tap();
    await pickAssets(page, 2, 9);
    // Pictures are numbered from 0, so index 1 shows that the second one has arrived as well.
    await page.getByTestId('publish-pictures').locator('[data-picture="1"] img').first().waitFor(settles);
    await screenshot(page, 'publish-dynamic');

    await publishButton(page).tap();
    await page.getByText('发布成功').waitFor(settles);
    await screenshot(page, 'publish-done');
    const [sent] = await requestsTo<{ body: Record<string, unknown> }>('/content/send');
    // The channel comes from the link as text but must be sent as the number 1. toMatchObject lets
    // further fields pass.
    expect(sent.body).toMatchObject({ channelId: 1, type: 'DYNAMIC', content: '今晚的德比谁能赢？', isMockUser: false });
    expect(sent.body.pictures).toHaveLength(2);
    await page.getByRole('button', { name: '关闭' }).tap();
    // The form has to be gone first. While it was open, its field could still hold the sentence
    // that the next step looks for on the post's own page.
    await expect.poll(() => page.getByPlaceholder('填写内容').count(), settles).toBe(0);
    await page.getByText('今晚的德比谁能赢？').waitFor(settles);
    await finish(app);
  });

  it('publishes a video post from the chooser with its preview, uploaded and described', async () => {
    const app = await openAppAs();
    const { page } = app;
    await emitDeepLink(page, appLink('/publish/main'));
    await page.getByRole('button', { name: '发视频' }).tap();
    // A video post takes one asset, so the picker's label reads 确定(1/1).
    await pickAssets(page, 1, 1);
    await page.getByPlaceholder('填写标题').fill('好球');
    await page.getByText('2/50', { exact: true }).waitFor(settles);
    await page.getByTestId('publish-video').locator('video').waitFor(settles);
    await page.getByRole('button', { name: '播放' }).tap();
    // The play button disappears once the preview runs, which makes its absence the sign of
    // playback.
    await expect.poll(() => page.getByRole('button', { name: '播放' }).count(), settles).toBe(0);
    await screenshot(page, 'publish-video');
    await publishButton(page).tap();
    await page.getByText('发布成功').waitFor(settles);
    const [info] = await requestsTo<{ body: Record<string, unknown> }>('/file/getVideoInfo');
    const [sent] = await requestsTo<{ body: Record<string, unknown> }>('/content/send');
    // The post must point to the file that was described just before: for a videoName of x.mp4 the
    // path is /uploads/videos/x.mp4.
    expect(sent.body).toMatchObject({ type: 'VIDEO', title: '好球', video: `/uploads/videos/${String(info.body.videoName)}` });
    // No text was entered, so the field must be missing altogether; an empty string would fail.
    expect(sent.body).not.toHaveProperty('content');
    await finish(app);
  });

  it('publishes a red list: a match, odds under the rules, a title and a text', async () => {
    const app = await openAppAs();
    const { page } = app;
    await emitDeepLink(page, appLink('/publish/main?type=PREDICTION&channelId=12'));
    // Tapped on purpose before a match is chosen: the form must answer with a hint.
    await page.getByRole('button', { name: /比赛预测/ }).tap();
    await page.getByText('请先选择比赛').waitFor(settles);
    await page.getByRole('button', { name: /选择比赛/ }).tap();
    await page.getByTestId('match-row').first().tap();
    await page.getByRole('button', { name: /选择比赛.* VS / }).waitFor(settles);
    await expect.poll(async () => (await requestsTo('/redList/getLotteryInfo')).length, settles).toBe(1);
    await page.getByRole('button', { name: /比赛预测/ }).tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('确定').waitFor(settles);
    const spf = sheet.locator('[data-play="spf"]');
    await spf.getByRole('button').first().tap();
    await expect(spf.getByRole('button').first().getAttribute('aria-pressed')).resolves.toBe('true');
    await screenshot(page, 'publish-odds');
    await sheet.getByText('确定').tap();
    await page.getByText(/^让0球 主胜 $/).waitFor(settles);
    await page.getByPlaceholder('请输入标题（最多40字）').fill('稳胆推荐');
    await page.getByPlaceholder('请填写内容（必填）').fill('主队状态正佳');
    await expect.poll(() => publishButton(page).getAttribute('aria-disabled'), settles).toBe('false');
    await screenshot(page, 'publish-redlist');
    await publishButton(page).tap();
    await page.getByText('发布成功').waitFor(settles);
    const [sent] = await requestsTo<{ body: Record<string, unknown> }>('/redList/create');
    // The first option of the play, shown in the form as 让0球 主胜, is sent as goal '0' with HOME.
    expect(sent.body).toMatchObject({ channelId: 12, title: '稳胆推荐', content: '主队状态正佳', prediction: { spf: { goal: '0', predictionOptions: ['HOME'] } } });
    await finish(app);
  });

  it.each(LOST_ANSWERS)('publishes one post when its send is %s, and says it was published', async (_name, fault) => {
    const app = await openAppAs();
    const { page } = app;
    // Every case gets its own text, for example 慢网发帖-slow-2000 or 慢网发帖-drop-0, so a post left by
    // another case can't be counted here.
    const text = `慢网发帖-${String(fault.kind)}-${String(fault.delayMs ?? 0)}`;
    await setFault('/content/send', fault);
    await emitDeepLink(page, appLink('/publish/main?type=DYNAMIC&channelId=1'));
    await page.getByPlaceholder('填写内容').fill(text);
    await publishButton(page).tap();
    // Waits up to 20 s, since the client may have to time out and repeat the send before it gets
    // an answer.
    await page.getByText('发布成功').waitFor({ timeout: 20_000 });
    // The repeats may have reached the server several times; one row shows that they were taken as
    // one publication.
    expect(await storedPosts(text)).toBe(1);
    expect(await page.getByText(/发布失败|网络不稳定/).count()).toBe(0);
    await finish(app, /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  });

  it.each(LOST_ANSWERS)('publishes one red list when its send is %s', async (_name, fault) => {
    const app = await openAppAs();
    const { page } = app;
    const title = `慢网红单${String(fault.kind)}${String(fault.delayMs ?? 0)}`;
    await fillRedList(page, title);
    // Set after the form is filled and on the create path alone, so choosing the match and loading
    // the odds run undisturbed.
    await setFault('/redList/create', fault);
    await publishButton(page).tap();
    await page.getByText('发布成功').waitFor({ timeout: 20_000 });
    expect(await storedRedLists(title)).toBe(1);
    await finish(app, /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  });

  it('tells of a post whose answer never came, keeps it as a draft with its key, and the draft published again makes no second post', async () => {
    const app = await openAppAs();
    const { page } = app;
    // The server makes the post after the client's last repeat has given up.
    await setFault('/content/send', { kind: 'slow', delayMs: 19_500 });
    await emitDeepLink(page, appLink('/publish/main?type=DYNAMIC&channelId=1'));
    await page.getByPlaceholder('填写内容').fill('慢慢发');
    await publishButton(page).tap();
    await page.getByText('网络不稳定，请稍后查看是否成功').waitFor({ timeout: 25_000 });
    await page.getByText('草稿保存成功').waitFor(settles);
    // After an unknown outcome the form stays open with its text, so nothing typed is lost.
    expect(await page.getByPlaceholder('填写内容').inputValue()).toBe('慢慢发');
    // The row appears only when the delayed send is carried out, which can be after the message,
    // so the count is polled.
    await expect.poll(() => storedPosts('慢慢发'), { timeout: 5000 }).toBe(1);

    await page.getByRole('button', { name: '返回' }).tap();
    // The form has to be closed before the link is sent again; otherwise the text found below
    // could be that of the old form.
    await expect.poll(() => page.getByPlaceholder('填写内容').count(), settles).toBe(0);
    await emitDeepLink(page, appLink('/publish/main?type=DYNAMIC&channelId=1'));
    await page.getByText('你有一个草稿待发布').waitFor(settles);
    await screenshot(page, 'publish-draft-offer');
    await page.getByRole('button', { name: '使用草稿' }).tap();
    await expect.poll(() => page.getByPlaceholder('填写内容').inputValue(), settles).toBe('慢慢发');
    // The counter must follow the restored text as well: 慢慢发 has three characters.
    await page.getByText('3/80', { exact: true }).waitFor();
    await publishButton(page).tap();
    await page.getByText('发布成功').waitFor(settles);
    expect(await storedPosts('慢慢发')).toBe(1);
    const sends = await requestsTo<{ headers: Record<string, string>; replayed?: boolean }>('/content/send');
    // Covers the first send, its repeats and the one made from the draft. A draft that lost its
    // key would add a second value here.
    expect(new Set(sends.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // The last send was answered as a repetition of an earlier one, so the user reads success
    // although no new post was made.
    expect(sends.at(-1)?.replayed).toBe(true);
    await finish(app);
  });

  it('tells of a red list whose send never got through, keeps the form, and the next tap publishes it once', async () => {
    const app = await openAppAs();
    const { page } = app;
    await fillRedList(page, '断网红单');
    // Drops every send, the client's repeats included, until the faults are deleted below.
    await setFault('/redList/create', { kind: 'drop', times: -1 });
    await publishButton(page).tap();
    await page.getByText('网络不稳定，请稍后查看是否成功').waitFor({ timeout: 25_000 });
    await screenshot(page, 'publish-unknown');
    // Restores the connection before the second tap; without this the tap would end in the same
    // message.
    await control('/__test/faults', 'DELETE');
    expect(await page.getByPlaceholder('请输入标题（最多40字）').inputValue()).toBe('断网红单');
    await page.getByText('草稿保存成功').waitFor(settles);
    await publishButton(page).tap();
    await page.getByText('发布成功').waitFor(settles);
    expect(await storedRedLists('断网红单')).toBe(1);
    // Taken from both taps: the key must outlast the failed attempt, since an earlier send could
    // have been carried out without the client knowing.
    const keys = (await requestsTo<{ headers: Record<string, string> }>('/redList/create')).map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(1);
    await finish(app, /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  });
});
