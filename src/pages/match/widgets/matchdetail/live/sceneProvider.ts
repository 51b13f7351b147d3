import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { MatchDetailApi } from '../../../matchApi';
import { scheduleIdOf } from '@/router/scheduleIdOf';
import { matchDateText } from './matchDate';
import { MatchReportModel } from './matchReportModel';
import { SceneModel } from './sceneModel';

/** The filters of the event area: 0 "重要事件", 1 "比赛全景", 2 "只看进球". */
export const KEY_EVENTS = 0;
export const TEXT_LIVE = 1;
export const GOALS_ONLY = 2;

/**
 * The live scene and the battle report of one match, each asked for once when the tab opens, and
 * the event filter shown. An answer without data changes nothing; a failure (an unreadable answer
 * included) clears that model. Answers that come after the tab has gone change nothing.
 */
export class SceneProvider extends ChangeNotifier {
  sceneModel: SceneModel | null = null;
  reportModel: MatchReportModel | null = null;
  private started = false;

  constructor(
    readonly scheduleId: string,
    /** Kick-off, milliseconds since the epoch. */
    readonly matchTime: number,
    /** Any number a link brought; one that is no filter selects no button. */
    public selectIndex: number,
  ) {
    super();
  }

  start(): void {
    if (this.started || scheduleIdOf(this.scheduleId) === null) return;
    this.started = true;
    this.requestSceneData();
    this.requestReportData();
  }

  updateSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  private requestSceneData(): void {
    const params = { scheduleId: this.scheduleId, matchDate: matchDateText(this.matchTime) };
    this.read(MatchDetailApi.footballScheduleDetailLive, params, SceneModel.fromJson, (model) => (this.sceneModel = model));
  }

  private requestReportData(): void {
    const params = { scheduleId: this.scheduleId };
    this.read(MatchDetailApi.footballScheduleBattleReport, params, MatchReportModel.fromJson, (model) => (this.reportModel = model));
  }

  /** GETs `url` and stores what `fromJson` makes of its data: null on a failure, nothing for no data. */
  private read<T>(url: string, params: Record<string, string>, fromJson: (data: unknown) => T, store: (model: T | null) => void): void {
    NetWorkManager.getInstance()
      .requestFuture({ url, params, method: HttpMethod.get })
      .then((data) => (data === null || data === undefined ? undefined : fromJson(data)))
      .then(
        (model) => {
          if (this.disposed || model === undefined) return;
          store(model);
          this.notifyListeners();
        },
        () => {
          if (this.disposed) return;
          store(null);
          this.notifyListeners();
        },
      );
  }
}
