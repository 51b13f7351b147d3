import { SupportApi } from '@/api/supportApi';
import { SupportModel } from '@/model/match/supportModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';

export type SupportOption = 'HOME' | 'AWAY';

/** The support vote's requests. */
export class SupportRequest {
  /** The vote counts of match `scheduleId`; null when the answer carries no data. */
  static async supportInfo(scheduleId: string): Promise<SupportModel | null> {
    const data = await NetWorkManager.getInstance().requestFuture({ url: SupportApi.quizSupportInfo, params: { scheduleId }, method: HttpMethod.get });
    return data === null || data === undefined ? null : SupportModel.fromJson(data);
  }

  /** One vote for a side; true when the server took it. */
  static support(option: SupportOption, scheduleId: string): Promise<boolean> {
    return sendSucceeded({ url: SupportApi.quizSupport, params: { option, scheduleId } });
  }
}
