/*
 * Reads and writes league standings as a tree: the league holds zones, and a zone holds its teams'
 * results. Each level hands its children to their own fromJson and toJson, so a bad value far down
 * fails the whole read.
 */
import { asJsonMap, readInt, readModelList, readText, type JsonMap } from '@/model/jsonRead';
import { TeamStandingResults } from './teamStandingResults';

/** One zone of the standings (promotion, relegation, "不升降"). */
export class GroupResult {
  name: string | null = null;
  /** A colour text such as "#3D7EF6". */
  backcolor: string | null = null;
  teamStandingResults: TeamStandingResults[] | null = null;

  static fromJson(json: unknown): GroupResult {
    const map = asJsonMap(json, 'GroupResult');
    const zone = new GroupResult();
    zone.name = readText(map, 'name');
    zone.backcolor = readText(map, 'backcolor');
    zone.teamStandingResults = readModelList(map, 'teamStandingResults', TeamStandingResults.fromJson);
    return zone;
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, backcolor: this.backcolor };
    // The key is left out when the list was absent, while a zone with an empty list keeps it as
    // [].
    if (this.teamStandingResults !== null) json.teamStandingResults = this.teamStandingResults.map((r) => r.toJson());
    return json;
  }
}

/** A league's standings by zone, with its rule text. */
export class GroupDataModel {
  groupResult: GroupResult[] | null = null;
  leagueId: number | null = null;
  leagueName: string | null = null;
  rule = '';

  static fromJson(json: unknown): GroupDataModel {
    const map = asJsonMap(json, 'GroupDataModel');
    const model = new GroupDataModel();
    model.groupResult = readModelList(map, 'groupResult', GroupResult.fromJson);
    model.leagueId = readInt(map, 'leagueId');
    model.leagueName = readText(map, 'leagueName');
    // Unlike the other members, the rule falls back to an empty text, so a model that was read
    // never carries null here.
    model.rule = readText(map, 'rule') ?? '';
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.groupResult !== null) json.groupResult = this.groupResult.map((z) => z.toJson());
    // Spreading the partial object first keeps groupResult, when present, ahead of the other keys.
    return { ...json, leagueId: this.leagueId, leagueName: this.leagueName, rule: this.rule };
  }
}
