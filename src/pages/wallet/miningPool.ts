import { NetError } from '@/network/netError';
import { NetWorkManager } from '@/network/netWorkManager';
import { PendingSend } from '@/network/pendingSend';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { MPLayout, type BallRect } from './mpLayout';
import { Seeds, seededDraw } from './seededDraw';
import { WalletAPI } from './walletApi';
import { WalletModel } from './walletModel';

const BALLS = 7;
const LAST = BALLS - 1;
const TICK_MS = 60_000;

/**
 * How a collection ended: the sent amount left the ball; the server took it but the pool's
 * information changed meanwhile (it must be loaded again); the request failed; no answer came, so
 * whether the server took it is not known (the ball stays locked until `resendUnknown` learns it);
 * or nothing was sent (an empty ball, one already on its way, a pool of another user).
 */
export type CollectOutcome = 'collected' | 'reload' | 'failed' | 'unknown' | 'ignored';

/** One ball's collection from its request until the server's answer is known. */
interface Collection {
  readonly index: number;
  readonly amount: number;
  readonly params: { collectAmount: number; notCollectedBalance: number };
  /** Its key, kept while the outcome is unknown: a repeat can't take the ball twice. */
  readonly sending: PendingSend;
  readonly era: number;
  readonly revision: number;
  readonly callback: ((amount: number) => void) | undefined;
  inFlight: boolean;
}

/** The user the pool belongs to: the signed-in user's id, null for the guest. */
function currentOwner(): number | null {
  return UserUtils.isLogin ? (UserUtils.shared.user.userInfo?.userId ?? null) : null;
}

/**
 * The coins waiting to be collected, spread over seven balls: the server's total, the accrual of
 * every minute up to the maximum, and collection one ball at a time. One pool for the whole run;
 * it belongs to one user, and any change of user empties it. Its listeners hear of every change:
 * a new `generation` (the balls are to be drawn anew: a tick, new information, another user) and
 * a ball locked or freed by its collection.
 */
export class MiningPool extends ChangeNotifier {
  private static instance: MiningPool | undefined;
  /** The most one ball holds (only ball 6 of a fresh split may hold more). */
  static readonly simpleValue = 999;

  private timer: ReturnType<typeof setInterval> | undefined;
  private _lastModel = WalletModel.origin;
  private _model = WalletModel.origin;
  private readonly _balls: number[] = new Array<number>(BALLS).fill(0);
  /** Balls whose collection is on its way or of unknown outcome: further taps wait for its answer. */
  private readonly pending = new Map<number, Collection>();
  private owner: number | null = null;
  /** Bumped when the pool is emptied for another user: answers sent before change nothing. */
  private era = 0;
  /** Bumped by every new pool information. */
  private revision = 0;
  /** Bumped whenever the balls are to be drawn anew, each view of a ball starting afresh. */
  private _generation = 0;

  static get share(): MiningPool {
    MiningPool.instance ??= new MiningPool();
    return MiningPool.instance;
  }

  get layouts(): readonly BallRect[] {
    return MPLayout.plan_default.layouts;
  }

  static get horizontalSpacing(): number {
    return MPLayout.spacing;
  }

  static get bottomMargin(): number {
    return MPLayout.bottomMargin;
  }

  static get backHeight(): number {
    return MPLayout.backHeight;
  }

  /** The current pool information; its `notCollectedAmount` is the pool total. */
  get model(): WalletModel {
    return this._model;
  }

  get total(): number {
    return this._model.notCollectedAmount;
  }

  /** The coins of each ball, index 0 to 6. */
  get balls(): readonly number[] {
    return this._balls;
  }

