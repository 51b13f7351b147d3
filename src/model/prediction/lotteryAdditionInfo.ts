import { asJsonMap, readBool, readModel, type JsonMap } from '../jsonRead';
import { LotteryAdditionInfoRqspf } from './lotteryAdditionInfoRqspf';

/** What the author of a prediction picked, per play. */
export class LotteryAdditionInfo {
  rqspf: LotteryAdditionInfoRqspf | null = null;
  spf: LotteryAdditionInfoRqspf | null = null;
  /** The author's first prediction: there is no record to show yet. */
  first = false;

  /**
   * "first" must be a boolean; when it is missing, false is also written into `json`. Each play takes
   * its type from the key it came under.
   */
  static fromJson(json: unknown): LotteryAdditionInfo {
    const map = asJsonMap(json, 'LotteryAdditionInfo');
    const info = new LotteryAdditionInfo();
    info.rqspf = readModel(map, 'rqspf', LotteryAdditionInfoRqspf.fromJson);
    info.spf = readModel(map, 'spf', LotteryAdditionInfoRqspf.fromJson);
    const first = readBool(map, 'first');
    if (first === null) map.first = false;
    info.first = first ?? false;
    if (info.rqspf !== null) info.rqspf.type = 'rqspf';
    if (info.spf !== null) info.spf.type = 'spf';
    return info;
  }

  toJson(): JsonMap {
    return {
      ...(this.rqspf === null ? {} : { rqspf: this.rqspf.toJson() }),
      ...(this.spf === null ? {} : { spf: this.spf.toJson() }),
      first: this.first,
    };
  }
}
