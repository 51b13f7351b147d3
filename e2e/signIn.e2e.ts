/*
 * Takes the SMS sign-in page through success, refusal and lost answers, checking the screen, the
 * app's stored items and the requests recorded at the test back end. The tests open an app of
 * their own, reach the page by its deep link and hand the app to finish at the end. Calls under
 * /__test read the sent code or plant a fault, and a fault has to be in place before the tap whose
 * request it should meet.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLink,
  appSuite,
  control,
  emitDeepLink,
  finish,
  openApp,
  requestsTo,
  screenshot,
  settles,
  storedItem,
  USER_KEY,
} from './harness';

/**
 * Written only once a sign-in succeeds: after a refused code the second test still reads null
 * here.
 */
const PHONE_KEY = 'CapacitorStorage.kCache_user_phone';
const NOT_FIRST_KEY = 'CapacitorStorage.cache_user_not_firstLogin';

/** Opens the sign-in page the way any page of the app does: by its route. */
async function openSignIn(page: Page) {
  await emitDeepLink(page, appLink('/login'));
  // The phone field is the sign that the page is up, so callers can fill it as soon as this
  // returns.
  await page.getByPlaceholder('请输入手机号').waitFor();
}

describe('SMS sign-in', () => {
  appSuite();

  it('a new user: the code with its countdown, the demo code, and the recommended circles', async () => {
    const app = await openApp();
    const { page } = app;
    await openSignIn(page);
    await screenshot(page, 'sign-in');
    const signIn = page.getByRole('button', { name: '同意协议并登录' });
    await expect(signIn.isDisabled()).resolves.toBe(true);

    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    const codeButton = page.getByRole('button', { name: '获取验证码' });
    await codeButton.tap();
    // The locator looks the button up by name at each use, so this read needs its first label.
    // Once the countdown runs, the name is the seconds left, such as 59s.
    await expect(codeButton.isDisabled()).resolves.toBe(true);
    await page.getByRole('button', { name: '59s' }).waitFor({ timeout: 3000 });
    const sms = (await control('/__test/sms?mobile=13912345678', 'GET')) as { data: { code: string } };
    // toEqual holds the body to exactly these two fields, with bussinessType spelled as the back
    // end receives it.
    expect((await requestsTo('/user/sendVerifyCode'))[0].body).toEqual({ mobile: '13912345678', bussinessType: 'LOGIN' });

    await page.getByPlaceholder('请输入验证码').fill(sms.data.code);
    await screenshot(page, 'sign-in-filled');
    await signIn.tap();
    await page.getByRole('heading', { name: '推荐圈子' }).waitFor();
    const [login] = await requestsTo('/user/login');
    // Comparing the key array fixes the order of the fields as well as their names. The next check
    // leaves out the value of deviceNum.
    expect(Object.keys(login.body)).toEqual(['deviceNum', 'terminal', 'mobile', 'verifyCode']);
    expect(login.body).toMatchObject({ terminal: 'web', mobile: '13912345678', verifyCode: sms.data.code });
    await expect(storedItem(page, PHONE_KEY)).resolves.toBe('13912345678');
    // A missing item becomes '{}', so the poll sees undefined and tries again instead of failing
    // in JSON.parse.
    await expect.poll(async () => JSON.parse((await storedItem(page, USER_KEY)) ?? '{}').userInfo?.mobile).toBeTruthy();
    // Has to be read while the circles still show, because leaving them sets the item to 'true'.
    await expect(storedItem(page, NOT_FIRST_KEY)).resolves.toBeNull();

    // Back from the circles leads to the main page, never to the sign-in page.
    await page.getByRole('button', { name: '返回' }).tap();
    // count() on the next line does not wait, so the circles must be gone first.
    await page.getByRole('heading', { name: '推荐圈子' }).waitFor({ state: 'detached' });
    await expect(page.getByPlaceholder('请输入手机号').count()).resolves.toBe(0);
    await expect.poll(() => storedItem(page, NOT_FIRST_KEY)).toBe('true');

    // The next visit shows the remembered number and an enabled code button.
    await openSignIn(page);
    await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe('13912345678');
    await expect(page.getByRole('button', { name: '获取验证码' }).isEnabled()).resolves.toBe(true);
    await finish(app);
  });

  it('a returning user goes back to where they were; a wrong code keeps the page as it is', async () => {
    const app = await openApp();
    const { page } = app;
    await openSignIn(page);
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入验证码').fill('9999');
    await page.getByRole('button', { name: '同意协议并登录' }).tap();
    await page.getByText('验证码错误').waitFor();
    await expect(page.getByPlaceholder('请输入验证码').inputValue()).resolves.toBe('9999');
    await expect(storedItem(page, PHONE_KEY)).resolves.toBeNull();

    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '同意协议并登录' }).tap();
    // evaluateAll reads the layers at once, so the sign-in page has to be detached before they are
    // listed.
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
    // Back where the user was: the main page alone, no page (such as the recommended circles) over it.
    await expect(page.locator('[data-route-name]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name')))).resolves.toEqual(['/']);
    await expect(storedItem(page, PHONE_KEY)).resolves.toBe('13800138000');
    await finish(app);
  });

  it('the agreement links show the agreements', async () => {
    const app = await openApp();
    const { page } = app;
    await openSignIn(page);
    await page.getByRole('button', { name: '禾木用户协议' }).tap();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await expect(frame.locator('body').textContent()).resolves.toContain('用户协议');
    await screenshot(page, 'agreement');
    // The sign-in page stays under the agreement, so the last back button is the one on top.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('heading', { name: '用户协议' }).waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入手机号').waitFor();
    await finish(app);
  });

  it("shows a server's very long refusal in a toast of a few lines", async () => {
    // Four characters repeated 16,384 times make a message of 65,536 characters.
    const message = '服务繁忙'.repeat(16_384);
    await control('/__test/faults', 'POST', { path: '/user/sendVerifyCode', kind: 'envelopeFail', message });
    const app = await openApp();
    const { page } = app;
    await openSignIn(page);
    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    const toast = page.locator('[data-toast-box]', { hasText: '服务繁忙' });
    await toast.waitFor();
    await screenshot(page, 'sign-in-long-refusal');
    const box = (await toast.boundingBox())!;
    expect(box.height).toBeLessThan(120);
    expect(box.width).toBeLessThanOrEqual(375);
    await finish(app);
  });

  it('signs in once at the server when the answer is lost with its connection', async () => {
    // The back end carries the login out, but its answer never arrives.
    await control('/__test/faults', 'POST', { path: '/user/login', kind: 'dropAnswer' });
    const app = await openApp();
    const { page } = app;
    await openSignIn(page);
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '同意协议并登录' }).tap();
    await expect.poll(async () => JSON.parse((await storedItem(page, USER_KEY)) ?? '{}').userInfo?.mobile, settles).toBe('13800138000');
    const logins = await requestsTo<{ headers: Record<string, string>; replayed?: boolean }>('/user/login');
    // The browser sent it again by itself, under the same key, and got the first answer.
    expect(logins.length).toBeGreaterThan(1);
    // The set folds equal keys together: two sends under one key give size 1, two different keys
    // would give 2.
    expect(new Set(logins.map((l) => l.headers['idempotency-key'])).size).toBe(1);
    // Repeats answered from the first result are marked replayed, so one unmarked request means
    // one real login.
    expect(logins.filter((l) => !l.replayed)).toHaveLength(1);
    await finish(app);
  });
});
