import { NetWorkManager } from '@/network/netWorkManager';
import { HttpMethod } from '@/network/httpMethod';
import { NetError } from '@/network/netError';
import { MineApi } from '@/pages/mine/mineApi';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { InviterModel } from './inviterModel';
import { PackageAPi } from './packageApi';

/** The join of a room that the user is already in (or otherwise may enter) still opens it. */
const MAY_ENTER = 50003;

/** State of the invitation dialog: the inviter shown, and the join. */
export class PackageInviteProvider extends ChangeNotifier {
  readonly inviterId: string;
  readonly roomId: string;
  headLink = '';
  userName = '';
  private joining = false;

  constructor(params: Readonly<Record<string, string>>) {
    super();
    this.inviterId = params.userId ?? '';
    this.roomId = params.liveRoomId ?? '';
  }

  async loadInviter(): Promise<void> {
    try {
      const data = await NetWorkManager.getInstance().requestFuture({
        url: MineApi.queryUserDetail,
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
        params: { compartmentId: this.roomId, inviterId: this.inviterId },
        routerPath: '',
      });
      return !this.disposed;
    } catch (failure) {
      return !this.disposed && failure instanceof NetError && failure.kind === 'envelope' && failure.code === MAY_ENTER;
    } finally {
      this.joining = false;
    }
  }
}
