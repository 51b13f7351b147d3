/*
 * Checks how pool information is read and how the pool splits, accrues and collects coins over its
 * seven balls. Tests work on a fresh pool under a fake clock, with user 7 signed in before any
 * information arrives, because the pool takes its owner from the current user. Collection tests
 * hold the requests and answer them by hand, so that new information, added coins or a change of
 * user can fall between a tap and its answer. The recurring rule is that the balls sum to the
 * total.
 */
import fc from 'fast-check';
import { NetError } from '@/network/netError';
import { installFakePlatform } from '@/platform/testing';
import { holdRequests } from '@/test/requests';
import { MiningPool } from './miningPool';
import { MPLayout } from './mpLayout';
import { Seeds, seededDraw } from './seededDraw';
import { poolJson, signInAs, signOut, sum } from './testing/walletTesting';
import { WalletAPI } from './walletApi';
import { WalletModel } from './walletModel';

const model = (total: number, overrides: Record<string, number> = {}) => WalletModel.fromJson(poolJson(total, overrides))!;

let pool: MiningPool;
// The fake clock must be in place before a pool starts its interval, or advancing the time would
// never fire a tick.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-06-10T12:00:00+08:00') });
  const platform = installFakePlatform();
  onTestFinished(() => platform.restore());
  signInAs(7);
  pool = new MiningPool();
});
// The pool's timer is cleared while the clock that created it is still installed; then real time
// returns.
afterEach(() => {
  pool.endStatistics();
  vi.useRealTimers();
});

describe('WalletModel', () => {
  // Expected values follow the order read below: maximum, ball count, uncollected, offline rate,
  // online rate. Fractions are cut toward zero, so -3.7 becomes -3 and not -4, and the numeric
  // text '4' counts as 4.
  it.each([
    [{ maxAmount: 10.9, notCollectedAmount: -3.7, onlineAmountPerMinute: '4' }, [10, 0, -3, 0, 4]],
    [{ maxAmount: null, maxBallNum: 'x', notCollectedAmount: true }, [0, 0, 0, 0, 0]],
  ])('reads %j as integers, 0 for what is absent or unreadable', (json, expected) => {
    const read = WalletModel.fromJson(json)!;
    expect([read.maxAmount, read.maxBallNum, read.notCollectedAmount, read.offlineAmountPerMinute, read.onlineAmountPerMinute]).toEqual(expected);
  });

  it('reads nothing but a map', () => {
    expect(WalletModel.fromJson([1])).toBeNull();
    expect(WalletModel.fromJson(null)).toBeNull();
  });
});

describe('MPLayout', () => {
  // The order matters as well as the positions: the header draws ball i at the rectangle with
  // index i.
  it('places the seven balls of a 375-wide screen', () => {
    const plan = new MPLayout(375);
    expect(plan.layouts.map((r) => [r.left, r.top])).toEqual([
      [146.5, 130], [151.5, 40], [61.5, 88], [193.5, 205], [250.5, 70], [51.5, 179], [279.5, 159],
    ]);
  });
});

describe('the initial split', () => {
  // The fraction behind the seeded draw, recovered to six decimals. The expected balls below rely
  // on one seed giving the same fraction for whatever range is asked.
  const u = seededDraw(Seeds.initialSplit, 1_000_000) / 1_000_000;

  // A total of 1 is the tightest case: a draw below 1 can only be 0, so balls 0 to 5 stay empty
  // and ball 6 takes the single coin.
  it.each([5, 20000, 1200, 1])('splits %i with ball 6 taking the rest, the same way every time', (total) => {
    pool.updateModel(model(total));
    const balls = [...pool.balls];
    expect(sum(balls)).toBe(total);
    expect(balls.slice(0, 6).every((b) => b >= 0 && b <= 999)).toBe(true);
    // A second pool is needed, since a repeat on the first could follow the change of total
    // instead of splitting again. `afterEach` doesn't know this pool, so its timer is stopped
    // here.
    const again = new MiningPool();
    again.updateModel(model(total));
    expect(again.balls).toEqual(balls);
    again.endStatistics();
  });

  // The formula assumes each earlier ball reached the cap: ball 5 draws from 20000 - 5 × 999 =
  // 15005, and ball 6 is left with 20000 - 5994 = 14006.
  it('gives the first six balls a draw of what is left, capped at 999', () => {
    pool.updateModel(model(20000));
    expect(pool.balls.slice(0, 6)).toEqual(new Array(6).fill(999).map((cap, i) => Math.min(cap, Math.floor(u * (20000 - 999 * i)))));
    expect(pool.balls[6]).toBe(20000 - sum(pool.balls.slice(0, 6)));
  });
});

