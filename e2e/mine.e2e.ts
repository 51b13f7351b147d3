/*
 * Walks through the 我的 tab and the pages behind it, as a guest and as a signed-in user, from
 * profile and settings to follows, circles, posts and coin records. Each test opens the tab with
 * or without a stored user record, acts as a user would, and checks the page, the requests the
 * demo back end logged or the record the app keeps in storage. Some lookups take the last match,
 * because a page opened on top can share button names with the one beneath it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSuite, cellText, finish, listedRows, openApp, requestsTo, screenshot, settles, signInAtBackEnd, storedItem, USER_KEY, userRecord, type AppPage } from './harness';

/** A tiny PNG for the camera's file chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Signing in happens at the back end, and its answer goes into the app's preferences before the
 * start, so the sign-in form isn't needed. A guest starts with empty preferences. The coin entry
 * awaited at the end is there in both cases.
 */
async function openMine({ signedIn }: { signedIn: boolean }): Promise<AppPage> {
  const app = await openApp({ preferences: signedIn ? { [USER_KEY]: userRecord(await signInAtBackEnd()) } : {} });
  await app.page.getByRole('button', { name: '我的' }).tap();
  await app.page.getByText('我的Tavu币').waitFor();
  return app;
}

/**
 * The anchors keep out other texts with Tavu币 in them, such as the entry's own label; any whole
 * number will do.
 */
const balanceRow = (page: Page) => page.getByText(/^\d+ Tavu币$/);

describe('the mine tab', () => {
  appSuite();

  it('as a guest: the sign-in prompt, and entries that lead to the sign-in page', async () => {
    const app = await openMine({ signedIn: false });
    const { page } = app;
    await page.getByText('立即登录').waitFor();
    await expect(page.getByText('0 Tavu币', { exact: true }).count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: '设置' }).count()).resolves.toBe(0);
    await screenshot(page, 'mine-guest');
    await page.getByText('身份认证').tap();
    await page.getByPlaceholder('请输入手机号').waitFor();
    expect(await requestsTo('/account/balance')).toHaveLength(0);
    await finish(app);
  });

  it('signed in: profile, balance and banner; settings measure and clear the cache, and sign-out returns to the guest', async () => {
    const app = await openMine({ signedIn: true });
    const { page } = app;
    await page.getByText('禾木老球迷').waitFor();
    await balanceRow(page).waitFor();
    await page.getByRole('region', { name: '活动' }).waitFor();
    await screenshot(page, 'mine-signed-in');

    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByText('清除缓存').waitFor();
    // Two decimals and one unit letter, so 3.25K fits. Polled because the size may appear later
    // than the page.
    await expect.poll(() => page.getByText(/^\d+\.\d\d[BKMG]$/).count(), settles).toBe(1);
    await screenshot(page, 'mine-settings');
    await page.getByText('清除缓存').tap();
    await page.getByText('清除缓存成功').waitFor();
    await page.getByText('0.00B').waitFor();

    await page.getByText('退出登录').tap();
    await page.getByText('立即登录').waitFor();
    await page.getByText('0 Tavu币', { exact: true }).waitFor();
    // Signing out leaves a record whose userId is 0. Should nothing be stored, the empty object
    // gives undefined and the poll goes on instead of throwing.
    await expect.poll(async () => JSON.parse((await storedItem(page, USER_KEY)) ?? '{}').userInfo?.userId, settles).toBe(0);
    await finish(app);
  });

  it('edits the profile: a camera photo uploaded through the media channel, and the signature', async () => {
    const app = await openMine({ signedIn: true });
    const { page } = app;
    const pictures: string[] = [];
    // Listens from before the upload, so that the first request for the new avatar is caught too.
    page.on('request', (request) => pictures.push(request.url()));
    await page.getByText('禾木老球迷').tap();
    await page.getByText('个人信息').waitFor();
    await screenshot(page, 'mine-profile');

    await page.getByRole('button', { name: /^头像/ }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照').tap();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(async () => (await requestsTo<{ query: Record<string, string> }>('/user/avatar')).length, settles).toBe(1);
    const [avatar] = await requestsTo<{ query: Record<string, string> }>('/user/avatar');
    expect(avatar.query.headLink).toMatch(/^\/uploads\/images\/[\w-]+\.(jpg|png)$/);
    await expect.poll(() => page.locator('[data-status="loading"]').count(), settles).toBe(0);

    await page.getByRole('button', { name: /^签名/ }).tap();
    const field = page.getByRole('textbox', { name: '签名' });
    // Pinyin typed near the limit: its letters pass the limit until the character is chosen.
    await field.fill('球'.repeat(38));
    await field.press('End');
    // fill and press can't produce an unfinished composition, so the input method is driven
    // through a DevTools session.
    const ime = await page.context().newCDPSession(page);
    // 38 characters plus q, qi and qiu make 39, 40 and 41. Cutting at the limit of 40 during
    // composition would spoil the word being typed.
    for (const letters of ['q', 'qi', 'qiu']) await ime.send('Input.imeSetComposition', { text: letters, selectionStart: letters.length, selectionEnd: letters.length });
    // Commits the composition: 球 takes the place of the three letters, which brings the length to
    // 39.
    await ime.send('Input.insertText', { text: '球' });
    await expect.poll(() => field.inputValue(), settles).toBe('球'.repeat(39));
    await page.getByText('39/40', { exact: true }).waitFor();
    await field.fill('周末一起看球');
    await page.getByText('6/40', { exact: true }).waitFor();
    await page.getByText('保存').tap();
    await page.getByRole('button', { name: /^签名/ }).filter({ hasText: '周末一起看球' }).waitFor();

    await page.getByRole('button', { name: '返回' }).tap();
    // With the profile page gone, the signature found next is the one on the 我的 tab.
    await page.getByText('个人信息').waitFor({ state: 'detached' });
    await page.getByText('周末一起看球').waitFor();
    // Each view asks for the new avatar with its own size, once suffixed.
    const uploaded = (url: string) => url.includes(avatar.query.headLink);
    // Needed before the next check, as every passes on an empty array.
    await expect.poll(() => pictures.filter(uploaded).length, settles).toBeGreaterThan(0);
    // One suffix splits the address into two parts; a suffix added twice would give three, none at
    // all one.
    expect(pictures.filter(uploaded).every((url) => url.split('imageMogr2').length === 2)).toBe(true);
    await finish(app);
  });

  it('follows and fans: unfollow from the list, then the personal page follows again', async () => {
    const app = await openMine({ signedIn: true });
    const { page } = app;
    await page.getByRole('button', { name: /^关注/ }).first().tap();
    await page.getByText('我的关注').waitFor();
    // Looked up anew at each use, so the same locator gives the count before, after the unfollow
    // and after following again.
    const followed = page.getByRole('button', { name: '已关注' });
    await followed.first().waitFor();
    await screenshot(page, 'mine-focus');
    const count = await followed.count();
    await followed.first().tap();
    await expect.poll(() => followed.count(), settles).toBe(count - 1);
    const [unfollow] = await requestsTo<{ query: Record<string, string> }>('/user/follow');
    expect(unfollow.query.status).toBe('UNFOLLOW');

    // Its personal page: the follow button follows again, and the list row follows it.
    const row = page.locator('div', { has: page.getByRole('button', { name: '关注', exact: true }) }).last();
    // The has filter matches the enclosing divs as well, outermost first; last narrows it to the
    // innermost, the row itself.
    await row.locator('[data-avatar-id]').first().tap();
    await page.getByRole('tab', { name: '动态' }).waitFor();
    await page.getByRole('button', { name: '关注', exact: true }).last().waitFor();
    await screenshot(page, 'mine-personal');
    await page.getByRole('button', { name: '关注', exact: true }).last().tap();
    await page.getByRole('button', { name: '已关注' }).last().waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => followed.count(), settles).toBe(count);
    await finish(app);
  });
});

