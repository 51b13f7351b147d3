import { describe, expect, it } from 'vitest';
import { appSuite, control, finish, openApp, requestsTo, settles, signInAtBackEnd, USER_KEY, userRecord, type AppPage } from './harness';

/**
 * Opens the app signed in as an expert who may publish red lists: the stored record and the
 * profile refresh both carry channel 12.
 */
async function openAsRedListExpert(): Promise<AppPage> {
  const account = await signInAtBackEnd();
  const profile = { ...account.userInfo, isProfessional: true, publishChannelIds: [12] };
  await control('/__test/faults', 'POST', { path: '/query/userInfo', kind: 'body', times: -1, body: { success: true, message: '', code: 200, data: profile } });
  return openApp({ preferences: { [USER_KEY]: userRecord(account, profile) } });
}

/** Taps the tab bar's round "红单" button where it is drawn (a locator tap would first scroll it into view). */
async function openCentreTab(app: AppPage) {
  const box = await app.page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '红单' }).boundingBox();
  await app.page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await app.page.getByRole('img', { name: '禾木体育' }).waitFor();
}

describe('centre tab', () => {
  appSuite();

  it('shows a guest the red lists under the logo bar, without a publish button', async () => {
    const app = await openApp();
    await openCentreTab(app);
    const { page } = app;
    const bar = await page.locator('header', { has: page.getByRole('img', { name: '禾木体育' }) }).boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, width: 375, height: 44 });
    const logo = await page.getByRole('img', { name: '禾木体育' }).boundingBox();
    expect(logo).toMatchObject({ x: (375 - 140) / 2, y: 7, width: 140, height: 30 });
    await page.getByRole('button', { name: '竞足', exact: true }).waitFor();
    // The scroll has been handled once its event has come (it hides and shows an expert's button).
    await page.getByTestId('red-list').locator('[data-virtuoso-scroller]').evaluate(
      (list) =>
        new Promise<void>((scrolled) => {
          list.addEventListener('scroll', () => scrolled(), { once: true });
          list.scrollBy(0, 300);
        }),
    );
    await expect(page.getByRole('button', { name: '发布', exact: true }).count()).resolves.toBe(0);
    await finish(app);
  });

  it.each([
    ['an HTTP 500', { kind: 'status', status: 500 }],
    ['a refused envelope', { kind: 'envelopeFail', message: '服务繁忙' }],
  ])('ends the footer as failed when a later page meets %s, and the next pull asks again', async (_name, fault) => {
    const app = await openApp();
    await openCentreTab(app);
    const { page } = app;
    const list = page.getByTestId('red-list');
    await list.locator('[data-red-list]').first().waitFor();
    const asked = async () => (await requestsTo<{ body: { pageNum: number } }>('/redList/pageList')).map((r) => r.body.pageNum);
    // The start's first pages (the sign-in state read, the discovery tab's channel) have all been asked.
    let before: number[] = [];
    await expect
      .poll(async () => {
        const seen = (await asked()).length;
        await page.waitForTimeout(300);
        before = await asked();
        return before.length === seen;
      }, settles)
      .toBe(true);
    const pages = async () => (await asked()).slice(before.length);
    await control('/__test/faults', 'POST', { path: '/redList/pageList', ...fault });
    const scroller = list.locator('[data-virtuoso-scroller]');
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect.poll(pages, settles).toEqual([2]);
    await expect.poll(() => list.getByTestId('refresh-animation').getAttribute('data-playing'), settles).toBe('false');
    // Coming back to the end asks the failed page again, and its rows arrive.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollBy(0, -400));
        await toEnd();
        return pages();
      }, settles)
      .toEqual([2, 2]);
    await finish(app, /status of 500/);
  });

  it('gives an expert of the red-list channel the publish button, hidden while the list scrolls', async () => {
    const app = await openAsRedListExpert();
    await openCentreTab(app);
    const { page } = app;
    const publish = page.getByRole('button', { name: '发布', exact: true });
    await publish.waitFor();
    const box = await publish.boundingBox();
    const bottomBar = await page.locator('nav').boundingBox();
    // Bottom right, 16 from the right edge and from the bottom of the tab page.
    expect(box).toMatchObject({ x: 375 - 16 - 56, y: bottomBar!.y - 16 - 56, width: 56, height: 56 });

    // Watch the button go while the list scrolls.
    await page.evaluate(() => {
      const w = window as unknown as { sawHidden: boolean };
      w.sawHidden = false;
      new MutationObserver(() => {
        if (!document.querySelector('button[aria-label="发布"]')) w.sawHidden = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForFunction(() => (window as unknown as { sawHidden: boolean }).sawHidden);
    await publish.waitFor();
    expect(await page.getByTestId('red-list').locator('[data-virtuoso-scroller]').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);

    await publish.tap();
    await page.getByPlaceholder('请输入标题（最多40字）').waitFor(settles);
    await finish(app);
  });
});
