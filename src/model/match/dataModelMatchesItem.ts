import { asJsonMap, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * One past or coming match of a head-to-head or recent-matches list. Numbers are converted to
 * integers (a real loses its fraction), texts take any value in its text form, and an absent or null
 * member leaves its field unset. The schedule id's key is spelled "scheculeId".
 */
export class DataModelMatchesItem {
  awayHalfScore: number | null = null;
  awayId: number | null = null;
  awayNameChs: string | null = null;
  awayScore: number | null = null;
  supportCount: number | null = null;
  coverPhoto: string | null = null;
  homeHalfScore: number | null = null;
  homeId: number | null = null;
  homeNameChs: string | null = null;
  homeScore: number | null = null;
  leagueId: number | null = null;
  leagueNameChs: string | null = null;
  /** Kick-off as a date-time text (date, a blank or "T", the time; optionally a zone). */
  matchDate: string | null = null;
  matchLocation: string | null = null;
  scheculeId: number | null = null;
  videoSource: string | null = null;

  static fromJson(json: unknown): DataModelMatchesItem {
    const map = asJsonMap(json, 'DataModelMatchesItem');
    const item = new DataModelMatchesItem();
    item.awayHalfScore = readIntForm(map, 'awayHalfScore');
    item.awayId = readIntForm(map, 'awayId');
    item.awayNameChs = readTextForm(map, 'awayNameChs');
    item.awayScore = readIntForm(map, 'awayScore');
    item.supportCount = readIntForm(map, 'supportCount');
    item.coverPhoto = readTextForm(map, 'coverPhoto');
    item.homeHalfScore = readIntForm(map, 'homeHalfScore');
    item.homeId = readIntForm(map, 'homeId');
    item.homeNameChs = readTextForm(map, 'homeNameChs');
    item.homeScore = readIntForm(map, 'homeScore');
    item.leagueId = readIntForm(map, 'leagueId');
    item.leagueNameChs = readTextForm(map, 'leagueNameChs');
    item.matchDate = readTextForm(map, 'matchDate');
    item.matchLocation = readTextForm(map, 'matchLocation');
    item.scheculeId = readIntForm(map, 'scheculeId');
    item.videoSource = readTextForm(map, 'videoSource');
    return item;
  }

  /** All sixteen keys in the reader's order, unset values as null. */
  toJson(): JsonMap {
    return {
      awayHalfScore: this.awayHalfScore,
      awayId: this.awayId,
      awayNameChs: this.awayNameChs,
      awayScore: this.awayScore,
      supportCount: this.supportCount,
      coverPhoto: this.coverPhoto,
      homeHalfScore: this.homeHalfScore,
      homeId: this.homeId,
      homeNameChs: this.homeNameChs,
      homeScore: this.homeScore,
      leagueId: this.leagueId,
      leagueNameChs: this.leagueNameChs,
      matchDate: this.matchDate,
      matchLocation: this.matchLocation,
      scheculeId: this.scheculeId,
      videoSource: this.videoSource,
    };
  }
}
