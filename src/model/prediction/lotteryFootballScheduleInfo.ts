import { asJsonMap, readIntForm, readTextForm, type JsonMap } from '../jsonRead';

/** The match of a prediction. */
export class LotteryFootballScheduleInfo {
  awayLogo = '';
  awayName = '';
  homeLogo = '';
  homeName = '';
  leagueName = '';
  /** Kick-off in milliseconds since the epoch. */
  matchTime = 0;
  /** The match status code ("NO_OPEN", "FINISH", ...). */
  state = '';
  scheduleId = 0;

  /** Texts in their text form; numbers must be numbers (converted to integers). */
  static fromJson(json: unknown): LotteryFootballScheduleInfo {
    const map = asJsonMap(json, 'LotteryFootballScheduleInfo');
    const info = new LotteryFootballScheduleInfo();
    info.awayLogo = readTextForm(map, 'awayLogo') ?? '';
    info.awayName = readTextForm(map, 'awayName') ?? '';
    info.homeLogo = readTextForm(map, 'homeLogo') ?? '';
    info.homeName = readTextForm(map, 'homeName') ?? '';
    info.leagueName = readTextForm(map, 'leagueName') ?? '';
    info.matchTime = readIntForm(map, 'matchTime') ?? 0;
    info.state = readTextForm(map, 'state') ?? '';
    info.scheduleId = readIntForm(map, 'scheduleId') ?? 0;
    return info;
  }

  toJson(): JsonMap {
    return {
      awayLogo: this.awayLogo,
      awayName: this.awayName,
      homeLogo: this.homeLogo,
      homeName: this.homeName,
      leagueName: this.leagueName,
      matchTime: this.matchTime,
      state: this.state,
      scheduleId: this.scheduleId,
    };
  }
}
