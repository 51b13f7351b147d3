/*
 * Drives the home screen's channel tabs and topic strip in the running app, and checks both what
 * is drawn and what was requested. Taps and drags come first; where requests matter, the log is
 * then polled through `requestsTo` until it equals the expected sequence, order included. The
 * topic case reads its expected text from the back end before the app opens. The last case swaps
 * the answer of `/channel/get`, which has to be in place before `openApp`, and so opens the app
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { appSuite, cellText, control, finger, finish, listedRows, openApp, requestsTo, screenshot, settles } from './harness';

/**
 * The parts of a logged request a case may read. Any key compiles on these records, so a misspelt
 * one reads as undefined instead of failing the type check.
 */
type Sent = { query: Record<string, string>; body: Record<string, unknown> };

describe('home channels and topics', () => {
  appSuite();

  it('shows the video channel by tag and the Lumi channel with its hide-viewed switch', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('tab', { name: '视频' }).tap();
    const grid = page.getByTestId('video-grid');
    // The first tile is what the bench times as the channel's first content (one marked tile).
    await grid.locator('[data-first-content]').getByTestId('image-tile').waitFor();
    await page.getByRole('button', { name: '进球瞬间' }).tap();
    // A request without a tag counts as null: opening the channel gives [null], and tapping the
    // chip makes it [null, 3102]. The whole log is compared, so one request too many no longer
    // matches.
    const tagsAsked = async () => (await requestsTo<Sent>('/content/pageVideoList')).map((r) => r.body.tagId ?? null);
    await expect.poll(tagsAsked, settles).toEqual([null, 3102]);
    await grid.getByTestId('image-tile').first().waitFor();
    await screenshot(page, 'home-video');

    await page.getByRole('tab', { name: 'Lumi' }).tap();
    await page.getByRole('button', { name: '隐藏已浏览' }).tap();
    const hidden = async () => (await requestsTo<Sent>('/content/pageLadyList')).map((r) => r.body.hideBrowsed);
    await expect.poll(hidden, settles).toEqual(['NO', 'YES']);
    await page.getByRole('button', { name: '已隐藏浏览' }).waitFor();
    await page.getByTestId('lumi-grid').locator('[data-first-content]').getByTestId('image-tile').waitFor();
    await screenshot(page, 'home-lumi');
    await finish(app);
  });

  it('opens a topic from the strip, and the topic list by pulling the strip past its end', async () => {
    // The post's text is compared on the topic page later, so topic 5001 has to be the strip's
    // first card, the one tapped.
    const [firstPost] = await listedRows('/specialTopic/content-list?topicId=5001&pageNum=1&pageSize=10');
    const app = await openApp();
    const { page } = app;
    const strip = page.getByTestId('topic-strip');
    await strip.scrollIntoViewIfNeeded();
    await strip.getByTestId('topic-card').first().tap();
    const title = page.getByRole('heading', { name: '中超新星成长记' });
    await title.waitFor();
    await page.getByText(cellText(firstPost), { exact: true }).first().waitFor();
    // The title and the description card lie in front of the banner once its picture is drawn.
    await page.getByTestId('topic-banner').locator('[data-status="loaded"]').waitFor();
    // Runs in the browser: takes the topmost element 10 px in from the left edge at half height,
    // and is true when that is the element itself or something inside it. A banner painted over
    // the point gives false, and so does a point off the screen, where `elementFromPoint` returns
    // null.
    const inFront = (element: Element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.left + 10, box.top + box.height / 2));
    };
    expect(await title.evaluate(inFront)).toBe(true);
    expect(await page.getByTestId('topic-description').evaluate(inFront)).toBe(true);
    await screenshot(page, 'topic-page');
    await page.getByRole('button', { name: '返回' }).tap();

    // At rest at its end, then dragged further: the topic list opens.
    await strip.waitFor();
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await page.getByText('更多专题').waitFor();
    const box = (await strip.boundingBox())!;
    await (await finger(page)).drag(box.x + 300, box.y + 60, -200, 0);
    await page.getByRole('heading', { name: '专题列表' }).waitFor();
    await page.getByTestId('topic-list-card').first().waitFor();
    await page.getByRole('button', { name: '英超', exact: true }).last().tap();
    const asked = async () => (await requestsTo<Sent>('/specialTopic/pageListByClassifyId')).map((r) => r.body.classifyId);
    await expect.poll(asked, settles).toEqual([1, 3]);
    // Polled, because the request is logged before its answer is drawn and the former category's
    // cards may still show.
    const firstCard = () => page.getByTestId('topic-list-card').first().textContent();
    await expect.poll(firstCard, settles).toContain('英超争冠之路');
    await screenshot(page, 'topic-list');
    await finish(app);
  });

  const channel = (id: number, name: string, pageType: string, isDefault = false) => ({ id, name, pageType, isDefault, contentType: 'DYNAMIC', priority: id, publishStatus: 'N' });
  const channelsAnswer = async (data: unknown[]) => {
    // Old faults go first: one case calls this twice, and the second channel list has to replace
    // the first.
    await control('/__test/faults', 'DELETE');
    await control('/__test/faults', 'POST', { path: '/channel/get', kind: 'body', times: -1, body: { success: true, message: '', code: 200, data } });
  };

  it('draws no tab for a single channel, and keeps many channels between the side boxes', async () => {
    await channelsAnswer([channel(7, '推荐', 'FOOTBALL', true)]);
    let app = await openApp();
    await app.page.locator('[data-first-content]').first().waitFor();
    // `count()` does not wait, so the first content is awaited above; on a screen still empty,
    // zero tabs would prove nothing.
    expect(await app.page.getByRole('tab').count()).toBe(0);
    await app.page.getByRole('button', { name: '领取' }).waitFor();
    await finish(app);

    const names = ['推荐', '视频', 'Lumi', '集锦', '热议'];
    // The ids run from 20 to 24; index 1 is the video channel and index 4, 热议, the default, so the
    // selected tab is also the last.
    await channelsAnswer(names.map((name, i) => channel(20 + i, name, i === 1 ? 'VIDEO' : 'FOOTBALL', i === 4)));
    app = await openApp();
    const { page } = app;
    const selected = page.getByRole('tab', { name: '热议' });
    await expect.poll(() => selected.getAttribute('aria-selected'), settles).toBe('true');
    const strip = page.getByRole('tablist').first().locator('..');
    // True when the whole tab lies within the strip's left and right edges, give or take half a
    // pixel for fractional layout: a strip from 50 to 250 accepts a tab ending at 250.5.
    const inside = async (name: string) => {
      const tab = (await page.getByRole('tab', { name, exact: true }).boundingBox())!;
      const box = (await strip.boundingBox())!;
      return tab.x >= box.x - 0.5 && tab.x + tab.width <= box.x + box.width + 0.5;
    };
    // The default tab at the far end is scrolled into the strip, clear of the receive button.
    await expect.poll(() => inside('热议'), settles).toBe(true);
    await screenshot(page, 'home-many-channels');
    // The first tab is reached by scrolling the strip back, then opens its channel.
    await strip.evaluate((el) => el.scrollTo({ left: 0 }));
    expect(await inside('推荐')).toBe(true);
    await page.getByRole('tab', { name: '推荐' }).tap();
    await expect.poll(() => page.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected'), settles).toBe('true');
    await finish(app);
  });
});
