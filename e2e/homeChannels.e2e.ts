import { describe, expect, it } from 'vitest';
import { appSuite, finger, finish, openApp, requestsTo, screenshot, settles } from './harness';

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
    const app = await openApp();
    const { page } = app;
    const strip = page.getByTestId('topic-strip');
    await strip.scrollIntoViewIfNeeded();
    await strip.getByTestId('topic-card').first().tap();
    const title = page.getByRole('heading', { name: '中超新星成长记' });
    await title.waitFor();
    await page.getByText('专题讨论 #1', { exact: true }).waitFor();
    // The title and the description card lie in front of the banner once its picture is drawn.
    await page.getByTestId('topic-banner').locator('[data-status="loaded"]').waitFor();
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
    const firstCard = () => page.getByTestId('topic-list-card').first().textContent();
    await expect.poll(firstCard, settles).toContain('英超争冠之路');
    await screenshot(page, 'topic-list');
    await finish(app);
  });
});
