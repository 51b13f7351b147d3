import { asJsonMap, readModel, readText, type JsonMap } from '../jsonRead';
import { LotteryOptionsRqspf } from './lotteryOptionsRqspf';

/** The odds offered for one match, per play. */
export class LotteryOptionsInfo {
  issueNum = '';
  rqspf: LotteryOptionsRqspf | null = null;
  spf: LotteryOptionsRqspf | null = null;

  /** "issueNum" must be a text. Each play takes its type from the key it came under. */
  static fromJson(json: unknown): LotteryOptionsInfo {
    const map = asJsonMap(json, 'LotteryOptionsInfo');
    const info = new LotteryOptionsInfo();
    info.issueNum = readText(map, 'issueNum') ?? '';
    info.rqspf = readModel(map, 'rqspf', LotteryOptionsRqspf.fromJson);
    if (info.rqspf !== null) info.rqspf.type = 'rqspf';
    info.spf = readModel(map, 'spf', LotteryOptionsRqspf.fromJson);
    if (info.spf !== null) info.spf.type = 'spf';
    return info;
  }

  /** The plays that are present; "issueNum" is not written. */
  toJson(): JsonMap {
    return {
      ...(this.rqspf === null ? {} : { rqspf: this.rqspf.toJson() }),
      ...(this.spf === null ? {} : { spf: this.spf.toJson() }),
    };
  }
}
