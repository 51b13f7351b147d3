import { EventBusUtils } from '@/events/eventBusUtils';
import { LoginEvent } from '@/events/loginEvent';
import { TabBarEvent } from '@/events/tabBarEvent';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { requestReciveStatus } from './scratchStatus';

/**
 * Whether the home top bar's next scratch card still waits (`isWaiting`), asked of the server for a
 * signed-in user at start, at each sign-in and each time the home tab is chosen. Only the newest
 * ask counts: an older answer, or one for a user who has signed out since, is dropped.
 */
export class ScratchWaitingProvider extends ChangeNotifier {
  isWaiting = false;
  private ask = 0;
  private started = false;

  /** `onSignIn` runs at each sign-in, after the new ask went out. */
  constructor(private readonly onSignIn: () => void) {
    super();
  }

  /** Asks once and listens for sign-ins and home-tab choices; runs once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.requestReciveStatus();
    this.track(
      LoginEvent.eventBus.on(LoginEvent, () => {
        this.requestReciveStatus();
        this.onSignIn();
      }),
      EventBusUtils.tabbar.on(TabBarEvent, (event) => {
        if (event.index === 0) this.requestReciveStatus();
      }),
    );
  }

  requestReciveStatus(): void {
    const ask = ++this.ask;
    if (!UserUtils.isLogin) return;
    void requestReciveStatus().then((waiting) => {
      if (this.disposed || ask !== this.ask || waiting === undefined || waiting === this.isWaiting) return;
      this.isWaiting = waiting;
      this.notifyListeners();
    });
  }
}
