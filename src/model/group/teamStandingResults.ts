import { asJsonMap, readInt, readText, type JsonMap } from '@/model/jsonRead';

/** The members of a team's row in a league table, in the order they are written. */
const ROW_KEYS = [
  'color', 'drawCount', 'flag', 'getScore', 'integral', 'leagueId', 'leagueLogo', 'leagueNameChs',
  'loseCount', 'loseScore', 'nameChs', 'rank', 'recentMatchResult', 'teamId', 'totalCount', 'winCount',
] as const;
const TEXT_KEYS = new Set<string>(['flag', 'leagueLogo', 'leagueNameChs', 'nameChs', 'recentMatchResult']);

/** Reads every member as it comes (integers and texts, no conversion); `fill` gives the value of an absent one. */
function readRow(json: unknown, name: string, fill: { number: number | null; text: string | null }): Record<string, unknown> {
  const map = asJsonMap(json, name);
  const row: Record<string, unknown> = {};
  for (const key of ROW_KEYS) {
    row[key] = TEXT_KEYS.has(key) ? (readText(map, key) ?? fill.text) : (readInt(map, key) ?? fill.number);
  }
  return row;
}

function writeRow(row: object): JsonMap {
  const values = row as Record<string, unknown>;
  return Object.fromEntries(ROW_KEYS.map((key) => [key, values[key] ?? null]));
}

/** One team's row of the standings; an absent member stays null. */
export class TeamStandingResults {
  declare color: number | null;
  declare drawCount: number | null;
  declare flag: string | null;
  declare getScore: number | null;
  declare integral: number | null;
  declare leagueId: number | null;
  declare leagueLogo: string | null;
  declare leagueNameChs: string | null;
  declare loseCount: number | null;
  declare loseScore: number | null;
  declare nameChs: string | null;
  declare rank: number | null;
  declare recentMatchResult: string | null;
  declare teamId: number | null;
  declare totalCount: number | null;
  declare winCount: number | null;

  static fromJson(json: unknown): TeamStandingResults {
    return Object.assign(new TeamStandingResults(), readRow(json, 'TeamStandingResults', { number: null, text: null }));
  }

  toJson(): JsonMap {
    return writeRow(this);
  }
}

/** A team's row of its league table in the team's introduction: absent numbers are 0, texts "". */
export class FinishScheduleModel {
  declare color: number;
  declare drawCount: number;
  declare flag: string;
  declare getScore: number;
  declare integral: number;
  declare leagueId: number;
  declare leagueLogo: string;
  declare leagueNameChs: string;
  declare loseCount: number;
  declare loseScore: number;
  declare nameChs: string;
  declare rank: number;
  declare recentMatchResult: string;
  declare teamId: number;
  declare totalCount: number;
  declare winCount: number;

  static fromJson(json: unknown): FinishScheduleModel {
    return Object.assign(new FinishScheduleModel(), readRow(json, 'FinishScheduleModel', { number: 0, text: '' }));
  }

  /** A row of zeros and empty texts. */
  static empty(): FinishScheduleModel {
    return FinishScheduleModel.fromJson({});
  }

  toJson(): JsonMap {
    return writeRow(this);
  }
}
