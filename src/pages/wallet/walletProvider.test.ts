/*
 * Drives a real WalletProvider and the shared mining pool against held requests, which each test
 * answers or fails by hand and in the order it chooses. The index in requests.to(url)[n] counts
 * the requests to that path since the test began, so [0] is usually the one the constructor sent.
 * A test signs its user in before create(), because the constructor reads the current user at
 * once. Later changes of user reach the provider through a fired LoginEvent or through pause and
 * resume. The pool outlives every provider, so it is reset around each test.
 */
import { BalanceEvent } from '@/events/balanceEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { AccountApi } from '@/api/accountApi';
import { ActivityApi } from '@/api/activityApi';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { NetError } from '@/network/netError';
import { installFakePlatform } from '@/platform/testing';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { flush } from '@/test/flush';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { MiningPool } from './miningPool';
import { poolJson, signInAs, signOut } from './testing/walletTesting';
import { WalletAPI } from './walletApi';
import { grownBalance, UNKNOWN_BALANCE, WalletProvider } from './walletProvider';

let requests: HeldRequests;
let holder: WalletProvider | undefined;
const pool = MiningPool.share;

beforeEach(() => {
  // Intervals and the date stand still, so the accrual adds no coins between a pool answer and the
  // assertions on its total. setTimeout stays real here; the test that needs the resend delay
  // fakes it itself.
  vi.useFakeTimers({ now: Date.parse('2026-06-10T12:00:00+08:00'), toFake: ['setInterval', 'clearInterval', 'Date'] });
  const platform = installFakePlatform();
  onTestFinished(() => platform.restore());
  signOut();
  // The pool is one object for the whole run: following the guest drops what an earlier test's
  // user left in it.
  pool.followUser();
  // Must come before create(), since the constructor already sends requests.
  requests = holdRequests();
});
afterEach(() => {
  // Disposing clears the provider's pending reload and resend timeouts, which could otherwise send
  // requests during a later test.
  holder?.dispose();
  holder = undefined;
  // Ends the accrual while the faked interval functions that started it are still in place.
  pool.endStatistics();
  vi.useRealTimers();
});

const create = () => (holder = new WalletProvider());
const urls = () => requests.sent.map((r) => r.options.url);

