import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { MatchDetailApi } from '../../../matchApi';
import { LineupModel } from '../model/lineupModel';
import { scheduleIdOf } from '@/router/scheduleIdOf';

/**
 * The line-up tab's answer. Null data changes nothing; a failure (an unreadable answer included)
 * clears it; answers after the tab is gone change nothing. Without a usable match id nothing is
 * asked.
 */
export class LineupProvider extends ChangeNotifier {
  lineupModel: LineupModel | null = null;
  private started = false;

  constructor(readonly scheduleId: string) {
    super();
  }

  requestData(): void {
    if (this.started || scheduleIdOf(this.scheduleId) === null) return;
    this.started = true;
    NetWorkManager.getInstance()
      .requestFuture({ url: MatchDetailApi.footballScheduleLineupDetail, params: { scheduleId: this.scheduleId }, method: HttpMethod.get })
      .then((data) => (data === null || data === undefined ? undefined : LineupModel.fromJson(data)))
      .then(
        (model) => {
          if (this.disposed || model === undefined) return;
          this.lineupModel = model;
          this.notifyListeners();
        },
        () => {
          if (this.disposed) return;
          this.lineupModel = null;
          this.notifyListeners();
        },
      );
  }
}
