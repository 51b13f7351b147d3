import { AccountApi } from '@/api/accountApi';
import { ActivityApi } from '@/api/activityApi';
import { BalanceEvent } from '@/events/balanceEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetError } from '@/network/netError';
import { NetWorkManager } from '@/network/netWorkManager';
import { requestSucceeded } from '@/widgets/inFlight/requestSucceeded';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { UserUtils } from '@/utils/userUtils';
import { showSendFailure } from '@/widgets/inFlight/sendSucceeded';
import { AudioUtils } from './audioUtils';
import { MiningPool } from './miningPool';
import { WalletAPI } from './walletApi';
import { WalletModel } from './walletModel';

/** The bottom tab whose showing reloads the balance. */
const BALANCE_TAB = 2;
/**
 * After a collection that failed the server may still carry it out (a late answer past the receive
 * time-out): the pool and the balance are loaded again once such an answer would have come.
 */
const RESYNC_AFTER_MS = 3000;
/** A collection whose answer never came is sent again (with its key) after this long, then twice as long each time, up to a minute. */
const RESEND_FIRST_MS = 5000;
const RESEND_MOST_MS = 60_000;

/** The balance of a signed-in user before (or without) any answer: no figure is known. */
export const UNKNOWN_BALANCE = '-';

/** The signed-in user's id, null for the guest: answers for another user are dropped. */
const currentUser = () => (UserUtils.isLogin ? (UserUtils.shared.user.userInfo?.userId ?? null) : null);

/** A balance text grown by `amount`; a text that is not a whole number stays as it is. */
export function grownBalance(text: string, amount: number): string {
  if (amount === 0 || !/^-?\d+$/.test(text.trim())) return text;
  return String(Number.parseInt(text, 10) + amount);
}

/**
 * The wallet page's state: the balance, the coin schedule and the banners, and the taps on the
 * balls. It feeds the one mining pool from the server, collects its balls, reports it on going to
 * the background and follows sign-in and sign-out. The balls themselves are the pool's: its
 * listeners hear when they are to be drawn anew.
 */