describe('new pool information', () => {
  it('keeps the balls when the total is unchanged, drains from index 0 when it falls by more than the largest ball', () => {
    pool.updateModel(model(1200));
    const before = [...pool.balls];
    // One empty ball would make the next information split the total afresh, and the checks below
    // would no longer exercise the path that follows the change.
    expect(before.every((b) => b > 0)).toBe(true);
    pool.updateModel(model(1200));
    expect(pool.balls).toEqual(before);

    // One more than the largest ball, so no single ball can cover the fall and draining starts.
    // With balls of 400 and 300 first and a fall of 401, the first gives 400 and the second 1.
    const drop = Math.max(...before) + 1;
    pool.updateModel(model(1200 - drop));
    expect(sum(pool.balls)).toBe(1200 - drop);
    let remaining = drop;
    const drained = before.map((b) => {
      const take = Math.min(b, remaining);
      remaining -= take;
      return b - take;
    });
    expect(pool.balls).toEqual(drained);
  });

  it('empties every ball for a total of 0', () => {
    pool.updateModel(model(1200));
    pool.updateModel(model(0));
    expect(pool.balls).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the accrual', () => {
  it('adds the per-minute amount 60 s after the start and draws the balls anew each tick', () => {
    pool.updateModel(model(1200));
    const generation = pool.generation;
    const notified = vi.fn();
    // Added after `updateModel`, whose own redraw would otherwise be counted. The tick notifies
    // once because `additionAmount` itself stays silent.
    pool.addListener(notified);
    vi.advanceTimersByTime(59_999);
    expect(pool.total).toBe(1200);
    vi.advanceTimersByTime(1);
    expect(pool.total).toBe(1205);
    expect(sum(pool.balls)).toBe(1205);
    expect(notified).toHaveBeenCalledOnce();
    expect(pool.generation).toBe(generation + 1);
  });

  it('stops at the maximum without passing it, and never subtracts from a total above it', () => {
    // A full tick would add 5 and reach 3002, so only the missing 3 are added and the timer ends.
    pool.updateModel(model(2997, { maxAmount: 3000 }));
    vi.advanceTimersByTime(60_000);
    expect(pool.total).toBe(3000);
    expect(pool.isRunning).toBe(false);

    // A running timer meets new information above the maximum: nothing is added or taken.
    pool.updateModel(model(100, { maxAmount: 3000 }));
    expect(pool.isRunning).toBe(true);
    // `updateModel` starts a timer but doesn't stop one of the same owner, so the timer lives on
    // until its next tick finds the total at or above the maximum.
    pool.updateModel(model(3500, { maxAmount: 3000 }));
    vi.advanceTimersByTime(60_000);
    expect(pool.total).toBe(3500);
    expect(sum(pool.balls)).toBe(3500);
    expect(pool.isRunning).toBe(false);
  });

  it('never subtracts for a negative rate', () => {
    // Each of the two ticks passes -5 to `additionAmount`, which returns at once for amounts not
    // above 0.
    pool.updateModel(model(100, { onlineAmountPerMinute: -5 }));
    vi.advanceTimersByTime(120_000);
    expect(pool.total).toBe(100);
  });

  it('places an amount that does not fit on balls with room, and on ball 6 when every ball is full', () => {
    pool.updateModel(model(20000, { maxAmount: 30000 }));
    expect(pool.balls.slice(0, 6)).toEqual([999, 999, 999, 999, 999, 999]);
    // Whichever ball is chosen first, it is filled only to 999 and the remainder finds no ball
    // with room, so ball 6 ends at 14006 + 10 = 14016.
    pool.additionAmount(10);
    expect(pool.balls.slice(0, 6)).toEqual([999, 999, 999, 999, 999, 999]);
    expect(pool.balls[6]).toBe(20010 - 6 * 999);
  });
});

describe('any sequence of pool changes', () => {
  it('ends, keeps the balls summing to the total and no ball below 0', () => {
    const step = fc.oneof(
      fc.record({ kind: fc.constant('info' as const), total: fc.integer({ min: 0, max: 25_000 }) }),
      fc.record({ kind: fc.constant('add' as const), amount: fc.integer({ min: 0, max: 5_000 }) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        // The property runs many times, so each run needs its own pool; balls left from an earlier
        // run would make a failing sequence impossible to replay.
        const subject = new MiningPool();
        for (const s of steps) {
          if (s.kind === 'info') subject.updateModel(model(s.total, { maxAmount: 30_000 }));
          else subject.additionAmount(s.amount);
          // Checked after each step, not just at the end, so a failure points at the step that
          // broke the sum.
          expect(sum(subject.balls)).toBe(subject.total);
          expect(subject.balls.every((b) => b >= 0)).toBe(true);
        }
        subject.endStatistics();
      }),
    );
  });
});

describe('collecting a ball', () => {
  it('locks the ball until the answer; exactly the sent amount leaves it, coins added meanwhile stay', async () => {
    const requests = holdRequests();
    pool.updateModel(model(1200));
    const index = pool.balls.findIndex((b) => b > 0);
    const sent = pool.balls[index];
    const got: number[] = [];
    const first = pool.minusAmountWithIndex(index, (a) => got.push(a));
    // The lock is set before the first await, so a second tap in the same turn already finds the
    // ball pending and sends nothing.
    await expect(pool.minusAmountWithIndex(index, (a) => got.push(a))).resolves.toBe('ignored');
    expect(requests.to(WalletAPI.collect).map((r) => r.options.params)).toEqual([{ collectAmount: sent, notCollectedBalance: 1200 - sent }]);

    // The coins may land on this ball or another, so its amount is read again. Adding coins leaves
    // the revision alone, and the answer still counts as current.
    pool.additionAmount(5);
    const afterTick = pool.balls[index];
    await requests.to(WalletAPI.collect)[0].answer(null);
    await expect(first).resolves.toBe('collected');
    expect(got).toEqual([sent]);
    expect(pool.total).toBe(1205 - sent);
    expect(pool.balls[index]).toBe(afterTick - sent);
    expect(sum(pool.balls)).toBe(pool.total);
  });

  it('changes nothing on failure and frees the ball; restarts the accrual after a collection below the maximum', async () => {
    const requests = holdRequests();
    // A total equal to the maximum starts no timer, which lets the test see that a failure leaves
    // it stopped and a success, by lowering the total, starts it.
    pool.updateModel(model(3000, { maxAmount: 3000 }));
    expect(pool.isRunning).toBe(false);
    const before = [...pool.balls];
    const failed = pool.minusAmountWithIndex(0);
    await requests.sent[0].fail();
    await expect(failed).resolves.toBe('failed');
    expect(pool.balls).toEqual(before);
    expect(pool.isRunning).toBe(false);

    const ok = pool.minusAmountWithIndex(0);
    await requests.sent[1].answer(null);
    await expect(ok).resolves.toBe('collected');
    expect(pool.isRunning).toBe(true);
  });

  it('asks for a reload instead of subtracting when new information came meanwhile', async () => {
    const requests = holdRequests();
    pool.updateModel(model(1200));
    const collecting = pool.minusAmountWithIndex(0);
    // This bumps the revision while the request is out. The new 900 may already leave out the
    // collected coins, so subtracting them again could count them twice.
    pool.updateModel(model(900));
    await requests.sent[0].answer(null);
    await expect(collecting).resolves.toBe('reload');
    expect(pool.total).toBe(900);
  });

  it('keeps a ball whose answer never came locked with its key, and takes it once when a repeat is answered', async () => {
    const requests = holdRequests();
    const lost = () => new NetError('timeout', 'no answer', { method: 'POST' });
    pool.updateModel(model(1200));
    const sent = pool.balls[0];
    const got: number[] = [];
    const first = pool.minusAmountWithIndex(0, (a) => got.push(a));
    await requests.sent[0].fail(lost());
    await expect(first).resolves.toBe('unknown');
    expect([pool.isPending(0), pool.hasUnknown, pool.total]).toEqual([true, true, 1200]);
    await expect(pool.minusAmountWithIndex(0)).resolves.toBe('ignored');

    const second = pool.resendUnknown();
    // The repeat is marked as in flight before `resendUnknown` returns, so a further call wouldn't
    // send the same ball in parallel.
    expect(pool.hasUnknown).toBe(false);
    await requests.sent[1].fail(lost());
    await expect(second).resolves.toEqual(['unknown']);
    const third = pool.resendUnknown();
    await requests.sent[2].answer(null);
    await expect(third).resolves.toEqual(['collected']);

    // All three sends must carry one key and the same parameters, so that the server can recognise
    // a repeat.
    const keys = requests.sent.map((r) => r.options.idempotencyKey);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(requests.sent.map((r) => r.options.params)).toEqual(Array(3).fill({ collectAmount: sent, notCollectedBalance: 1200 - sent }));
    // The callback was given only with the first tap; it is kept with the collection and runs
    // once, when the repeat succeeds.
    expect([got, pool.total, pool.isPending(0), pool.hasUnknown]).toEqual([[sent], 1200 - sent, false, false]);
    await expect(pool.resendUnknown()).resolves.toEqual([]);
  });

  it('empties the pool for another user, stops its timer and drops answers sent for the one before', async () => {
    const requests = holdRequests();
    pool.updateModel(model(1200));
    const got: number[] = [];
    const collecting = pool.minusAmountWithIndex(0, (a) => got.push(a));
    signOut();
    // Emptying bumps the era, so the late answer below is dropped before it can touch the balls or
    // run the callback.
    pool.followUser();
    expect(pool.balls).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(pool.isRunning).toBe(false);
    await requests.sent[0].answer(null);
    await expect(collecting).resolves.toBe('ignored');
    expect(got).toEqual([]);

    signInAs(8);
    // User 8 has loaded no information yet, so the pool still has no owner and a tap sends
    // nothing.
    expect(pool.belongsToCurrentUser()).toBe(false);
    await expect(pool.minusAmountWithIndex(0)).resolves.toBe('ignored');
    expect(requests.sent).toHaveLength(1);
  });

  // Nobody calls `followUser` here; the tick does so itself before accruing, and ends there once
  // it has emptied the pool.
  it('stops a running timer at its tick when the user changed while the wallet was closed', () => {
    pool.updateModel(model(1200));
    signInAs(8);
    vi.advanceTimersByTime(60_000);
    expect(pool.total).toBe(0);
    expect(pool.isRunning).toBe(false);
  });
});
