import { UserApi } from '@/api/userApi';
import { NetWorkManager } from '@/network/netWorkManager';
import { HttpMethod } from '@/network/httpMethod';
import { NetError } from '@/network/netError';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { InviterModel } from './inviterModel';
import { PackageAPi } from './packageApi';

/** The join of a room that the user is already in (or otherwise may enter) still opens it. */
const MAY_ENTER = 50003;
/** Shown when a join fails without a message of the server's (which the REST client shows itself). */
export const JOIN_FAILED = '进入包厢失败，请稍后重试';

/** State of the invitation dialog: the inviter shown, and the join. */
export class PackageInviteProvider extends ChangeNotifier {
  readonly inviterId: string;
  readonly roomId: string;
  /** The invitation the server issued with the share; a room that isn't open admits only with it. */
  readonly inviteToken: string;
  headLink = '';
  userName = '';
  private joining = false;
  private started = false;

  constructor(params: Readonly<Record<string, string>>) {
    super();
    this.inviterId = params.userId ?? '';
    this.roomId = params.liveRoomId ?? '';
    this.inviteToken = params.inviteToken ?? '';
  }

  /** Loads the inviter, once however often the dialog's effect runs (development runs it twice). */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.loadInviter();
  }

  private async loadInviter(): Promise<void> {
    try {
      const data = await NetWorkManager.getInstance().requestFuture({
        url: UserApi.queryUserDetail,
        method: HttpMethod.get,
        params: { userId: this.inviterId },
      });
      const inviter = InviterModel.fromJson(data);
      if (this.disposed) return;
      this.headLink = inviter.headLink;
      this.userName = inviter.userName;
      this.notifyListeners();
    } catch {
      // a failure or an answer that can't be read: the default picture and the bare text stay
    }
  }

  /** Joins the room; resolves true when the room may be opened. Taps while a join runs are ignored. */
  async join(): Promise<boolean> {
    if (this.joining) return false;
    this.joining = true;
    try {
      await NetWorkManager.getInstance().requestFuture({
        url: PackageAPi.compartmentJoin,
        params: { compartmentId: this.roomId, inviterId: this.inviterId, ...(this.inviteToken ? { inviteToken: this.inviteToken } : {}) },
        routerPath: '',
      });
      return !this.disposed;
    } catch (failure) {
      const refused = failure instanceof NetError && failure.kind === 'envelope';
      if (refused && failure.code === MAY_ENTER) return !this.disposed;
      if (!refused && !this.disposed) TavuToast.show(JOIN_FAILED);
      return false;
    } finally {
      this.joining = false;
    }
  }
}
