import { BalanceEvent } from '@/events/balanceEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { ActivityVM } from '@/model/activity/activityVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { MineProvider } from './mineProvider';
import { ActivityApi } from '@/api/activityApi';

/** The mine tab's index in the bottom bar. */
export const MINE_TAB = 4;

/** The activity configurations of a module. */
export const ACTIVITY_BY_MODULE = ActivityApi.getByModule;

/** Who is signed in, to tell an answer for an earlier user from one for the current user. */
function currentUserId(): number | null {
  return UserUtils.shared.user.userInfo?.userId ?? null;
}

/**
 * The mine tab's state: the balance text and the banner. Both reload on every change of the signed-in
 * user; the balance also on each switch to the tab and after coins were collected. An answer is
 * applied only while it is the newest of its kind and the user it was asked for is still signed in;
 * a failed balance keeps the text shown.
 */
export class MinePageProvider extends ChangeNotifier {
  balance = '0';
  banners: ActivityInfoVM[] = [];
  /** Whether the mine tab is the one shown (it is first made when switched to). */
  shown = true;
  private balanceGeneration = 0;
  /** Whose balance `balance` is: another user's is never shown, not even until theirs comes. */
  private balanceOwner: number | null = null;
  private bannerGeneration = 0;

  constructor() {
    super();
    this.track(
      LoginEvent.eventBus.on(LoginEvent, () => {
        this.notifyListeners();
        this.requestBalance();
        this.requestBanner();
      }),
      EventBusUtils.tabbar.on(TabBarEvent, (event) => {
        const shown = event.index === MINE_TAB;
        if (shown !== this.shown) {
          this.shown = shown;
          this.notifyListeners();
        }
        if (shown) this.requestBalance();
      }),
      // Coins collected in the wallet, opened from this tab, are in the server's balance now.
      EventBusUtils.balance.on(BalanceEvent, (event) => {
        if (event.balance !== 0) this.requestBalance();
      }),
    );
  }

  start(): void {
    this.requestBalance();
    this.requestBanner();
  }

  requestBalance(): void {
    const generation = ++this.balanceGeneration;
    if (!UserUtils.isLogin) {
      this.balance = '0';
      this.notifyListeners();
      return;
    }
    const userId = currentUserId();
    if (userId !== this.balanceOwner) {
      this.balanceOwner = userId;
      this.balance = '0';
      this.notifyListeners();
    }
    void MineProvider.fetchBalance().then((text) => {
      if (this.disposed || generation !== this.balanceGeneration || userId !== currentUserId() || text === null) return;
      this.balance = text;
      this.notifyListeners();
    });
  }

  requestBanner(): void {
    const generation = ++this.bannerGeneration;
    NetWorkManager.getInstance()
      .requestFuture({ url: ACTIVITY_BY_MODULE, params: { module: 'USER_PAGE' }, method: HttpMethod.get })
      .then((data) => {
        if (this.disposed || generation !== this.bannerGeneration) return;
        if (!Array.isArray(data) || data.length === 0) return;
        this.banners = ActivityVM.fromJson(data[0]).configs ?? [];
        this.notifyListeners();
      })
      .catch(() => {
        // The client has shown the server's message; the banner stays as it was.
      });
  }
}