  get generation(): number {
    return this._generation;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  isPending(index: number): boolean {
    return this.pending.has(index);
  }

  /** True while a collection whose answer never came waits to be sent again. */
  get hasUnknown(): boolean {
    return [...this.pending.values()].some((collection) => !collection.inFlight);
  }

  /** True when the pool was loaded for the user signed in now. */
  belongsToCurrentUser(): boolean {
    const user = currentOwner();
    return user !== null && user === this.owner;
  }

  /** Empties the pool when the signed-in user is no longer the one it was loaded for; true when it did. */
  followUser(): boolean {
    if (this.owner === null || this.owner === currentOwner()) return false;
    this.reset();
    this.redraw();
    return true;
  }

  /** The balls are drawn anew from what they hold now. */
  redraw(): void {
    this._generation++;
    this.notifyListeners();
  }

  /** Takes new pool information, loaded for the user `owner`. */
  updateModel(model: WalletModel, owner: number | null = currentOwner()): void {
    if (owner !== this.owner) {
      this.reset();
      this.owner = owner;
    }
    this.revision++;
    this._lastModel = this._model;
    this._model = model;
    this.rebuildAmount();
    if (model.notCollectedAmount < model.maxAmount) this.startStatistics();
    this.redraw();
  }

  /** Negative: takes −d off the balls; positive: places d on them. The total stays. */
  updateAmount(d: number): void {
    if (d < 0) this.minusAmount(-d);
    else if (d > 0) this.place(d);
  }

  /** Adds `a` to the total and places it on the balls; nothing for a ≤ 0. */
  additionAmount(a: number): void {
    if (!(a > 0)) return;
    this._model = this._model.withTotal(this.total + a);
    this.place(a);
  }

  /**
   * Takes `a` off the balls, the total unchanged: from one ball holding more than `a` when there is
   * one, else draining the other balls from index 0 upward.
   */
  minusAmount(a: number): void {
    const { above, nonEmpty } = this.sortFor(a, allIndexes());
    if (above.length > 0) {
      this._balls[above[seededDraw(Seeds.other, above.length)]] -= a;
      return;
    }
    let remaining = a;
    for (const i of nonEmpty) {
      if (remaining < 1) break;
      const take = Math.min(remaining, this._balls[i]);
      this._balls[i] -= take;
      remaining -= take;
    }
  }

  /**
   * Collects ball `index` through the server. The ball is locked until the answer; on success exactly
   * the sent amount leaves the ball and the total (coins added meanwhile stay), and `callback` gets
   * it. A collection whose answer never came keeps the ball locked and its key: `resendUnknown`
   * asks again. `onFailure` hears why a request failed or stayed unknown.
   */
  async minusAmountWithIndex(index: number, callback?: (amount: number) => void, onFailure?: (failure: unknown) => void): Promise<CollectOutcome> {
    this.followUser();
    const amount = this._balls[index] ?? 0;
    if (amount <= 0 || this.pending.has(index) || !this.belongsToCurrentUser()) return 'ignored';
    const collection: Collection = {
      index,
      amount,
      params: { collectAmount: amount, notCollectedBalance: this.total - amount },
      sending: new PendingSend(),
      era: this.era,
      revision: this.revision,
      callback,
      inFlight: false,
    };
    this.pending.set(index, collection);
    this.notifyListeners();
    return this.send(collection, onFailure);
  }

  /** Sends every collection of unknown outcome again, with its own key: the server takes each ball once. */
  resendUnknown(onFailure?: (failure: unknown) => void): Promise<CollectOutcome[]> {
    const waiting = [...this.pending.values()].filter((collection) => !collection.inFlight);
    return Promise.all(waiting.map((collection) => this.send(collection, onFailure)));
  }

  private async send(collection: Collection, onFailure: ((failure: unknown) => void) | undefined): Promise<CollectOutcome> {
    const { index, amount, params } = collection;
    collection.inFlight = true;
    let failure: unknown;
    let ok = false;
    try {
      await collection.sending.run(JSON.stringify(params), (idempotencyKey) =>
        NetWorkManager.getInstance().requestFuture({ url: WalletAPI.collect, params, idempotencyKey }),
      );
      ok = true;
    } catch (thrown) {
      failure = thrown;
    }
    collection.inFlight = false;
    if (collection.era !== this.era) return 'ignored';
    if (!ok) onFailure?.(failure);
    if (failure instanceof NetError && failure.outcomeUnknown) return 'unknown';
    this.pending.delete(index);
    this.notifyListeners();
    if (!ok) return 'failed';
    const current = collection.revision === this.revision;
    if (current) {
      const fromBall = Math.min(amount, this._balls[index]);
      this._balls[index] -= fromBall;
      if (fromBall < amount) this.minusAmount(amount - fromBall);
      this._model = this._model.withTotal(this.total - amount);
    }
    if (this.total < this._model.maxAmount) this.startStatistics();
    collection.callback?.(amount);
    return current ? 'collected' : 'reload';
  }

  /** Starts the 60-second accrual unless it runs. */
  startStatistics(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  endStatistics(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One minute's accrual, never past the maximum and never below what the pool holds. */
  private tick(): void {
    if (this.followUser()) return;
    if (this.owner === null) {
      this.endStatistics();
      return;
    }
    const { maxAmount: max, onlineAmountPerMinute: per } = this._model;
    const total = this.total;
    if (total >= max) {
      this.endStatistics();
    } else if (total + per > max) {
      this.additionAmount(max - total);
      this.endStatistics();
    } else {
      this.additionAmount(per);
    }
    this.redraw();
  }

  /** Back to the start: no information, seven empty balls, no timer, nothing on its way. */
  private reset(): void {
    this.endStatistics();
    this.era++;
    this.pending.clear();
    this.owner = null;
    this._lastModel = WalletModel.origin;
    this._model = WalletModel.origin;
    this._balls.fill(0);
  }

  /** A fresh split when a ball is empty; otherwise the balls follow the change of the total. */
  private rebuildAmount(): void {
    if (this._balls.some((ball) => ball <= 0)) {
      this.randomInitAmount();
      return;
    }
    const total = this.total;
    if (total <= 0) this._balls.fill(0);
    else this.updateAmount(total - this._lastModel.notCollectedAmount);
  }

  /** Balls 0 to 5 each take a draw of what is left (at most 999); ball 6 takes the rest. */
  private randomInitAmount(): void {
    let rest = this.total;
    for (let i = 0; i < BALLS; i++) {
      if (rest <= 0) this._balls[i] = 0;
      else if (i === LAST) this._balls[i] = rest;
      else {
        this._balls[i] = Math.min(seededDraw(Seeds.initialSplit, rest), MiningPool.simpleValue);
        rest -= this._balls[i];
      }
    }
  }

  /**
   * Places `a` on the chosen ball; what does not fit under 999 goes on, each time to a ball that
   * still has room, and to ball 6 when none has.
   */
  private place(a: number): void {
    let rest = a;
    let index: number | undefined = this.chooseFor(rest, allIndexes());
    while (rest > 0) {
      if (index === undefined) {
        this._balls[LAST] += rest;
        return;
      }
      const sum = this._balls[index] + rest;
      if (sum <= MiningPool.simpleValue) {
        this._balls[index] = sum;
        return;
      }
      this._balls[index] = MiningPool.simpleValue;
      rest = sum - MiningPool.simpleValue;
      index = this.chooseFor(rest, allIndexes().filter((i) => this._balls[i] < MiningPool.simpleValue));
    }
  }

  /** The ball for `a` among `candidates`: an empty one first, then a non-empty one, then a fuller one. */
  private chooseFor(a: number, candidates: number[]): number | undefined {
    const { above, nonEmpty, empty } = this.sortFor(a, candidates);
    if (empty.length > 0) return empty[seededDraw(Seeds.emptyBall, empty.length)];
    const list = nonEmpty.length > 0 ? nonEmpty : above;
    return list.length > 0 ? list[seededDraw(Seeds.other, list.length)] : undefined;
  }

  private sortFor(a: number, candidates: number[]): { above: number[]; nonEmpty: number[]; empty: number[] } {
    const above: number[] = [];
    const nonEmpty: number[] = [];
    const empty: number[] = [];
    for (const i of candidates) {
      const ball = this._balls[i];
      if (ball > a) above.push(i);
      else if (ball !== 0) nonEmpty.push(i);
      else empty.push(i);
    }
    return { above, nonEmpty, empty };
  }
}

function allIndexes(): number[] {
  return [0, 1, 2, 3, 4, 5, 6];
}
