import { MatchItemVM } from '@/model/match/matchItemVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { toggleMatchFocus } from '@/widgets/match/matchRowApi';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';
import { MatchApi, MatchDetailApi } from '../../../matchApi';
import { SupportModel } from '../model/supportModel';

export type SupportOption = 'HOME' | 'AWAY';

/** The requests of the match detail page's header and support tab. */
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

  /** The vote counts; null when the answer has no data. */
  static async supportInfo(scheduleId: string): Promise<SupportModel | null> {
    const data = await NetWorkManager.getInstance().requestFuture({ url: MatchDetailApi.quizSupportInfo, params: { scheduleId }, method: HttpMethod.get });
    return data === null || data === undefined ? null : SupportModel.fromJson(data);
  }

  /** One vote for a side; true when the server took it. */
  static support(option: SupportOption, scheduleId: string): Promise<boolean> {
    return sendSucceeded({ url: MatchDetailApi.quizSupport, params: { option, scheduleId } });
  }
}
