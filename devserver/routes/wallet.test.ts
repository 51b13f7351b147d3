// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectEnvelope, startDevServer, type RunningDevServer } from '../testServer';

/**
 * The explicit +08:00 offset makes this 04:00 UTC on every machine, whatever its own time zone.
 */
const NOW = Date.parse('2026-06-10T12:00:00+08:00');
let server: RunningDevServer;
let token = '';
let userId = 0;

beforeAll(async () => {
  server = await startDevServer({ smsCode: '1234' });
});
afterAll(() => server.close());

const signIn = (mobile?: string) => server.signIn(mobile);

beforeEach(async () => {
  // Accounts hang on the state's catalogue, which a reset replaces, so each test starts again from
  // a balance of 999 and a pool of 1200. Signing in comes second, so that token and userId belong
  // to the fresh state.
  await server.control('/reset', 'POST', { now: NOW });
  ({ token, userId } = await signIn());
});

/**
 * Posts JSON, with {} when no body is given, or sends a GET without a body. Leaving out the token
 * leaves out the authorization header, which is how the tests act as a guest; the status is
 * returned beside the envelope so that a 403 can be told apart.
 */
async function call(path: string, init: { body?: unknown; token?: string; get?: boolean } = {}) {
  const res = await fetch(server.url + path, {
    method: init.get ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...(init.token ? { authorization: init.token } : {}) },
    body: init.get ? undefined : JSON.stringify(init.body ?? {}),
  });
  return { status: res.status, body: expectEnvelope<any>(await res.json()) }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The route also validates notCollectedBalance, so a valid 0 goes along and collectAmount alone
 * decides the outcome. The default for "as" is read at each call and follows the latest sign-in.
 */
const collect = (collectAmount: unknown, as = token) => call('/miningPool/collect', { body: { collectAmount, notCollectedBalance: 0 }, token: as });
/**
 * Reads through the test route, which accrues the pool up to the clock first but leaves the away
 * flag as it was, so looking does not change the rate.
 */
const account = (id = userId) => server.control<{ balance: number; pool: number; ledger: { kind: string; asked: number; credited: number }[] }>(`/wallet?userId=${id}`, 'GET');
const advance = (minutes: number) => server.control('/clock', 'POST', { advanceMs: minutes * 60_000 });

describe('the wallet paths', () => {
  it('serves the pool with its exact shape, accrues by whole minutes of the clock and stops at the maximum', async () => {
    // Asking for the pool also clears the away flag, so the minutes that follow count at the
    // online rate of 5.
    const info = (await call('/miningPool/getPoolInfo', { token })).body.data;
    expect(info).toEqual({ maxAmount: 3000, maxBallNum: 7, notCollectedAmount: 1200, offlineAmountPerMinute: 2, onlineAmountPerMinute: 5 });
    await advance(3);
    // 1200 + 3 × 5 = 1215.
    expect((await call('/miningPool/getPoolInfo', { token })).body.data.notCollectedAmount).toBe(1215);
    await advance(1000);
    // 1000 minutes at 5 would add 5000, but the pool stops at maxAmount.
    expect((await call('/miningPool/getPoolInfo', { token })).body.data.notCollectedAmount).toBe(3000);
    expect((await call('/account/balance', { token })).body.data).toBe(999);
  });

  it('credits a collection only up to what the pool holds, and refuses bad amounts', async () => {
    expect((await collect(200)).body.success).toBe(true);
    // The first collection left 1000 in the pool, so asking for 5000 succeeds and credits 1000.
    expect((await collect(5000)).body.success).toBe(true);
    expect((await collect(1)).body).toMatchObject({ success: false, message: '矿池已经领完了' });
    for (const bad of [0, -3, 1.5, 'x']) expect((await collect(bad)).body.success).toBe(false);
    const { balance, pool, ledger } = await account();
    expect({ balance, pool }).toEqual({ balance: 999 + 1200, pool: 0 });
    // Refusals throw before the ledger is written, so the failed attempts leave no entry.
    expect(ledger.map((e) => [e.asked, e.credited])).toEqual([
      [200, 200],
      [5000, 1000],
    ]);
  });

  it('never adds a reported count to the pool; the offline rate applies after a report', async () => {
    // The reported 99,999 goes into the ledger with 0 credited; what the call changes is the away
    // flag, which switches accrual to 2 a minute.
    await call('/miningPool/online', { body: { notCollectedBalance: 99_999 }, token });
    await advance(10);
    expect((await account()).pool).toBe(1200 + 10 * 2);
    expect((await call('/miningPool/online', { body: { notCollectedBalance: -1 }, token })).body.success).toBe(false);
  });

  it('keeps each user\'s coins apart and needs a user for every coin path', async () => {
    const other = await signIn('13912345678');
    await collect(100, other.token);
    expect((await account()).balance).toBe(999);
    // No token and no fields are sent: these routes look up the user before they read parameters,
    // so the answer is 403 and not a complaint about a missing amount.
    for (const path of ['/miningPool/getPoolInfo', '/miningPool/collect', '/miningPool/online', '/account/balance', '/account/collectScratch', '/account/nextScratchSecond']) {
      expect((await call(path)).status).toBe(403);
    }
  });

  it('allows one scratch an hour, with the same prizes for the same seed', async () => {
    expect((await call('/account/nextScratchSecond', { token })).body.data).toBe(0);
    const prize = (await call('/account/collectScratch', { token })).body.data as number;
    expect(prize).toBeGreaterThan(0);
    expect((await call('/account/collectScratch', { token })).body).toMatchObject({ success: false, message: '1小时领取一次' });
    // A lower bound instead of an exact figure, so a few seconds passing between the calls do not
    // fail the test.
    expect((await call('/account/nextScratchSecond', { token })).body.data).toBeGreaterThan(3590);
    await advance(60);
    expect((await call('/account/nextScratchSecond', { token })).body.data).toBe(0);
    expect((await account()).balance).toBe(999 + prize);

    // The prize is computed from the seed, the user id and the number of scratches so far, so the
    // first scratch after a reset must repeat it. Only the token is taken anew, as nothing below
    // reads userId.
    await server.control('/reset', 'POST', { now: NOW });
    ({ token } = await signIn());
    expect((await call('/account/collectScratch', { token })).body.data).toBe(prize);
  });

  it('lists the coin schedule and the wallet banners', async () => {
    // Sent without a token: the schedule and the banners need no signed-in user.
    const schedule = (await call('/football/tavuCoin/scheduleList', { get: true })).body.data as Record<string, unknown>[];
    expect(schedule.some((m) => m.status === 'NO_OPEN')).toBe(true);
    expect(Object.keys(schedule[0])).toEqual(expect.arrayContaining(['scheduleId', 'homeChs', 'awayLogo', 'matchTime', 'leagueChsShort', 'roundCn']));
    const groups = (await call('/activityConfig/getByModule?module=TAVU_COIN', { get: true })).body.data;
    expect(groups[0].configs).toHaveLength(2);
    // An unknown module is answered with an empty list, not an error.
    expect((await call('/activityConfig/getByModule?module=OTHER', { get: true })).body.data).toEqual([]);
  });
});
