/*
 * Checks the coin wallet and the scratch cards by comparing what the screen shows with the account
 * the test back end holds and the requests it received. Most tests sign in at the back end, open
 * the wallet with that account and wait for its balls before touching one. Faults and clock moves
 * are set through /__test calls. The back end's clock and the page's clock are separate, so a test
 * that lets time pass has to move the one it means, or both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLink,
  appSuite,
  control,
  emitDeepLink,
  finger,
  finish,
  openApp,
  requestsTo,
  screenshot,
  settles,
  signInAtBackEnd,
  USER_KEY,
  userRecord,
  type SignIn,
} from './harness';

/**
 * The back end's own view of one account, against which the screen is measured.
 */
interface Ledger {
  balance: number;
  /**
   * Coins not yet collected. Collecting moves an amount from here to balance: a ball of 150 turns
   * 1205 and 999 into 1055 and 1149.
   */
  pool: number;
  /**
   * asked is the amount a request named and credited the amount booked for it, so comparing the
   * two shows a collection booked at another value.
   */
  ledger: { kind: string; asked: number; credited: number }[];
}

const accountOf = async (userId: unknown) => ((await control(`/__test/wallet?userId=${String(userId)}`, 'GET')) as { data: Ledger }).data;
/**
 * Moves the back end's time only; timers in the page run on through page.clock.
 */
const advanceBackEnd = (ms: number) => control('/__test/clock', 'POST', { advanceMs: ms });
const fault = (body: Record<string, unknown>) => control('/__test/faults', 'POST', body);

/** The balls still to collect (a collected one stays, shrunk to nothing, until the pool is drawn again). */
const balls = (page: Page) => page.locator('[data-ball]:not([data-collected])');
const ballTexts = async (page: Page) => (await balls(page).allTextContents()).map(Number);
const balanceText = (page: Page) => page.getByTestId('wallet-balance').textContent();
/**
 * The seed 0 makes a wallet without balls count as an empty pool instead of throwing.
 */
const shownPool = async (page: Page) => (await ballTexts(page)).reduce((a, b) => a + b, 0);
/**
 * Tests note this count before an action and then wait for one more, which shows that the pool was
 * loaded again.
 */
const poolLoads = async () => (await requestsTo('/miningPool/getPoolInfo')).length;

/** A finger on the first ball (the balls float without end, so they never hold still for a click). */
async function tapBall(page: Page, times = 1): Promise<number> {
  const ball = balls(page).first();
  // Amount and position are taken before the first touch. The locator is looked up at each use, so
  // after a collection first() would already be the next ball.
  const amount = Number(await ball.textContent());
  const box = (await ball.boundingBox())!;
  const touch = await finger(page);
  // All taps go to the same fixed point, so the repeated ones test a double collection and don't
  // wander to another ball.
  for (let i = 0; i < times; i++) await touch.tap(box.x + box.width / 2, box.y + box.height / 2);
  return amount;
}

/** The page goes to the background (hidden) or comes back, as the browser tells it. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    // An own property on document hides the browser's getter, and configurable lets the next call
    // define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Redefining the properties fires nothing by itself, so the event the app listens for is sent
    // by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

async function openWallet(account?: SignIn) {
  // Without an account the preferences stay empty and the wallet opens for a guest.
  const app = await openApp({ preferences: account ? { [USER_KEY]: userRecord(account) } : {} });
  await emitDeepLink(app.page, appLink('/wallet/home'));
  // Shows only that the page is open. Balls and balance may come later, so tests wait for those
  // separately.
  await app.page.getByRole('button', { name: '关闭' }).waitFor();
  return app;
}

/** Waits until the balance and the balls on the screen are what the server holds. */
async function shownAsServerHolds(page: Page, account: SignIn) {
  await expect
    .poll(async () => {
      const held = await accountOf(account.userInfo.userId);
      // The balance on the screen is text and the held one a number; joining both pairs gives
      // comparable strings such as '999,1200'. Both sides are read again on each attempt, as
      // either may still be changing.
      return [await balanceText(page), await shownPool(page)].join() === [held.balance, held.pool].join();
    }, { timeout: 10_000 })
    .toBe(true);
}

/** Waits until the wallet shows `count` balls (a pool just loaded). */
async function ballsShown(page: Page, count: number) {
  await expect.poll(() => balls(page).count(), settles).toBe(count);
}

