import { asJsonMap, readEach, readIntForm, readTextForm, type JsonMap } from '@/model/jsonRead';

/**
 * A league or competition as the league filters show it. Every field is unset unless its key holds a
 * value: numbers are converted to integers, texts take any value in its text form.
 *
 * League filters share one convention for `leagueId`: -1 is the hot matches ("热门"), 0 all leagues
 * ("全部"), a positive id a real league; only a positive id is sent to the server.
 */
export class LeagueModel {
  country: string | null = null;
  foundDate: number | null = null;
  leagueId: number | null = null;
  leagueLevel: number | null = null;
  leagueLogo: string | null = null;
  nameChs: string | null = null;
  /** The short name shown on a chip. */
  nameChsShort: string | null = null;
  playerTotalNum: number | null = null;
  playerType: string | null = null;
  round: string | null = null;
  teamMarketValue: number | null = null;
  teamNum: number | null = null;
  teamType: string | null = null;
  type: string | null = null;

  /** A pseudo-league made by a list holder: only the id and the chip's name. */
  static pseudo(leagueId: number, nameChsShort: string): LeagueModel {
    const model = new LeagueModel();
    model.leagueId = leagueId;
    model.nameChsShort = nameChsShort;
    return model;
  }

  static fromJson(json: unknown): LeagueModel {
    const map = asJsonMap(json, 'LeagueModel');
    const model = new LeagueModel();
    model.country = readTextForm(map, 'country');
    model.foundDate = readIntForm(map, 'foundDate');
    model.leagueId = readIntForm(map, 'leagueId');
    model.leagueLevel = readIntForm(map, 'leagueLevel');
    model.leagueLogo = readTextForm(map, 'leagueLogo');
    model.nameChs = readTextForm(map, 'nameChs');
    model.nameChsShort = readTextForm(map, 'nameChsShort');
    model.playerTotalNum = readIntForm(map, 'playerTotalNum');
    model.playerType = readTextForm(map, 'playerType');
    model.round = readTextForm(map, 'round');
    model.teamMarketValue = readIntForm(map, 'teamMarketValue');
    model.teamNum = readIntForm(map, 'teamNum');
    model.teamType = readTextForm(map, 'teamType');
    model.type = readTextForm(map, 'type');
    return model;
  }

  /** Each element of a JSON list (each an object) through `fromJson`. */
  static fromList(list: unknown): LeagueModel[] {
    return readEach(list, 'leagues', LeagueModel.fromJson);
  }

  /** The fourteen keys in the reader's order, unset fields as null. */
  toJson(): JsonMap {
    return {
      country: this.country,
      foundDate: this.foundDate,
      leagueId: this.leagueId,
      leagueLevel: this.leagueLevel,
      leagueLogo: this.leagueLogo,
      nameChs: this.nameChs,
      nameChsShort: this.nameChsShort,
      playerTotalNum: this.playerTotalNum,
      playerType: this.playerType,
      round: this.round,
      teamMarketValue: this.teamMarketValue,
      teamNum: this.teamNum,
      teamType: this.teamType,
      type: this.type,
    };
  }
}
