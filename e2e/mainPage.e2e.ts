import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, closeBrowser, control, openApp, requestsTo, resetBackEnd, type AppPage } from './harness';

const USER_KEY = 'CapacitorStorage.cache_user_key';

async function signIn(mobile: string): Promise<{ token: string; expireDate: string; userInfo: Record<string, unknown> }> {
  const res = await fetch(`${apiUrl()}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceNum: 'e2e', terminal: 'web', mobile, verifyCode: '1234' }),
  });
  const body = (await res.json()) as { data: { userInfo: Record<string, unknown>; authToken: { token: string; expireDate: string } } };
  return { ...body.data.authToken, userInfo: body.data.userInfo };
}

const profileRequests = () => requestsTo('/query/userInfo');

async function storedUser(app: AppPage): Promise<{ userInfo?: { userName?: string }; authToken?: { token?: string } } | null> {
  const text = await app.page.evaluate((key) => localStorage.getItem(key), USER_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('main page', () => {
  let app: AppPage | undefined;
  beforeEach(async () => {
    await resetBackEnd();
  });
  afterAll(closeBrowser);

  async function finish() {
    expect(app!.errors).toEqual([]);
    await app!.close();
  }

  it('switches tabs from the bar and the centre button; the page view does not swipe', async () => {
    app = await openApp();
    const { page } = app;
    const shown = () => page.locator('[data-page-index]:not([inert])').first().getAttribute('data-page-index');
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
    await page.mouse.move(40, 300, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    await expect.poll(shown).toBe('2');
    await finish();
  });

  it('asks for a second back press before closing the app', async () => {
    app = await openApp();
    const { page } = app;
    await page.waitForFunction(() => typeof window.__nubo?.pressBack === 'function');
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.getByText('再按一次返回键退出APP').waitFor();
    expect(await page.evaluate(() => window.__nubo!.exitRequests ?? 0)).toBe(0);
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.waitForFunction(() => window.__nubo!.exitRequests === 1);
    await finish();
  });

  it('opens deep links: a route over the main page, then a tab link back to the main page', async () => {
    app = await openApp();
    const { page } = app;
    await page.waitForFunction(() => typeof window.__nubo?.emitDeepLink === 'function');
    const detail = 'nubo://page?path=' + encodeURIComponent('/match/detail?scheduleId=12&activedTab=x');
    await page.evaluate((link) => window.__nubo!.emitDeepLink!(link), detail);
    const standIn = page.locator('[data-stand-in="MatchDetailPage"]');
    await standIn.waitFor();
    await expect(standIn.textContent()).resolves.toContain('"12"');

    await page.evaluate(() => window.__nubo!.emitDeepLink!('nubo://page?path=%2Fforum%3Ftype%3DPREDICTION'));
    await standIn.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('button[data-selected="true"]')?.textContent === '发现');

    // A link without a path changes nothing.
    await page.evaluate(() => window.__nubo!.emitDeepLink!('nubo://page'));
    await expect(page.locator('[data-stand-in]').count()).resolves.toBe(0);
    await finish();
  });

  it('restores the stored user, refreshes its profile with its token and keeps the token out of the record', async () => {
    const { token, expireDate, userInfo } = await signIn('13800138000');
    const record = JSON.stringify({ userInfo: { ...userInfo, userName: '旧名字' }, authToken: { token, expireDate } });
    app = await openApp({ preferences: { [USER_KEY]: record } });
    await expect.poll(async () => (await profileRequests()).length, { timeout: 10_000 }).toBe(1);
    expect((await profileRequests())[0].headers.authorization).toBe(token);
    await expect
      .poll(async () => (await storedUser(app!))?.userInfo?.userName, { timeout: 10_000 })
      .toBe(userInfo.userName);
    expect((await storedUser(app))?.authToken?.token).toBe('');
    await finish();
  });

  it('a first start sends no profile request; a refused token signs out without a sign-in page', async () => {
    app = await openApp();
    await app.page.waitForTimeout(500);
    expect(await profileRequests()).toEqual([]);
    await finish();

    const { token, expireDate, userInfo } = await signIn('13800138000');
    await control('/__test/tokens/expire');
    const record = JSON.stringify({ userInfo, authToken: { token, expireDate } });
    app = await openApp({ preferences: { [USER_KEY]: record } });
    await expect
      .poll(async () => (await storedUser(app!))?.userInfo?.userName, { timeout: 10_000 })
      .toBe('立即登录');
    await expect(app.page.getByPlaceholder('请输入手机号').count()).resolves.toBe(0);
    // The refused request shows in the console as a failed load; nothing else may.
    app.errors = app.errors.filter((e) => !e.includes('403'));
    await finish();
  });
});