describe('wallet', () => {
  appSuite();

  it('shows the pool, grows it each minute, collects a ball once however fast it is tapped, and reports it in the background', async () => {
    const account = await signInAtBackEnd();
    const app = await openWallet(account);
    const { page } = app;
    await expect.poll(() => balanceText(page), settles).toBe('999');
    await ballsShown(page, 7);
    await expect.poll(() => shownPool(page), settles).toBe(1200);
    // Either form of this part of the page will do. Both locators could match at once, so first()
    // keeps the wait to a single element.
    await page.getByText('未开始').or(page.locator('button', { hasText: '星期' }).first()).first().waitFor();
    await screenshot(page, 'wallet');

    // Both clocks move by the same minute, so the page and the back end each arrive at 1200 + 5 =
    // 1205.
    await advanceBackEnd(60_000);
    await page.clock.runFor(60_000);
    await expect.poll(() => shownPool(page), settles).toBe(1205);

    const amount = await tapBall(page, 3);
    await expect.poll(() => balanceText(page), settles).toBe(String(999 + amount));
    await screenshot(page, 'wallet-collected');
    // Three fast taps have to end in one request, not merely in one credit.
    expect(await requestsTo('/miningPool/collect')).toHaveLength(1);
    const ledger = await accountOf(account.userInfo.userId);
    expect(ledger.ledger.filter((e) => e.kind === 'collect').map((e) => [e.asked, e.credited])).toEqual([[amount, amount]]);
    expect(ledger.balance).toBe(999 + amount);
    expect(ledger.pool).toBe(1205 - amount);

    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await requestsTo('/miningPool/online')).map((r) => r.body), settles).toEqual([{ notCollectedBalance: 1205 - amount }]);
    // In the background the accrual stops.
    await page.clock.runFor(120_000);
    // Two minutes in the foreground would have added 10 at the rate seen above.
    expect(await shownPool(page)).toBe(1205 - amount);
    // Counted before the page comes back, so that exactly one new load can be put down to the
    // return.
    const loads = await poolLoads();
    await setVisibility(page, 'visible');
    await expect.poll(poolLoads, settles).toBe(loads + 1);
    await expect.poll(() => shownPool(page), settles).toBe((await accountOf(account.userInfo.userId)).pool);
    await finish(app);
  });

  it('collects each ball once, however slow or cut off its collection, and shows what the server holds', async () => {
    const account = await signInAtBackEnd();
    const app = await openWallet(account);
    const { page } = app;
    await ballsShown(page, 7);
    await expect.poll(() => balanceText(page), settles).toBe('999');

    // Each case a ball of its own; a refused one is credited nothing.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ kind: 'slow', delayMs: 2000 }, true],
      [{ kind: 'slow', delayMs: 4500 }, true],
      [{ kind: 'slow', delayMs: 8000 }, true],
      [{ kind: 'dropAnswer' }, true],
      [{ kind: 'drop' }, true],
      [{ kind: 'status', status: 503 }, false],
    ];
    // Amounts expected in the ledger, in the order of the cases. The refused case adds nothing.
    const asked: number[] = [];
    for (const [kind, credited] of cases) {
      // Planted right before the tap, so that it meets this case's collection and not an earlier
      // one.
      await fault({ path: '/miningPool/collect', ...kind });
      const amount = await tapBall(page, 2);
      if (credited) asked.push(amount);
      // For the 503 case the expected count is unchanged and this passes at once; the next wait
      // then does the work.
      await expect.poll(async () => (await accountOf(account.userInfo.userId)).ledger.filter((e) => e.kind === 'collect').length, { timeout: 20_000 }).toBe(asked.length);
      // The next case starts only when screen and back end agree, so its first ball is a settled
      // one.
      await shownAsServerHolds(page, account);
    }
    const end = await accountOf(account.userInfo.userId);
    const collected = end.ledger.filter((e) => e.kind === 'collect');
    // Comparing the whole list catches a missing, doubled or reordered collection as well as a
    // wrong amount.
    expect(collected.map((e) => [e.asked, e.credited])).toEqual(asked.map((a) => [a, a]));
    expect(end.balance).toBe(999 + asked.reduce((a, b) => a + b, 0));
    expect(end.pool).toBe(1200 - asked.reduce((a, b) => a + b, 0));
    await finish(app, /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  });

  it('keeps a ball whose collection got no answer locked, and settles it once the server answers a repeat', async () => {
    const account = await signInAtBackEnd();
    const app = await openWallet(account);
    const { page } = app;
    await ballsShown(page, 7);
    await expect.poll(() => balanceText(page), settles).toBe('999');
    // Carried out after the client's last repeat gave up.
    await fault({ path: '/miningPool/collect', kind: 'slow', delayMs: 19_500 });
    const amount = await tapBall(page);
    // The limit is longer than the 19.5 seconds of the planted delay, since the notice comes only
    // after the client has stopped repeating.
    await page.getByText('网络不稳定，请稍后查看是否成功').waitFor({ timeout: 25_000 });
    const locked = page.locator('[data-ball][aria-disabled="true"]');
    expect(await locked.count()).toBe(1);
    await screenshot(page, 'wallet-unknown');
    // Tapping the locked ball sends nothing more.
    const sent = (await requestsTo('/miningPool/collect')).length;
    const box = (await locked.boundingBox())!;
    await (await finger(page)).tap(box.x + box.width / 2, box.y + box.height / 2);
    expect((await requestsTo('/miningPool/collect')).length).toBe(sent);

    // Noted while the ball is still locked; the next pool load is what brings the screen back in
    // line with the server.
    const loads = await poolLoads();
    await expect.poll(poolLoads, { timeout: 20_000 }).toBe(loads + 1);
    await shownAsServerHolds(page, account);
    await expect.poll(() => balanceText(page), settles).toBe(String(999 + amount));
    const { ledger } = await accountOf(account.userInfo.userId);
    expect(ledger.filter((e) => e.kind === 'collect').map((e) => e.asked)).toEqual([amount]);
    const keys = (await requestsTo<{ headers: Record<string, string> }>('/miningPool/collect')).map((r) => r.headers['idempotency-key']);
    // Repeats of one collection share one key, which lets the server book it once however often it
    // arrives.
    expect(new Set(keys).size).toBe(1);
    await finish(app, /Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
  });

  it('collects two balls touched by two fingers at once', async () => {
    const account = await signInAtBackEnd();
    const app = await openWallet(account);
    const { page } = app;
    await ballsShown(page, 7);
    const centre = async (index: number) => {
      const box = (await balls(page).nth(index).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const [a, b] = [await centre(0), await centre(1)];
    // Read before the touch, because collected balls leave the locator and the indexes shift.
    const amounts = [Number(await balls(page).nth(0).textContent()), Number(await balls(page).nth(1).textContent())];
    const cdp = await page.context().newCDPSession(page);
    // Sent through the DevTools protocol because one touchStart there can carry two points, which
    // separate taps cannot imitate.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...a, id: 1 }, { ...b, id: 2 }] });
    // An empty list of points lifts both fingers together.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await requestsTo('/miningPool/collect')).length, settles).toBe(2);
    await expect.poll(() => balanceText(page), settles).toBe(String(999 + amounts[0] + amounts[1]));
    await shownAsServerHolds(page, account);
    await finish(app);
  });

  it('shows "-" while no balance could be read, and the balance once one comes', async () => {
    const account = await signInAtBackEnd();
    // With times at -1 the fault stays until the faults are deleted below.
    await fault({ path: '/account/balance', kind: 'status', status: 500, times: -1 });
    const app = await openWallet(account);
    const { page } = app;
    await ballsShown(page, 7);
    // A balance request must have gone out first; otherwise '-' could just mean that nothing was
    // asked yet.
    await expect.poll(async () => (await requestsTo('/account/balance')).length, settles).toBeGreaterThan(0);
    expect(await balanceText(page)).toBe('-');
    await screenshot(page, 'wallet-no-balance');
    await control('/__test/faults', 'DELETE');
    // Going to the background and back makes the wallet read the balance again, now without the
    // fault.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => balanceText(page), settles).toBe('999');
    await finish(app, /status of 500/);
  });

  it('the mine tab shows the coins collected in the wallet opened from it', async () => {
    const account = await signInAtBackEnd();
    const app = await openApp({ preferences: { [USER_KEY]: userRecord(account) } });
    const { page } = app;
    await page.getByRole('button', { name: '我的' }).tap();
    await page.getByText('999 Tavu币', { exact: true }).waitFor();
    await page.getByText('Tavu币采集').tap();
    await ballsShown(page, 7);
    const amount = await tapBall(page);
    await expect.poll(() => balanceText(page), settles).toBe(String(999 + amount));
    await page.getByRole('button', { name: '关闭' }).tap();
    // The tab under the wallet has to take over the new balance without being opened again.
    await page.getByText(`${999 + amount} Tavu币`, { exact: true }).waitFor();
    await finish(app);
  });

  it('a guest sees the sign-in offer and no balls, and asks for no coins', async () => {
    const app = await openWallet();
    const { page } = app;
    await page.getByRole('button', { name: '登录后领取' }).waitFor();
    expect(await balls(page).count()).toBe(0);
    // A guest sees 0, unlike the '-' of a signed-in user whose balance could not be read.
    expect(await balanceText(page)).toBe('0');
    await screenshot(page, 'wallet-guest');
    // For a signed-in user this round trip sends a report and loads the pool, so the zero counts
    // below cover those moments too.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    expect(await requestsTo('/miningPool/getPoolInfo')).toHaveLength(0);
    expect(await requestsTo('/miningPool/online')).toHaveLength(0);
    expect(await requestsTo('/account/balance')).toHaveLength(0);
    await page.getByRole('button', { name: '登录后领取' }).tap();
    await page.getByPlaceholder('请输入手机号').waitFor();
    await finish(app);
  });

  it('after a sign-out by the server, reports and collects nothing more for the user who was signed in', async () => {
    const account = await signInAtBackEnd();
    const app = await openWallet(account);
    const { page } = app;
    await ballsShown(page, 7);
    await control('/__test/tokens/expire');
    // Hiding the page triggers the report, which the back end refuses because the token has
    // expired; that brings up the sign-in page.
    await setVisibility(page, 'hidden');
    await page.getByPlaceholder('请输入手机号').waitFor();
    await setVisibility(page, 'visible');
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
    // Requests up to here belong to the signed-in time; only what comes after this count would be
    // wrong.
    const sentBefore = (await requestsTo('/miningPool/collect')).length + (await requestsTo('/miningPool/getPoolInfo')).length;
    // Coming back signed out, the old user's pool is gone from the screen and nothing is sent for it.
    await page.getByRole('button', { name: '登录后领取' }).waitFor();
    expect(await balls(page).count()).toBe(0);
    await page.clock.runFor(60_000);
    expect((await requestsTo('/miningPool/collect')).length + (await requestsTo('/miningPool/getPoolInfo')).length).toBe(sentBefore);
    expect((await accountOf(account.userInfo.userId)).ledger.filter((e) => e.kind === 'collect')).toEqual([]);
    await finish(app, /Failed to load resource: the server responded with a status of 403/);
  });

  it('scratches one card an hour: one request for fast taps, the prize shown and credited', async () => {
    const account = await signInAtBackEnd();
    const app = await openApp({ preferences: { [USER_KEY]: userRecord(account) } });
    const { page } = app;
    await emitDeepLink(page, appLink('/wallet/award'));
    const cards = page.getByRole('button', { name: /^刮奖卡/ });
    await expect.poll(() => cards.count(), settles).toBe(9);
    await screenshot(page, 'scratch');
    // Confirming before a card is scratched only brings up the reminder awaited next.
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('您还未刮奖').waitFor();

    await cards.nth(4).tap();
    // The second tap may find its card covered or gone. force skips the usual checks and a failure
    // is ignored, since only the number of requests matters here.
    await cards.nth(1).tap({ force: true }).catch(() => undefined);
    await page.getByText('恭喜您，中奖了！').waitFor();
    const opened = page.getByRole('button', { name: /^已刮开：/ });
    // The label holds the prize after a full-width colon, so '已刮开：50' gives 50. A missing label
    // gives NaN, which fails the next check.
    const prize = Number(((await opened.getAttribute('aria-label')) ?? '').split('：')[1]);
    expect(prize).toBeGreaterThan(0);
    await screenshot(page, 'scratch-opened');
    expect(await requestsTo('/account/collectScratch')).toHaveLength(1);
    const ledger = await accountOf(account.userInfo.userId);
    expect(ledger.ledger.map((e) => [e.kind, e.credited])).toEqual([['scratch', prize]]);
    expect(ledger.balance).toBe(999 + prize);

    await page.getByRole('button', { name: '确定' }).tap();
    await opened.waitFor({ state: 'detached' });
    await emitDeepLink(page, appLink('/wallet/award'));
    await cards.first().waitFor();
    await cards.first().tap();
    await page.getByText('1小时领取一次').waitFor();
    expect(await page.getByRole('button', { name: /^已刮开：/ }).count()).toBe(0);

    // Only the back end's clock moves on by the hour, so it is the back end that decides when the
    // next card is due.
    await advanceBackEnd(3600_000);
    await cards.first().tap();
    await page.getByRole('button', { name: /^已刮开：/ }).waitFor();
    expect((await accountOf(account.userInfo.userId)).ledger.filter((e) => e.kind === 'scratch')).toHaveLength(2);
    await finish(app);
  });
});