export class WalletProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  scheduleList: MatchItemVM[] = [];
  activitys: ActivityInfoVM[] = [];
  userBalance = '0';
  /** Changes with every pool information: the header draws the pool again. */
  poolRefreshKey = '';
  private readonly pool = MiningPool.share;
  /** Generations of each request kind: only the newest answer counts. */
  private balanceRequest = 0;
  private poolRequest = 0;
  private scheduleRequest = 0;
  private activityRequest = 0;
  private poolLoads = 0;
  private resync: ReturnType<typeof setTimeout> | undefined;
  private resend: ReturnType<typeof setTimeout> | undefined;
  private resendDelay = RESEND_FIRST_MS;
  /** Whose balance `userBalance` is: another user's is never shown, not even until theirs comes. */
  private balanceOwner: number | null = null;
  /** The balls collected since the pool was last drawn: they fly off and stay away until it is drawn anew. */
  private collectedBalls = { generation: -1, indexes: new Set<number>() };

  constructor() {
    super();
    this.initData();
    this.track(
      LoginEvent.eventBus.on(LoginEvent, () => this.initData()),
      EventBusUtils.tabbar.on(TabBarEvent, (event) => {
        if (event.index === BALANCE_TAB) void this.requestBalance();
      }),
    );
  }

  /** True for a ball collected since the pool was last drawn. */
  isCollected(index: number): boolean {
    return this.collectedBalls.generation === this.pool.generation && this.collectedBalls.indexes.has(index);
  }

  /**
   * A tap on ball `index`: the coin sound and its collection through the server, unless it is
   * collected or its collection is on its way. Once the server took it, the ball flies off and the
   * balance grows; the mine tab hears of it through the balance event, also after the page is gone.
   * A collection whose answer never came keeps its ball locked and is sent again with its key
   * until the answer comes; then the pool and the balance are read from the server again.
   */
  collect(index: number): void {
    const pool = this.pool;
    if (this.isCollected(index) || pool.isPending(index)) return;
    AudioUtils.share.coinSound();
    const generation = pool.generation;
    const collected = (amount: number) => {
      EventBusUtils.balance.fire(new BalanceEvent(amount));
      if (this.disposed) return;
      // A ball drawn anew meanwhile still shows the coins: the pool is drawn again instead.
      if (generation === pool.generation) this.markCollected(index);
      else pool.redraw();
      this.addCollected(amount);
    };
    void pool.minusAmountWithIndex(index, collected, (failure) => this.tell(failure)).then((outcome) => {
      // The server's pool may differ from ours now: load it again.
      if (outcome === 'failed' || outcome === 'reload') this.reloadPoolSoon();
      else if (outcome === 'unknown') this.resendLater();
      else if (outcome === 'ignored') this.followUser();
    });
  }

  /** A failed or unknown collection: the user is told, unless the client showed the server's message. */
  private tell(failure: unknown): void {
    if (!this.disposed) showSendFailure(failure);
  }

  private resendLater(): void {
    if (this.disposed || this.resend !== undefined) return;
    this.resend = setTimeout(() => {
      this.resend = undefined;
      this.resendUnknown();
    }, this.resendDelay);
    this.resendDelay = Math.min(this.resendDelay * 2, RESEND_MOST_MS);
  }

  /**
   * Asks again about the collections whose answer never came; once one is known, the pool and the
   * balance come from the server again. A repeat that still gets no answer says nothing more.
   */
  private resendUnknown(): void {
    if (this.disposed || !this.pool.hasUnknown) return;
    const tellKnown = (failure: unknown) => {
      if (!(failure instanceof NetError && failure.outcomeUnknown)) this.tell(failure);
    };
    void this.pool.resendUnknown(tellKnown).then((outcomes) => {
      if (this.disposed) return;
      if (outcomes.includes('unknown')) this.resendLater();
      else this.resendDelay = RESEND_FIRST_MS;
      if (outcomes.some((outcome) => outcome !== 'unknown' && outcome !== 'ignored')) this.initPoolInfo();
    });
  }

  /** Everything anew for the user signed in now. */
  initData(): void {
    this.pool.followUser();
    if (currentUser() !== this.balanceOwner) {
      this.balanceOwner = currentUser();
      this.userBalance = UserUtils.isLogin ? UNKNOWN_BALANCE : '0';
    }
    if (UserUtils.isLogin) {
      this.initPoolInfo();
    } else {
      this.balanceRequest++;
      this.poolRequest++;
      this.userBalance = '0';
      this.poolRefreshKey = '';
      this.notifyListeners();
    }
    this.requestData();
    void this.requestActivity();
  }

  /** Pull-down: the schedule, then the banners. */
  refreshData(): void {
    this.requestData();
    void this.requestActivity();
  }

  /** The balance and the pool of the signed-in user. An answer for an older request or another user changes nothing. */
  initPoolInfo(): void {
    void this.requestBalance();
    const user = currentUser();
    if (user === null) return;
    this.resendUnknown();
    const generation = ++this.poolRequest;
    void NetWorkManager.getInstance()
      .requestFuture({ url: WalletAPI.getPoolInfo, params: {} })
      .then(
        (data) => {
          const model = WalletModel.fromJson(data);
          if (model === null || generation !== this.poolRequest || user !== currentUser()) return;
          this.pool.updateModel(model, user);
          this.poolRefreshKey = `${new Date().toISOString()}#${++this.poolLoads}`;
          this.notifyListeners();
        },
        () => undefined,
      );
  }

  /** A collection failed or its answer met newer pool information: the server's pool again, soon. */
  reloadPoolSoon(): void {
    if (this.disposed || this.resync !== undefined) return;
    this.resync = setTimeout(() => {
      this.resync = undefined;
      if (!this.disposed) this.initPoolInfo();
    }, RESYNC_AFTER_MS);
  }

  /**
   * The signed-in user changed without a sign-in event (the server signed them out): the pool of
   * the one before is emptied and the header drawn again; nothing is requested.
   */
  followUser(): void {
    if (!this.pool.followUser()) return;
    this.balanceRequest++;
    this.poolRequest++;
    if (!UserUtils.isLogin) {
      this.userBalance = '0';
      this.balanceOwner = null;
    }
    this.poolRefreshKey = '';
    this.notifyListeners();
  }

  /** The app went to the background: the accrual stops and the signed-in user's pool is reported. */
  applicationPaused(): void {
    this.pool.endStatistics();
    this.followUser();
    const total = this.pool.total;
    if (total > 0 && this.pool.belongsToCurrentUser()) {
      void requestSucceeded({ url: WalletAPI.online, params: { notCollectedBalance: total } });
    }
  }

  /** Back from the background: the balance and the pool again, when a user is signed in. */
  applicationResumed(): void {
    this.followUser();
    if (UserUtils.isLogin) this.initPoolInfo();
  }

  /** The balance of the signed-in user; a failure keeps the balance known before, or none ("-"). */
  private async requestBalance(): Promise<void> {
    const user = currentUser();
    if (user === null) return;
    const generation = ++this.balanceRequest;
    const text = await AccountApi.fetchBalance();
    if (text === null || generation !== this.balanceRequest || user !== currentUser()) return;
    this.balanceOwner = user;
    this.userBalance = text;
    this.notifyListeners();
  }

  /**
   * Collected coins count at once and stay through the header's rebuilds; the server's balance is
   * asked again (an answer on its way from before the collection no longer counts).
   */
  private markCollected(index: number): void {
    const generation = this.pool.generation;
    const before = this.collectedBalls.generation === generation ? this.collectedBalls.indexes : [];
    this.collectedBalls = { generation, indexes: new Set([...before, index]) };
  }

  private addCollected(amount: number): void {
    if (amount === 0) return;
    this.balanceRequest++;
    this.userBalance = grownBalance(this.userBalance, amount);
    this.notifyListeners();
    void this.requestBalance();
  }

  private requestData(): void {
    const generation = ++this.scheduleRequest;
    const settle = (list: MatchItemVM[]) => {
      if (generation !== this.scheduleRequest) return;
      this.scheduleList = list;
      this.refreshController.finishRefresh();
      this.notifyListeners();
    };
    void NetWorkManager.getInstance()
      .requestFuture({ url: WalletAPI.scheduleList, method: HttpMethod.get })
      .then((data) => MatchItemVM.fromList(data).filter((match) => match.status === 'NO_OPEN'))
      .then(settle, () => settle([]));
  }

  /** The banners of the first "TAVU_COIN" group; an empty answer or a failure keeps them. */
  private async requestActivity(): Promise<void> {
    const generation = ++this.activityRequest;
    let groups;
    try {
      groups = await ActivityApi.fetchByModule('TAVU_COIN');
    } catch {
      return;
    }
    if (generation !== this.activityRequest || groups.length === 0) return;
    this.activitys = groups[0].configs ?? [];
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.resync);
    clearTimeout(this.resend);
    this.refreshController.dispose();
    super.dispose();
  }
}
