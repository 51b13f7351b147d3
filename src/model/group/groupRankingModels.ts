import { asJsonMap, readInt, readModelList, readText, type JsonMap } from '@/model/jsonRead';

/** One ranking category: its label and the code sent as "tenchnicCode". */
export class FootballTechnicModel {
  constructor(
    readonly title: string,
    readonly technic: string,
  ) {}
}

const PLAYER_TECHNICS: ReadonlyArray<[string, string]> = [
  ['进球', 'GOALS'], ['助攻', 'ASSIST'], ['射门', 'SHOTS'], ['射正', 'SHOTS_TARGET'],
  ['出场', 'APPEARANCE'], ['首发', 'SUBSTITUTE'], ['黄牌', 'YELLOW'], ['红牌', 'RED'],
];
const TEAM_TECHNICS: ReadonlyArray<[string, string]> = [['传球', 'PASS'], ['封堵', 'SHOTS_BLOCKED'], ['黄牌', 'YELLOW'], ['红牌', 'RED'], ['射门', 'SHOTS']];

/** A new list of the ranking categories of players (`forPlayers`) or of teams. */
export function footballTechnics(forPlayers: boolean): FootballTechnicModel[] {
  return (forPlayers ? PLAYER_TECHNICS : TEAM_TECHNICS).map(([title, technic]) => new FootballTechnicModel(title, technic));
}

/**
 * One row of a team, player or scorer ranking. Members are read as they come (texts and
 * integers, no conversion); a missing one stays null and one of another kind fails the read.
 */
export class GroupRankingRow {
  ballTenchic: string | null = null;
  count: number | null = null;
  playerId: number | null = null;
  playerLogo: string | null = null;
  playerName: string | null = null;
  teamId: number | null = null;
  teamLogo: string | null = null;
  teamName: string | null = null;

  static fromJson(json: unknown): GroupRankingRow {
    const map = asJsonMap(json, 'GroupRankingRow');
    const row = new GroupRankingRow();
    row.ballTenchic = readText(map, 'ballTenchic');
    row.count = readInt(map, 'count');
    row.playerId = readInt(map, 'playerId');
    row.playerLogo = readText(map, 'playerLogo');
    row.playerName = readText(map, 'playerName');
    row.teamId = readInt(map, 'teamId');
    row.teamLogo = readText(map, 'teamLogo');
    row.teamName = readText(map, 'teamName');
    return row;
  }

  toJson(): JsonMap {
    const { ballTenchic, count, playerId, playerLogo, playerName, teamId, teamLogo, teamName } = this;
    return { ballTenchic, count, playerId, playerLogo, playerName, teamId, teamLogo, teamName };
  }
}

/** One page of a ranking, read from the whole envelope: its rows and the server's total. */
export class GroupRankingPage {
  data: GroupRankingRow[] | null = null;
  totalRowNum: number | null = null;

  static fromJson(json: unknown): GroupRankingPage {
    const map = asJsonMap(json, 'GroupRankingPage');
    const page = new GroupRankingPage();
    page.data = readModelList(map, 'data', GroupRankingRow.fromJson);
    page.totalRowNum = readInt(map, 'totalRowNum');
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== null) json.data = this.data.map((r) => r.toJson());
    return { ...json, totalRowNum: this.totalRowNum };
  }
}

/** Teams, players and scorers share one row shape and one page shape. */
export { GroupRankingRow as GroupTeamModel, GroupRankingRow as GroupPlayerModel };
export { GroupRankingPage as GroupTeamListModel, GroupRankingPage as GroupPlayerListModel };
