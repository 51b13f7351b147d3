/*
 * Reads a league's facts from JSON and writes them back in a fixed key order. Two key lists drive
 * the reading of the plain members, one for texts and one for integers, and a third list drives
 * the writing. The two club lists are handled separately, since their entries are models of their
 * own.
 */
import { asJsonMap, readInt, readModelList, readText, type JsonMap } from '@/model/jsonRead';

/** A club in a league's statistics: the defending champion, or the club with the most titles. */
export class GroupBriefClubModel {
  teamId: number | null = null;
  teamLogo: string | null = null;
  teamName: string | null = null;
  times: number | null = null;

  static fromJson(json: unknown): GroupBriefClubModel {
    const map = asJsonMap(json, 'GroupBriefClubModel');
    const club = new GroupBriefClubModel();
    club.teamId = readInt(map, 'teamId');
    club.teamLogo = readText(map, 'teamLogo');
    club.teamName = readText(map, 'teamName');
    club.times = readInt(map, 'times');
    return club;
  }

  toJson(): JsonMap {
    return { teamId: this.teamId, teamLogo: this.teamLogo, teamName: this.teamName, times: this.times };
  }
}

/**
 * The key names double as field names of GroupBriefModel. A new plain member needs a field, an
 * entry in one of these two lists and one in WRITE_ORDER; without the last it is read but never
 * written.
 */
const TEXTS = ['leagueLogo', 'nameChs', 'playerType', 'rule', 'sumRound', 'teamType', 'type', 'country'] as const;
const INTS = ['foundDate', 'leagueId', 'leagueLevel', 'playerTotalNum', 'teamMarketValue', 'teamNum'] as const;
/** The members between the two club lists, in the order they are written. */
const WRITE_ORDER = ['foundDate', 'leagueId', 'leagueLevel', 'leagueLogo', 'nameChs', 'playerTotalNum', 'playerType', 'rule', 'sumRound', 'teamMarketValue', 'teamNum', 'teamType', 'type', 'country'] as const;

/** A league's basic facts; every member is read as it comes and stays null when absent. */
export class GroupBriefModel {
  defendingChampionList: GroupBriefClubModel[] | null = null;
  winningTheMostList: GroupBriefClubModel[] | null = null;
  foundDate: number | null = null;
  leagueId: number | null = null;
  leagueLevel: number | null = null;
  leagueLogo: string | null = null;
  nameChs: string | null = null;
  playerTotalNum: number | null = null;
  playerType: string | null = null;
  rule: string | null = null;
  sumRound: string | null = null;
  teamMarketValue: number | null = null;
  teamNum: number | null = null;
  teamType: string | null = null;
  country: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): GroupBriefModel {
    const map = asJsonMap(json, 'GroupBriefModel');
    const model = new GroupBriefModel();
    // An absent list stays null and is not turned into an empty one, and toJson relies on that
    // difference.
    model.defendingChampionList = readModelList(map, 'defendingChampionList', GroupBriefClubModel.fromJson);
    model.winningTheMostList = readModelList(map, 'winningTheMostList', GroupBriefClubModel.fromJson);
    for (const key of TEXTS) model[key] = readText(map, key);
    for (const key of INTS) model[key] = readInt(map, key);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null list leaves its key out altogether, whereas an empty list is written as [] and a
    // plain member that is null is still written as null.
    if (this.defendingChampionList !== null) json.defendingChampionList = this.defendingChampionList.map((c) => c.toJson());
    for (const key of WRITE_ORDER) json[key] = this[key];
    // Added after the loop so that this key comes last in the output.
    if (this.winningTheMostList !== null) json.winningTheMostList = this.winningTheMostList.map((c) => c.toJson());
    return json;
  }
}