describe('the user centre lists', () => {
  appSuite();

  it('my circles, my collections and posts, and the official community with its follow and join', async () => {
    const { authToken } = await signInAtBackEnd();
    // Fetched directly, so that the first post the app shows can be compared with the back end's
    // own data.
    const [myFirst] = await listedRows('/query/myPublish', { body: { contentType: 'DYNAMIC', pageNum: 1, pageSize: 10 }, token: authToken.token });
    const app = await openMine({ signedIn: true });
    const { page } = app;
    await page.getByText('我的圈子').tap();
    await page.getByText(/条更新$/).first().waitFor();
    await screenshot(page, 'mine-circles');
    await page.getByRole('button', { name: '返回' }).tap();

    await page.getByText('我的帖子').tap();
    await page.getByRole('tab', { name: '动态', selected: true }).waitFor();
    await page.getByText(cellText(myFirst), { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: '文章' }).tap();
    await expect.poll(async () => (await requestsTo('/query/myPublish')).length, settles).toBe(2);
    await screenshot(page, 'mine-posts');
    await page.getByRole('button', { name: '返回' }).tap();

    await page.getByText('官方社群').tap();
    await page.getByText('官方号').waitFor();
    await page.getByRole('button', { name: '加入' }).tap();
    await page.getByRole('button', { name: '已加入' }).waitFor();
    // Matches 关注 and 已关注 alike, so the locator still finds the button after the tap flips its
    // text.
    const follow = page.getByRole('button', { name: /^(已)?关注$/ });
    const before = await follow.textContent();
    await follow.tap();
    await expect.poll(() => follow.textContent(), settles).not.toBe(before);
    await screenshot(page, 'mine-official');
    await finish(app);
  });

  it('coin balance and records, paged to their total and no further', async () => {
    const app = await openMine({ signedIn: true });
    const { page } = app;
    await page.getByText('我的Tavu币').tap();
    await page.getByText('我的余额').waitFor();
    // exact keeps 我的余额 out; the amount is the first paragraph after the label.
    const balance = page.getByText('余额', { exact: true }).locator('xpath=following-sibling::p[1]');
    // A leading digit from 1 to 9 rules out 0, so the poll waits for a real amount.
    await expect.poll(() => balance.textContent(), settles).toMatch(/^[1-9]\d*$/);
    await screenshot(page, 'mine-balance');
    await page.getByText('记录', { exact: true }).tap();
    await page.getByText('我的Tavu币记录').waitFor();
    const records = page.locator('[data-route-name="/mine/tavurecord"]');
    const scroller = records.locator('[data-virtuoso-scroller]');
    const asked = async () => (await requestsTo('/account/accountRecordPage')).length;
    for (const pageNum of [2, 3]) {
      // Page 1 was asked for on opening, so the number of requests equals the page just reached.
      // Scrolling is repeated because the end moves down as rows arrive.
      await expect.poll(async () => { await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)); return asked(); }, settles).toBe(pageNum);
    }
    await expect.poll(() => records.locator('[data-load-state]').getAttribute('data-load-state'), settles).toBe('noMore');
    // A further scroll after noMore must not add a page 4 to the log.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const pages = (await requestsTo('/account/accountRecordPage')).map((r) => r.body.pageNum);
    expect(pages).toEqual([1, 2, 3]);
    await screenshot(page, 'mine-records');
    await finish(app);
  });
});
