import { ActivityVM } from '@/model/activity/activityVM';
import { readEach } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';

/** The activity configurations (banners, icons) of one screen. */
export class ActivityApi {
  /** GET {module: "HOME_PAGE", "USER_PAGE" or "TAVU_COIN"}: the module's activity groups. */
  static readonly getByModule = '/activityConfig/getByModule';

  /**
   * The activity groups of `module`, in the server's order (an absent list is empty). Fails with the
   * client's failure, or with `ModelReadError` for a group that can't be read.
   */
  static async fetchByModule(module: string): Promise<ActivityVM[]> {
    const data = await NetWorkManager.getInstance().requestFuture({
      url: ActivityApi.getByModule,
      params: { module },
      method: HttpMethod.get,
    });
    return data === null || data === undefined ? [] : readEach(data, 'activities', ActivityVM.fromJson);
  }
}
