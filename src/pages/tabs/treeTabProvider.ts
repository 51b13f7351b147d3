import { LoginEvent } from '@/events/loginEvent';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';

/** The red-list channel, whose predictions the centre tab's button publishes. */
export const RED_LIST_CHANNEL_ID = 12;
export const RED_LIST_CHANNEL_NAME = '红单';
export const PREDICTION_TYPE = 'PREDICTION';

/**
 * The centre tab's state: its publish button, shown only to experts who may publish in the
 * red-list channel, and only while the list is not being scrolled.
 */
export class TreeTabProvider extends ChangeNotifier {
  /** No channel, no circle, no type, hidden. */
  readonly publishButton = new HomePublishButton();
  private started = false;

  /** Listens for sign-in changes (sign-in, the start-up profile refresh, sign-out); runs once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.updatePublishStatus(true)));
  }

  /** Shows the button when `show` is true and the signed-in user may publish predictions; else hides it. */
  updatePublishStatus(show: boolean): void {
    if (this.disposed) return;
    const expert = UserUtils.shared.user.userInfo?.isProfessional ?? false;
    if (show && expert && UserUtils.canPublishForUserWith(RED_LIST_CHANNEL_ID)) {
      this.publishButton.updateType(PREDICTION_TYPE);
      this.publishButton.updateChannelInfo(RED_LIST_CHANNEL_ID, RED_LIST_CHANNEL_NAME);
    } else {
      this.publishButton.updateStatus(false);
    }
  }

  override dispose(): void {
    this.publishButton.dispose();
    super.dispose();
  }
}
