/*
 * Reads a club's introduction from one JSON object and writes it back. The top model hands each of
 * its three sections to that section's own reader, and a section that is absent or null stays
 * null. Inside a section the gaps differ: league rows fill theirs with 0 and empty texts, while
 * the profile and the honours keep null. A value of the wrong kind anywhere throws and fails the
 * whole read.
 */
import { asJsonMap, readInt, readModel, readModelList, readText, type JsonMap } from '@/model/jsonRead';
import { FinishScheduleModel } from './teamStandingResults';

/** A club's profile. */
export class FootballTeamInfo {
  chiefCoachCn: string | null = null;
  courtCapacity: string | null = null;
  courtCn: string | null = null;
  foundDate: string | null = null;
  locationCn: string | null = null;
  /**
   * A text here, unlike the integer rank of a league row; a JSON number in this member fails the
   * read.
   */
  rank: string | null = null;
  teamChsName: string | null = null;
  teamId: number | null = null;
  teamLogo: string | null = null;

  static fromJson(json: unknown): FootballTeamInfo {
    const map = asJsonMap(json, 'FootballTeamInfo');
    const info = new FootballTeamInfo();
    // Only members typed as text may join this list. The const assertion keeps the keys as literal
    // types, which lets the compiler check the assignment to info[key]; teamId is an integer and
    // is therefore read apart.
    for (const key of ['chiefCoachCn', 'courtCapacity', 'courtCn', 'foundDate', 'locationCn', 'rank', 'teamChsName'] as const) info[key] = readText(map, key);
    info.teamId = readInt(map, 'teamId');
    info.teamLogo = readText(map, 'teamLogo');
    return info;
  }

  toJson(): JsonMap {
    const { chiefCoachCn, courtCapacity, courtCn, foundDate, locationCn, rank, teamChsName, teamId, teamLogo } = this;
    return { chiefCoachCn, courtCapacity, courtCn, foundDate, locationCn, rank, teamChsName, teamId, teamLogo };
  }
}

/** One kind of title a club has won. */
export class TeamHonourModel {
  leagueId: number | null = null;
  leagueName: string | null = null;
  /** The seasons of the titles, as one text. */
  season: string | null = null;
  /**
   * Taken from the JSON as it comes, not counted from the season text.
   */
  times: number | null = null;

  static fromJson(json: unknown): TeamHonourModel {
    const map = asJsonMap(json, 'TeamHonourModel');
    const honour = new TeamHonourModel();
    honour.leagueId = readInt(map, 'leagueId');
    honour.leagueName = readText(map, 'leagueName');
    honour.season = readText(map, 'season');
    honour.times = readInt(map, 'times');
    return honour;
  }

  toJson(): JsonMap {
    return { leagueId: this.leagueId, leagueName: this.leagueName, season: this.season, times: this.times };
  }
}

/** A club's introduction: its league rows, profile and honours. */
export class GroupTeamBriefModel {
  finishScheduleList: FinishScheduleModel[] | null = null;
  footballTeamInfo: FootballTeamInfo | null = null;
  teamHonourList: TeamHonourModel[] | null = null;

  static fromJson(json: unknown): GroupTeamBriefModel {
    const map = asJsonMap(json, 'GroupTeamBriefModel');
    const model = new GroupTeamBriefModel();
    model.finishScheduleList = readModelList(map, 'finishScheduleList', FinishScheduleModel.fromJson);
    // An empty object still gives a profile, with every field null; only an absent or null member
    // gives no profile.
    model.footballTeamInfo = readModel(map, 'footballTeamInfo', FootballTeamInfo.fromJson);
    model.teamHonourList = readModelList(map, 'teamHonourList', TeamHonourModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // Sections that are null are left out rather than written as null, so a model without any
    // section gives {}. An empty list is kept as [].
    const json: JsonMap = {};
    if (this.finishScheduleList !== null) json.finishScheduleList = this.finishScheduleList.map((r) => r.toJson());
    if (this.footballTeamInfo !== null) json.footballTeamInfo = this.footballTeamInfo.toJson();
    if (this.teamHonourList !== null) json.teamHonourList = this.teamHonourList.map((h) => h.toJson());
    return json;
  }
}
