import { describe, expect, it } from 'vitest';
import { appSuite, cellText, control, finger, finish, listedRows, openApp, requestsTo, screenshot, settles, signInAtBackEnd, USER_KEY, userRecord } from './harness';

describe('home tab', () => {
  appSuite();

  it('fills from the channels: tabs, the hot chip header and the first posts, then the next page', async () => {
    // The feed as the back end lists it (read before the app starts, and left out of the request log):
    // its first post shows first, and a text no post of page 1 has once page 2 came.
    const texts = (await listedRows('/content/getByGroup?pageNum=1&pageSize=20')).map(cellText);
    const later = texts.slice(10).find((t) => !texts.slice(0, 10).includes(t))!;
    const app = await openApp();
    const { page } = app;
    await page.getByRole('tab', { name: '推荐' }).waitFor();
    await page.getByRole('button', { name: '热门' }).first().waitFor();
    // What the bench times as the first content: the header drawn from the first answers (the
    // feed's first post, marked too, starts below the first screen).
    await page.locator('[data-first-content]').getByTestId('live-strip').waitFor();
    await page.getByTestId('topic-strip').waitFor();
    await screenshot(page, 'home-football');
    // A swipe as soon as the banners show turns them, though the start is not over yet, and not the channel.
    const banners = page.locator('[data-first-content] [data-active-index]').first();
    const box = (await banners.boundingBox())!;
    const shown = await banners.getAttribute('data-active-index');
    await (await finger(page)).drag(box.x + 300, box.y + box.height / 2, -200, 0, { steps: 8 });
    await expect.poll(() => banners.getAttribute('data-active-index'), settles).not.toBe(shown);
    await expect(page.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected')).resolves.toBe('true');
    expect((await requestsTo('/channel/get')).length).toBe(1);

    // The posts follow the header; the end of the list loads page 2.
    const scroller = page.locator('[data-virtuoso-scroller]').first();
    await scroller.evaluate((list) => list.scrollBy(0, 500));
    await page.locator('[data-first-content]').getByText(texts[0], { exact: true }).first().waitFor();
    const pagesAsked = async () => {
      await scroller.evaluate((list) => list.scrollBy(0, list.scrollHeight));
      return (await requestsTo<{ query: Record<string, string> }>('/content/getByGroup')).map((r) => r.query.pageNum);
    };
    await expect.poll(pagesAsked, settles).toEqual(['1', '2']);
    const laterPosts = async () => {
      await scroller.evaluate((list) => list.scrollBy(0, 400));
      return page.getByText(later, { exact: true }).count();
    };
    await expect.poll(laterPosts, settles).toBeGreaterThan(0);
    await finish(app);
  });

  it('sends the first channel\'s requests once each, with the stored user\'s token on a signed-in start', async () => {
    const signIn = await signInAtBackEnd();
    const app = await openApp({ preferences: { [USER_KEY]: userRecord(signIn) } });
    await app.page.getByRole('button', { name: '热门' }).first().waitFor({ timeout: 8000 });
    const chain = [
      '/group/getChannelRecommendGroup',
      '/group/getByType',
      '/activityConfig/getByModule',
      '/specialTopic/hotPageList',
      '/live/homePage/hotLiveScheduleList',
      '/content/getTop',
      '/content/getByGroup',
    ];
    const tokensSent = () => Promise.all(chain.map(async (path) => (await requestsTo(path)).map((r) => r.headers.authorization)));
    await expect.poll(tokensSent, settles).toEqual(chain.map(() => [signIn.authToken.token]));
    await finish(app);
  });

  it('shows a circle chip with its hot matches, and the error view when the channels fail', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: '热门' }).first().waitFor();
    await page.getByRole('button', { name: '中超' }).first().tap();
    await page.getByTestId('hot-matches').waitFor();
    await screenshot(page, 'home-circle');
    const posts = await requestsTo<{ query: Record<string, string> }>('/content/getByGroup');
    expect(posts.at(-1)!.query.groupId).toBeTruthy();
    await finish(app);

    await control('/__test/faults', 'POST', { path: '/channel/get', kind: 'envelopeFail', message: '服务繁忙', times: -1 });
    const failed = await openApp();
    await failed.page.getByText('数据加载失败，您可以刷新重试').waitFor();
    await finish(failed, /服务繁忙|status of 4|status of 5/);
  });
});
