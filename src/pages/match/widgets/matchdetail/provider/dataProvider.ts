import { readEach } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { MatchDetailApi } from '../../../matchApi';
import { DataModel } from '../model/dataModel';
import { DataRankingModel } from '../model/dataRankingModel';

/** "1" all matches (全部), "2" home matches (主场), "3" away matches (客场). */
export type StandingType = '1' | '2' | '3';

/**
 * The data tab's analysis and standings of one match. An answer with null data changes nothing; a
 * failure (an unreadable answer included) clears that block, and an analysis list that can't be
 * read is left unset on its own. A standings answer for a type that is no longer selected, and
 * every answer after the tab is gone, change nothing.
 */
export class DataProvider extends ChangeNotifier {
  dataModel: DataModel | null = null;
  rankingModels: DataRankingModel[] = [];
  standingType: StandingType = '1';
  private standingGeneration = 0;
  private started = false;

  constructor(
    readonly scheduleId: string,
    readonly leagueId: string,
    readonly homeTeamId: string,
    readonly awayTeamId: string,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestOtherData();
    this.requestRankingData();
  }

  /** Shows the buttons of `type` at once, then asks for its standings (also for the type shown). */
  updateSelectIndex(type: StandingType): void {
    this.standingType = type;
    this.notifyListeners();
    this.requestRankingData();
  }

  private requestOtherData(): void {
    NetWorkManager.getInstance()
      .requestFuture({ url: MatchDetailApi.footballScheduleAnalysis, params: { scheduleId: this.scheduleId }, method: HttpMethod.get })
      .then((data) => (data === null || data === undefined ? undefined : DataModel.fromJsonByBlock(data)))
      .then(
        (model) => {
          if (this.disposed || model === undefined) return;
          this.dataModel = model;
          this.notifyListeners();
        },
        () => {
          if (this.disposed) return;
          this.dataModel = null;
          this.notifyListeners();
        },
      );
  }

  private requestRankingData(): void {
    const generation = ++this.standingGeneration;
    const params = { awayTeamId: this.awayTeamId, homeTeamId: this.homeTeamId, leagueId: this.leagueId, standingType: this.standingType };
    NetWorkManager.getInstance()
      .requestFuture({ url: MatchDetailApi.footballScheduleStanding, params, method: HttpMethod.post })
      .then((data) => (data === null || data === undefined ? undefined : readEach(data, 'standing', (json) => DataRankingModel.fromJson(json))))
      .then(
        (rows) => {
          if (this.disposed || generation !== this.standingGeneration || rows === undefined) return;
          this.rankingModels = rows;
          this.notifyListeners();
        },
        () => {
          if (this.disposed || generation !== this.standingGeneration) return;
          this.rankingModels = [];
          this.notifyListeners();
        },
      );
  }
}
