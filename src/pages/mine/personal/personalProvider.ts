import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TabController } from '@/toolkit/tabController';
import { UserUtils } from '@/utils/userUtils';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';
import { setUserFollow } from '@/widgets/post/followApi';
import { MineApi } from '../mineApi';
import { PersonalInfoVM } from './personalInfoVM';
import { PERSONAL_TABS, tabIndexOf } from './personalTabs';
import { GroupApi } from '@/api/groupApi';

/** Joins a viewing room. */
export const COMPARTMENT_JOIN = GroupApi.compartmentJoin;

/** The state of one user's page: the header, the tabs, the follow button and room joins. */
export class PersonalProvider extends ChangeNotifier {
  info = PersonalInfoVM.origin();
  readonly tabController: TabController;
  /** A follow request is on its way: taps wait for it. */
  following = false;
  private joining = false;
  private started = false;

  constructor(readonly userId: string, tabType: string) {
    super();
    this.tabController = new TabController({ length: PERSONAL_TABS.length, initialIndex: tabIndexOf(tabType) });
    this.track(
      EventBusUtils.follow.on(FollowEvent, (event) => {
        if (event.userId !== this.info.userId || event.hasFollow === this.info.isFocus) return;
        this.info.isFocus = event.hasFollow;
        this.notifyListeners();
      }),
    );
  }

  /** The signed-in user's own page: no follow button, own rooms, report controls on the posts. */
  get isOwnPage(): boolean {
    return String(UserUtils.shared.user.userInfo?.userId ?? '') === this.userId;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    NetWorkManager.getInstance()
      .requestFuture({ url: MineApi.queryUserDetail, method: HttpMethod.get, params: { userId: this.userId } })
      .then((data) => {
        if (this.disposed) return;
        this.info = data === null || data === undefined ? PersonalInfoVM.origin() : PersonalInfoVM.fromJson(data);
        this.notifyListeners();
      })
      .catch(() => {
        // The placeholder stays.
      });
  }

  /**
   * Follows or unfollows the shown user. The button changes only once the server agreed; taps while
   * a request is on its way are ignored. The fan count stays.
   */
  async focusOther(): Promise<void> {
    const userId = this.info.userId;
    if (this.following || userId === null || userId === 0) return;
    const wanted = !this.info.isFocus;
    this.following = true;
    this.notifyListeners();
    const agreed = await setUserFollow(userId, wanted);
    this.following = false;
    if (agreed && this.info.userId === userId) this.info.isFocus = wanted;
    this.notifyListeners();
    if (agreed) EventBusUtils.follow.fire(new FollowEvent(wanted, userId));
  }

  /**
   * Joins room `roomId` ("inviterId" 0) and calls `completion` once the server agreed. Taps while a
   * join is on its way are ignored, so that a room is never joined or opened twice.
   */
  jumpEvent(roomId: number, completion: () => void): Promise<void> {
    if (this.joining) return Promise.resolve();
    this.joining = true;
    void sendSucceeded({ url: COMPARTMENT_JOIN, params: { compartmentId: roomId, inviterId: 0 } }).then((joined) => {
      this.joining = false;
      if (joined && !this.disposed) completion();
    });
    return Promise.resolve();
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
