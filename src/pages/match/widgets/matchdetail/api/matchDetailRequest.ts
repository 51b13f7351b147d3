import { MatchItemVM } from '@/model/match/matchItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { toggleMatchFocus } from '@/widgets/match/matchRowApi';
import { MatchApi } from '../../../matchApi';

/** The requests of the match detail page's header. */
export class MatchDetailRequest {
  /** The match with its full date text; fails when the answer can't be read as a match. */
  static async detail(scheduleId: string): Promise<MatchItemVM> {
    const data = await NetWorkManager.getInstance().requestFuture({ url: MatchApi.footballScheduleDetail, params: { scheduleId }, method: HttpMethod.get });
    return MatchItemVM.fromJson(data, false);
  }

  /** Follows or unfollows the match with record id `id` (the server toggles); true when it agreed. */
  static focus(id: number): Promise<boolean> {
    return toggleMatchFocus(id);
  }
}