describe('WalletProvider', () => {
  it('signed out: balance "0", no key, no pool or balance request, schedule and banners asked', async () => {
    const wallet = create();
    await flush();
    expect([wallet.userBalance, wallet.poolRefreshKey]).toEqual(['0', '']);
    expect(urls()).toEqual([WalletAPI.scheduleList, ActivityApi.getByModule]);
    expect(requests.to(ActivityApi.getByModule)[0].options.params).toEqual({ module: 'TAVU_COIN' });
  });

  it('signed in: loads the balance and the pool into the one pool, with a new key and the balls drawn anew', async () => {
    signInAs(7);
    // Read before create(), so the expected step of one covers both the constructor's followUser
    // and the loaded pool.
    const generation = pool.generation;
    const wallet = create();
    await requests.to(AccountApi.balance)[0].answer(999);
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    expect(wallet.userBalance).toBe('999');
    expect(pool.total).toBe(1200);
    expect(pool.belongsToCurrentUser()).toBe(true);
    expect(wallet.poolRefreshKey).not.toBe('');
    expect(pool.generation).toBe(generation + 1);
  });

  it('keeps the shown balance when a balance request fails, and drops answers for a user who is gone', async () => {
    signInAs(7);
    const wallet = create();
    await requests.to(AccountApi.balance)[0].answer('1500');
    EventBusUtils.tabbar.fire(new TabBarEvent(2));
    await flush();
    await requests.to(AccountApi.balance)[1].fail();
    expect(wallet.userBalance).toBe('1500');

    EventBusUtils.tabbar.fire(new TabBarEvent(2));
    await flush();
    signOut();
    // The guest branch of initData raises both request counters, so the balance and pool answers
    // still on their way fail the generation check as well as the user check.
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    await requests.to(AccountApi.balance)[2].answer('777');
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    expect(wallet.userBalance).toBe('0');
    expect(pool.total).toBe(0);
  });

  it('never shows the last user\'s balance to the next one, nor a figure it does not know', async () => {
    signInAs(7);
    const wallet = create();
    expect(wallet.userBalance).toBe(UNKNOWN_BALANCE);
    await requests.to(AccountApi.balance)[0].answer(999);
    signInAs(8);
    // User 8 differs from the balance's owner, 7, so initData replaces 999 with "-" before the new
    // request has any answer.
    LoginEvent.eventBus.fire(new LoginEvent());
    await flush();
    expect(wallet.userBalance).toBe(UNKNOWN_BALANCE);
    await requests.to(AccountApi.balance)[1].fail();
    expect(wallet.userBalance).toBe(UNKNOWN_BALANCE);
    EventBusUtils.tabbar.fire(new TabBarEvent(2));
    await flush();
    await requests.to(AccountApi.balance)[2].answer(20);
    expect(wallet.userBalance).toBe('20');
  });

  it('reloads the balance for tab 2 only', async () => {
    signInAs(7);
    create();
    EventBusUtils.tabbar.fire(new TabBarEvent(4));
    await flush();
    expect(requests.to(AccountApi.balance)).toHaveLength(1);
    EventBusUtils.tabbar.fire(new TabBarEvent(2));
    await flush();
    expect(requests.to(AccountApi.balance)).toHaveLength(2);
  });

  it('counts collected coins into the balance at once, tells the mine tab, then asks the server again', async () => {
    signInAs(7);
    const told: number[] = [];
    onTestFinished(EventBusUtils.balance.on(BalanceEvent, (e) => told.push(e.balance)));
    const wallet = create();
    await requests.to(AccountApi.balance)[0].answer(999);
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    // Leaves a second balance request open, so that its answer can arrive after the collection
    // below.
    EventBusUtils.tabbar.fire(new TabBarEvent(2));
    await flush();
    // Read from the pool before the tap, as the split into balls is the pool's own and not a fixed
    // figure.
    const amount = pool.balls[0];
    wallet.collect(0);
    // The first collection is still pending, so this tap returns early and sends nothing.
    wallet.collect(0);
    expect(requests.to(WalletAPI.collect)).toHaveLength(1);
    await requests.to(WalletAPI.collect)[0].answer(null);
    expect(wallet.userBalance).toBe(String(999 + amount));
    expect(wallet.isCollected(0)).toBe(true);
    // The event carries the coins gained, not the new balance.
    expect(told).toEqual([amount]);
    // The answer asked before the collection comes late: it no longer counts.
    await requests.to(AccountApi.balance)[1].answer(999);
    expect(wallet.userBalance).toBe(String(999 + amount));
    await requests.to(AccountApi.balance)[2].answer(999 + amount);
    expect(wallet.userBalance).toBe(String(999 + amount));
    // The next drawing of the pool forgets the collected ball.
    pool.redraw();
    // Collected marks are kept with the pool generation they were made in, so a redraw makes them
    // void without clearing them.
    expect(wallet.isCollected(0)).toBe(false);
  });

  it('tells of a collection whose answer never came, asks again with its key, and reads the server\'s pool and balance once it is known', async () => {
    // Replaces the set from beforeEach with one that includes setTimeout; it has to be in place
    // before the first failure, which starts the resend timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const toasts = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    const lost = () => new NetError('network', 'connection lost', { method: 'POST' });
    signInAs(7);
    const wallet = create();
    await requests.to(AccountApi.balance)[0].answer(999);
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    const amount = pool.balls[0];
    wallet.collect(0);
    await requests.to(WalletAPI.collect)[0].fail(lost());
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([unknownOutcomeText]);
    // The server may or may not have taken the coins, so the ball stays locked and the balance is
    // not grown yet.
    expect([pool.isPending(0), wallet.userBalance]).toEqual([true, '999']);
    wallet.collect(0);
    expect(requests.to(WalletAPI.collect)).toHaveLength(1);

    // The first resend comes after 5000 ms. Its failure doubles the wait, so the next one is due
    // at 10000 ms: nothing at 9999, the third request one millisecond later.
    await vi.advanceTimersByTimeAsync(5000);
    await requests.to(WalletAPI.collect)[1].fail(lost());
    expect(toasts).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(9999);
    expect(requests.to(WalletAPI.collect)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await requests.to(WalletAPI.collect)[2].answer(null);
    // Three requests but one key, which marks them as repeats of the same collection.
    expect(new Set(requests.to(WalletAPI.collect).map((r) => r.options.idempotencyKey)).size).toBe(1);
    expect([pool.isPending(0), wallet.userBalance]).toEqual([false, String(999 + amount)]);
    expect(requests.to(WalletAPI.getPoolInfo)).toHaveLength(2);
    await requests.to(WalletAPI.getPoolInfo)[1].answer(poolJson(1200 - amount));
    expect(pool.total).toBe(1200 - amount);
  });

  it('on pause stops the accrual and reports a signed-in user\'s pool; nothing for 0 or for a guest', async () => {
    signInAs(7);
    const wallet = create();
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    expect(pool.isRunning).toBe(true);
    wallet.applicationPaused();
    expect(pool.isRunning).toBe(false);
    expect(requests.to(WalletAPI.online).map((r) => r.options.params)).toEqual([{ notCollectedBalance: 1200 }]);

    wallet.applicationResumed();
    // With a total of 0 the next pause has nothing to report, so the count of online requests
    // stays at one.
    await requests.to(WalletAPI.getPoolInfo)[1].answer(poolJson(0));
    wallet.applicationPaused();
    expect(requests.to(WalletAPI.online)).toHaveLength(1);

    wallet.applicationResumed();
    await requests.to(WalletAPI.getPoolInfo)[2].answer(poolJson(50));
    signOut();
    // The pause follows the user before it reads the total, so the 50 coins of the user who left
    // are not reported under the guest.
    wallet.applicationPaused();
    wallet.applicationResumed();
    expect(requests.to(WalletAPI.online)).toHaveLength(1);
    expect(requests.to(WalletAPI.getPoolInfo)).toHaveLength(3);
  });

  it('lists the coming matches only; a failed schedule empties the list and ends the refresh', async () => {
    const wallet = create();
    await requests.to(WalletAPI.scheduleList)[0].answer([
      matchJson({ scheduleId: 1, status: 'NO_OPEN' }),
      matchJson({ scheduleId: 2, status: 'FINISH' }),
      matchJson({ scheduleId: 3, status: 'NO_OPEN' }),
    ]);
    expect(wallet.scheduleList.map((m) => m.scheduleId)).toEqual([1, 3]);
    wallet.refreshData();
    // A good answer without a coming match gives an empty list too, since only NO_OPEN passes the
    // filter.
    await requests.to(WalletAPI.scheduleList)[1].answer([matchJson({ status: 'FIRST_HALF' })]);
    expect(wallet.scheduleList).toEqual([]);
    wallet.refreshData();
    await requests.to(WalletAPI.scheduleList)[2].answer([{ scheduleId: 'not a number' }]);
    expect(wallet.scheduleList).toEqual([]);
  });

  it('keeps the banners for an empty or failed answer', async () => {
    const wallet = create();
    const config = { description: 'd', name: 'n', picture: '/p.png', redirectionTarget: '' };
    await requests.to(ActivityApi.getByModule)[0].answer([{ type: 'BANNER', configs: [config] }]);
    expect(wallet.activitys.map((a) => a.picture)).toEqual(['/p.png']);
    wallet.refreshData();
    await requests.to(ActivityApi.getByModule)[1].answer([]);
    // An empty answer returns before the banners are assigned and a failure is caught, so both
    // leave the first answer's banner standing.
    wallet.refreshData();
    await requests.to(ActivityApi.getByModule)[2].fail();
    expect(wallet.activitys).toHaveLength(1);
  });
});

// Only whole-number texts grow: 999 + 35 gives 1034, while "12.5" stays, where parseInt alone
// would have made it 15. The unknown balance "-" is kept by the same rule.
describe('grownBalance', () => {
  it.each([
    ['999', 35, '1034'],
    ['999', 0, '999'],
    ['12.5', 3, '12.5'],
    ['abc', 3, 'abc'],
  ])('%s + %i gives %s', (text, amount, expected) => {
    expect(grownBalance(text, amount)).toBe(expected);
  });
});
