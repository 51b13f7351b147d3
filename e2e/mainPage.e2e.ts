/*
 * Checks what surrounds the single pages: the tab bar, the back key, opening pages by web address
 * or deep link, and restoring the stored user at start. Starting conditions go in through
 * `openApp`, as a path or as stored preferences, and results come from the page, its storage and
 * the requests the back end received. Device behaviour, such as the back key and the exit request,
 * is driven and read through `window.__nubo`.
 */
import { describe, expect, it } from 'vitest';
import {
  appLink,
  appSuite,
  control,
  emitDeepLink,
  finish,
  listedRows,
  openApp,
  requestsTo,
  screenshot,
  settles,
  signInAtBackEnd,
  storedItem,
  USER_KEY,
  userRecord,
  type AppPage,
} from './harness';

const profileRequests = () => requestsTo('/query/userInfo');

/**
 * Gives null while nothing is stored under the key. The fields are optional, so a poll can read
 * through a missing or half-filled record until the app has written it.
 */
async function storedUser(app: AppPage): Promise<{ userInfo?: { userName?: string }; authToken?: { token?: string } } | null> {
  const text = await storedItem(app.page, USER_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('main page', () => {
  appSuite();

  it('switches tabs from the bar and the centre button; the page view does not swipe', async () => {
    const app = await openApp();
    const { page } = app;
    // Finds the one page that isn't inert. The second `:not` skips page views nested inside a
    // page, which carry the same attribute.
    const shown = () => page.locator('[data-page-index]:not([inert]):not([data-page-index] *)').first().getAttribute('data-page-index');
    // `exact` matters because a role name otherwise matches as a part of longer names. The result
    // is the attribute's text, 'true' or 'false'.
    const selected = (name: string) => page.getByRole('button', { name, exact: true }).getAttribute('data-selected');
    await expect.poll(shown).toBe('0');

    await page.getByRole('button', { name: '发现', exact: true }).tap();
    await expect.poll(shown).toBe('3');
    await expect(selected('发现')).resolves.toBe('true');
    await expect(selected('首页')).resolves.toBe('false');
    const icon = page.getByRole('button', { name: '发现', exact: true }).locator('img');
    await expect(icon.getAttribute('src')).resolves.toBe('images/ic_tabbar_fanxian_s.png');

    await page.getByRole('button', { name: '红单', exact: true }).tap();
    await expect.poll(shown).toBe('2');
    await expect(selected('红单')).resolves.toBe('true');

    // A sideways swipe leaves the tab as it is.
    await page.mouse.move(300, 300);
    await page.mouse.down();
    // Moves 260 px to the left in 8 steps, so the page gets a run of move events as from a real
    // drag, not one jump.
    await page.mouse.move(40, 300, { steps: 8 });
    await page.mouse.up();
    // A poll passes on its first good reading, so a page change set off by the swipe needs this
    // time to show itself.
    await page.waitForTimeout(400);
    await expect.poll(shown).toBe('2');
    await finish(app);
  });

  it('asks for a second back press before closing the app', async () => {
    const app = await openApp();
    const { page } = app;
    // The app listens for the back key once its main page is shown.
    await page.getByRole('button', { name: '首页' }).waitFor();
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.getByText('再按一次返回键退出APP').waitFor();
    // The notice has appeared by now, so the first press has been handled. The counter may not
    // exist before the first exit request, hence `?? 0`.
    expect(await page.evaluate(() => window.__nubo!.exitRequests ?? 0)).toBe(0);
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.waitForFunction(() => window.__nubo!.exitRequests === 1);
    // A page can't close its tab: the end screen says the app has closed, and starts it again.
    await page.getByRole('alertdialog', { name: '应用已关闭' }).waitFor();
    await screenshot(page, 'end-screen');
    await page.getByRole('button', { name: '重新打开' }).tap();
    await page.getByRole('button', { name: '首页', exact: true }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await finish(app);
  });

  // The inner route is percent-encoded so that its own `?` and `=` stay part of `path`:
  // `%2Fmatch%2Fdetail%3FscheduleId%3D12` is read as `/match/detail?scheduleId=12`.
  it.each([
    ['/?path=%2Flogin', '[data-route-name="/login"]'],
    ['/?path=%2Fmatch%2Fdetail%3FscheduleId%3D12', '[data-match-detail="12"]'],
    ['/?path=%2Fdev%2Fwidgets', '[data-dev-gallery]'],
  ])('the address %s opens its page over the main page, as an app link', async (path, opened) => {
    const app = await openApp({ path });
    await app.page.locator(opened).waitFor();
    await finish(app);
  });

  it('opens deep links: a route over the main page, then a tab link back to the main page', async () => {
    // Taken from the back end's own list, so that the link names a match that exists.
    const [match] = await listedRows('/football/schedule/list', { body: { pageNum: 1, pageSize: 1, operateType: 'PULL_UP' } });
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink(`/match/detail?scheduleId=${match.scheduleId}&activedTab=x`));
    const opened = page.locator(`[data-match-detail="${match.scheduleId}"]`);
    await opened.waitFor();
    // An unreadable tab number opens the first tab.
    await expect.poll(() => page.getByRole('tab', { name: '支持', exact: true }).getAttribute('aria-selected')).toBe('true');

    await emitDeepLink(page, appLink('/forum?type=PREDICTION'));
    // The tab link has to remove the open match page, not just change the tab beneath it.
    await opened.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('nav button[data-selected="true"]')?.textContent === '发现');

    // A link without a path changes nothing.
    await emitDeepLink(page, 'nubo://page');
    await expect(page.locator('[data-match-detail]').count()).resolves.toBe(0);
    await finish(app);
  });

  it('restores the stored user, refreshes its profile with its token and keeps the token out of the record', async () => {
    const account = await signInAtBackEnd();
    const { token } = account.authToken;
    // The record is stored with an outdated name, so the current name can only come from the
    // profile request.
    const app = await openApp({ preferences: { [USER_KEY]: userRecord(account, { ...account.userInfo, userName: '旧名字' }) } });
    await expect.poll(async () => (await profileRequests()).length, { timeout: 10_000 }).toBe(1);
    // The header carries the bare token, with no scheme word before it.
    expect((await profileRequests())[0].headers.authorization).toBe(token);
    // Once the name has changed, the record is the one the app wrote, and the token check that
    // follows no longer reads the one put in at start.
    await expect
      .poll(async () => (await storedUser(app))?.userInfo?.userName, { timeout: 10_000 })
      .toBe(account.userInfo.userName);
    expect((await storedUser(app))?.authToken?.token).toBe('');
    await finish(app);
  });

  it('a first start sends no profile request; a refused token signs out without a sign-in page', async () => {
    let app = await openApp();
    // The update check starts once the main page is up, after the user's restore has read storage.
    await expect.poll(async () => (await requestsTo('/app/info')).length, settles).toBeGreaterThan(0);
    expect(await profileRequests()).toEqual([]);
    await finish(app);

    const account = await signInAtBackEnd();
    // Comes after the sign-in, so the stored token is a real one that the back end now refuses.
    await control('/__test/tokens/expire');
    app = await openApp({ preferences: { [USER_KEY]: userRecord(account) } });
    // 立即登录 in place of a user name is how the stored record shows the signed-out state.
    await expect
      .poll(async () => (await storedUser(app))?.userInfo?.userName, { timeout: 10_000 })
      .toBe('立即登录');
    await expect(app.page.getByPlaceholder('请输入手机号').count()).resolves.toBe(0);
    // The refused request shows in the console as a failed load; nothing else may.
    await finish(app, /403/);
  });
});
