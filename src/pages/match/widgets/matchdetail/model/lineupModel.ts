/*
 * Turns the line-up JSON into typed records and back. Reading runs from the answer to its entries,
 * then to players and teams, each level handing its child's `fromJson` to the shared list or
 * object reader; `toJson` walks the same tree. The formations and `positionId` read here are what
 * the pitch layout later uses to place players, so their text form matters.
 */
import { asJsonMap, readIntForm, readModel, readModelList, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * The line-up answer of one match. In every record numbers become integers (a real loses its
 * fraction), texts take any value in text form, and an absent or null member stays unset.
 */
export class LineupModel {
  /**
   * Null means the key was absent or null; an empty list is kept as such. The pitch uses only the
   * first entry.
   */
  lineupList: LineupModelLineupList[] | null = null;

  static fromJson(json: unknown): LineupModel {
    const model = new LineupModel();
    // `fromJson` is handed over detached from its class, which works because it names the class
    // instead of using `this`. Keep it that way in the nested records too.
    model.lineupList = readModelList(asJsonMap(json, 'LineupModel'), 'lineupList', LineupModelLineupList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // An unset list gives `{}`, while an empty one gives `{ lineupList: [] }`, so the difference
    // survives a round trip.
    return this.lineupList === null ? {} : { lineupList: this.lineupList.map((l) => l.toJson()) };
  }
}

/** Both sides of one match: formations, starting players, substitutes and teams. */
export class LineupModelLineupList {
  /** The away side's formation, one digit per line of outfield players ("442"). */
  awayArray: string | null = null;
  awayBackup: LineupModelLineupListItem[] | null = null;
  /**
   * The pitch is drawn only when both starting lists hold at least one player; null and empty
   * count the same there.
   */
  awayLineup: LineupModelLineupListItem[] | null = null;
  awayTeamInfo: LineupModelLineupListTeamInfo | null = null;
  /**
   * Read as text so that a numeric 442 becomes "442": the layout counts its characters to get the
   * number of lines.
   */
  homeArray: string | null = null;
  homeBackup: LineupModelLineupListItem[] | null = null;
  homeLineup: LineupModelLineupListItem[] | null = null;
  homeTeamInfo: LineupModelLineupListTeamInfo | null = null;
  matchId: number | null = null;

  static fromJson(json: JsonMap): LineupModelLineupList {
    const list = new LineupModelLineupList();
    // Both helpers close over `json`, so each member below needs only its key. A list element that
    // is no object makes the whole read throw.
    const players = (key: string) => readModelList(json, key, LineupModelLineupListItem.fromJson);
    const team = (key: string) => readModel(json, key, LineupModelLineupListTeamInfo.fromJson);
    list.awayArray = readTextForm(json, 'awayArray');
    list.awayBackup = players('awayBackup');
    list.awayLineup = players('awayLineup');
    list.awayTeamInfo = team('awayTeamInfo');
    list.homeArray = readTextForm(json, 'homeArray');
    list.homeBackup = players('homeBackup');
    list.homeLineup = players('homeLineup');
    list.homeTeamInfo = team('homeTeamInfo');
    list.matchId = readIntForm(json, 'matchId');
    return list;
  }

  /** The formations and the match always; lists and teams only when set. */
  toJson(): JsonMap {
    // Keys come out in the order of the calls below, and a test compares that order, so moving a
    // line changes the output.
    const json: JsonMap = {};
    const players = (key: string, list: LineupModelLineupListItem[] | null) => {
      // Only null is skipped; an empty list is still written as `[]`.
      if (list !== null) json[key] = list.map((p) => p.toJson());
    };
    const team = (key: string, info: LineupModelLineupListTeamInfo | null) => {
      if (info !== null) json[key] = info.toJson();
    };
    // Written even when null, unlike the lists and teams, so these keys are present in every
    // written entry.
    json.awayArray = this.awayArray;
    players('awayBackup', this.awayBackup);
    players('awayLineup', this.awayLineup);
    team('awayTeamInfo', this.awayTeamInfo);
    json.homeArray = this.homeArray;
    players('homeBackup', this.homeBackup);
    players('homeLineup', this.homeLineup);
    team('homeTeamInfo', this.homeTeamInfo);
    json.matchId = this.matchId;
    return json;
  }
}

/** One player; `positionId` is the line of the formation he stands in ("0" the goalkeeper). */
export class LineupModelLineupListItem {
  logo: string | null = null;
  nameChs: string | null = null;
  nameCht: string | null = null;
  nameEn: string | null = null;
  /**
   * Text even when sent as a number: 10 is kept as "10".
   */
  number: string | null = null;
  playerId: number | null = null;
  /**
   * The layout trims this and accepts digits only, from 0 up to the formation's length; a player
   * with any other value is not placed.
   */
  positionId: string | null = null;

  static fromJson(json: JsonMap): LineupModelLineupListItem {
    const item = new LineupModelLineupListItem();
    item.logo = readTextForm(json, 'logo');
    item.nameChs = readTextForm(json, 'nameChs');
    item.nameCht = readTextForm(json, 'nameCht');
    item.nameEn = readTextForm(json, 'nameEn');
    item.number = readTextForm(json, 'number');
    item.playerId = readIntForm(json, 'playerId');
    item.positionId = readTextForm(json, 'positionId');
    return item;
  }

  /**
   * All seven keys are written, unset ones as null, so a player read from two members still comes
   * back with seven.
   */
  toJson(): JsonMap {
    return {
      logo: this.logo,
      nameChs: this.nameChs,
      nameCht: this.nameCht,
      nameEn: this.nameEn,
      number: this.number,
      playerId: this.playerId,
      positionId: this.positionId,
    };
  }
}

/** One side's club; the tab shows its logo, name and head coach. */
export class LineupModelLineupListTeamInfo {
  chiefCoachCn: string | null = null;
  courtCapacity: string | null = null;
  courtCn: string | null = null;
  foundDate: string | null = null;
  locationCn: string | null = null;
  rank: string | null = null;
  teamChsName: string | null = null;
  /**
   * The one integer here; the other members, including `rank` and `courtCapacity`, are kept as
   * text and need converting before any arithmetic.
   */
  teamId: number | null = null;
  teamLogo: string | null = null;

  static fromJson(json: JsonMap): LineupModelLineupListTeamInfo {
    const info = new LineupModelLineupListTeamInfo();
    info.chiefCoachCn = readTextForm(json, 'chiefCoachCn');
    info.courtCapacity = readTextForm(json, 'courtCapacity');
    info.courtCn = readTextForm(json, 'courtCn');
    info.foundDate = readTextForm(json, 'foundDate');
    info.locationCn = readTextForm(json, 'locationCn');
    info.rank = readTextForm(json, 'rank');
    info.teamChsName = readTextForm(json, 'teamChsName');
    info.teamId = readIntForm(json, 'teamId');
    info.teamLogo = readTextForm(json, 'teamLogo');
    return info;
  }

  toJson(): JsonMap {
    return {
      chiefCoachCn: this.chiefCoachCn,
      courtCapacity: this.courtCapacity,
      courtCn: this.courtCn,
      foundDate: this.foundDate,
      locationCn: this.locationCn,
      rank: this.rank,
      teamChsName: this.teamChsName,
      teamId: this.teamId,
      teamLogo: this.teamLogo,
    };
  }
}
