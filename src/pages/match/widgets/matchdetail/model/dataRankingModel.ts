import { asJsonMap, readIntForm, readTextForm } from '@/model/jsonRead';

/** One row of a league's standings; the data tab shows rank, name, wins, draws, defeats and points. */
export class DataRankingModel {
  color: number | null = null;
  drawCount: number | null = null;
  flag: string | null = null;
  getScore: number | null = null;
  integral: number | null = null;
  leagueId: number | null = null;
  leagueLogo: string | null = null;
  leagueNameChs: string | null = null;
  loseCount: number | null = null;
  loseScore: number | null = null;
  nameChs: string | null = null;
  rank: number | null = null;
  recentMatchResult: string | null = null;
  teamId: number | null = null;
  totalCount: number | null = null;
  winCount: number | null = null;

  /** Numbers become integers, texts take any value in text form; an absent or null member stays unset. */
  static fromJson(json: unknown): DataRankingModel {
    const map = asJsonMap(json, 'DataRankingModel');
    const row = new DataRankingModel();
    row.color = readIntForm(map, 'color');
    row.drawCount = readIntForm(map, 'drawCount');
    row.flag = readTextForm(map, 'flag');
    row.getScore = readIntForm(map, 'getScore');
    row.integral = readIntForm(map, 'integral');
    row.leagueId = readIntForm(map, 'leagueId');
    row.leagueLogo = readTextForm(map, 'leagueLogo');
    row.leagueNameChs = readTextForm(map, 'leagueNameChs');
    row.loseCount = readIntForm(map, 'loseCount');
    row.loseScore = readIntForm(map, 'loseScore');
    row.nameChs = readTextForm(map, 'nameChs');
    row.rank = readIntForm(map, 'rank');
    row.recentMatchResult = readTextForm(map, 'recentMatchResult');
    row.teamId = readIntForm(map, 'teamId');
    row.totalCount = readIntForm(map, 'totalCount');
    row.winCount = readIntForm(map, 'winCount');
    return row;
  }
}
