import type { JsonMap } from '../../src/model/jsonRead';
import { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { feedPost, FOOTBALL_CHANNEL_ID } from './homeFeed';
import { articleSummary, articleTitle, clubsFor } from './postTexts';
import { leagueCircle, leagueCircleId, teamCircle, teamCircleId } from './labels';
import type { League } from './leagues';
import { teamsOfLeague, type Team } from './teams';


const LEAGUE_COLUMNS: Array<[string, string]> = [
  ['资讯', 'INFORMATION'], ['讨论', 'DISCUSS'], ['简介', 'INTRODUCTION'], ['赛程', 'SCHEDULE'],
  ['数据', 'DATA'], ['球队', 'TEAM'], ['球员', 'PLAYER'], ['射手榜', 'SHOOTER'],
];
const TEAM_COLUMNS: Array<[string, string]> = [
  ['讨论', 'DISCUSS'], ['简介', 'INTRODUCTION'], ['赛程', 'SCHEDULE'], ['数据', 'DATA'], ['阵容', 'LINEUP'], ['射手榜', 'SHOOTER'],
];

const columns = (list: Array<[string, string]>) => list.map(([columnName, columnType], i) => ({ columnName, columnType, isDefault: i === 0 }));

/** The group record of a league's or a team's circle, in the detail shape; `joined` is the asking user's state. */
function detailJson(circle: JsonMap, type: string, leagueId: number, teamId: number, list: Array<[string, string]>, joined: boolean): JsonMap {
  const { athleticType, avatar, banner, channelId, description, id, memberNum, name, priority } = circle;
  return { athleticType, avatar, banner, channelId, column: columns(list), description, id, isDefault: false, isJoin: joined, leagueId, memberNum, name, priority, teamId, type };
}

/** The group with id `groupId` (a league's circle or a team's), or null. */
export function groupDetail(catalogue: Catalogue, groupId: number, joined: (id: number) => boolean): JsonMap | null {
  const league = catalogue.leagues.find((l) => leagueCircleId(l.leagueId) === groupId);
  if (league) return leagueGroup(league, joined(groupId));
  const team = catalogue.teams.find((t) => teamCircleId(t.teamId) === groupId);
  return team ? teamGroup(team, joined(groupId)) : null;
}

/** The group of team `teamId`, or null. */
export function teamGroupDetail(catalogue: Catalogue, teamId: number, joined: (id: number) => boolean): JsonMap | null {
  const team = catalogue.teams.find((t) => t.teamId === teamId);
  return team ? teamGroup(team, joined(teamCircleId(teamId))) : null;
}

function leagueGroup(league: League, joined: boolean): JsonMap {
  return detailJson(leagueCircle(league, FOOTBALL_CHANNEL_ID), 'COMPETITION', league.leagueId, 0, LEAGUE_COLUMNS, joined);
}

function teamGroup(team: Team, joined: boolean): JsonMap {
  return detailJson(teamCircle(team, FOOTBALL_CHANNEL_ID), 'TEAM', team.leagueId, team.teamId, TEAM_COLUMNS, joined);
}

// ---- Posts ----

const INFORMATION_POSTS = 25;
const DISCUSSION_POSTS = 23;

/** A group's posts: its discussion (the home feed's circle list too), its information articles and its pinned posts. */
export interface GroupPostSet {
  discussion: JsonMap[];
  information: JsonMap[];
  top: JsonMap[];
}

/** The posts of the group `groupId` (ids from `groupId` × 1000), or null for no such group. */
export function groupPostSet(catalogue: Catalogue, now: number, groupId: number): GroupPostSet | null {
  const league = catalogue.leagues.find((l) => leagueCircleId(l.leagueId) === groupId);
  const team = catalogue.teams.find((t) => teamCircleId(t.teamId) === groupId);
  if (!league && !team) return null;
  const place = { channelId: FOOTBALL_CHANNEL_ID, groupId, groupName: team?.nameChsShort ?? league?.nameChsShort ?? '', teamId: team?.teamId, leagueId: team?.leagueId ?? league?.leagueId };
  const base = groupId * 1000;
  const article = (p: JsonMap, title: string): JsonMap => {
    const random = Random.derive(Number(p.id), 'group article');
    return { ...p, type: 'ARTICLE', contentType: 'ARTICLE', title, content: articleSummary(random, clubsFor(catalogue, random, place)), video: '', videoSnapshotPath: {}, videoExtension: '' };
  };
  return {
    discussion: Array.from({ length: DISCUSSION_POSTS }, (_, n) => feedPost(catalogue, place, base + n + 1, n, now)),
    information: Array.from({ length: INFORMATION_POSTS }, (_, n) => {
      const p = feedPost(catalogue, place, base + 500 + n + 1, n, now);
      const random = Random.derive(Number(p.id), 'group title');
      return article(p, articleTitle(random, clubsFor(catalogue, random, place)));
    }),
    top: ['【置顶】圈子公约', '【置顶】本周赛事前瞻'].map((title, n) => ({ ...article(feedPost(catalogue, place, base + 900 + n + 1, n, now), title), pictures: [], isGroupTop: true })),
  };
}

/** A category's share of a group's discussion (0: all of it). */
export function ofCategory(rows: readonly JsonMap[], categoryId: number | undefined): JsonMap[] {
  return categoryId ? rows.filter((_p, i) => i % 4 === categoryId % 4) : [...rows];
}

// ---- League and team data ----

/** The one target of a statistics request: exactly one of a league and a team. */
export type Target = { leagueId: number } | { teamId: number };

function teamsOf(catalogue: Catalogue, target: Target): Team[] {
  if ('teamId' in target) return catalogue.teams.filter((t) => t.teamId === target.teamId);
  return teamsOfLeague(catalogue.teams, target.leagueId);
}

function leagueOf(catalogue: Catalogue, target: Target): League | undefined {
  const leagueId = 'teamId' in target ? catalogue.teams.find((t) => t.teamId === target.teamId)?.leagueId : target.leagueId;
  return catalogue.leagues.find((l) => l.leagueId === leagueId);
}

function standingRow(team: Team, league: League, rank: number): JsonMap {
  const random = Random.derive(team.teamId, 'standing');
  const totalCount = 15;
  const winCount = random.int(1, 11);
  const drawCount = random.int(0, totalCount - winCount);
  const loseCount = totalCount - winCount - drawCount;
  const getScore = winCount * 2 + drawCount + random.int(0, 6);
  const results = Array.from({ length: 5 }, () => String(random.int(0, 2)));
  return {
    color: 0, drawCount, flag: team.logo, getScore, integral: winCount * 3 + drawCount, leagueId: league.leagueId, leagueLogo: league.leagueLogo,
    leagueNameChs: league.nameChsShort, loseCount, loseScore: loseCount * 2 + random.int(0, 5), nameChs: team.nameChsShort, rank,
    // One club of each league sends a result text that isn't JSON: the app shows five empty places.
    recentMatchResult: team.teamId % 11 === 0 ? '0,2,1' : JSON.stringify(results), teamId: team.teamId, totalCount, winCount,
  };
}

/** The league's table, best first. */
function table(league: League, teams: readonly Team[]): JsonMap[] {
  const rows = teams.map((t) => standingRow(t, league, 0));
  rows.sort((a, b) => Number(b.integral) - Number(a.integral) || Number(a.teamId) - Number(b.teamId));
  return rows.map((r, i) => ({ ...r, rank: i + 1 }));
}

/** Zones by table position, each with its colour in another of the forms the app reads. */
const ZONES: Array<{ name: string; backcolor: string; size: number }> = [
  { name: '冠军杯区', backcolor: '#3D7EF6', size: 2 },
  { name: '联盟杯区', backcolor: '0x2DB37A', size: 2 },
  { name: '不升降', backcolor: '无', size: -1 },
  { name: '降级附加', backcolor: 'F5931F', size: 0 },
  { name: '降级区', backcolor: '0xffE8464A', size: 2 },
];

/** The standings ("/football/league/data"): the table cut into zones; one zone has no rows. */
export function leagueData(catalogue: Catalogue, target: Target): JsonMap | null {
  const league = leagueOf(catalogue, target);
  if (!league) return null;
  const rows = table(league, teamsOfLeague(catalogue.teams, league.leagueId));
  const groupResult: JsonMap[] = [];
  let at = 0;
  for (const zone of ZONES) {
    // "不升降" takes the rows between the upper zones and the last two.
    const size = zone.size < 0 ? Math.max(0, rows.length - at - 2) : zone.size;
    groupResult.push({ name: zone.name, backcolor: zone.backcolor, teamStandingResults: rows.slice(at, at + size) });
    at += size;
  }
  return {
    groupResult,
    leagueId: league.leagueId,
    leagueName: league.nameChsShort,
    rule: `${league.nameChs}共有${league.teamNum}支球队参赛，采用主客场双循环赛制。积分相同时依次比较净胜球、进球数。前两名获得冠军杯资格，第三、四名获得联盟杯资格，最后两名降级。`,
  };
}

function club(team: Team, times: number): JsonMap {
  return { teamId: team.teamId, teamLogo: team.logo, teamName: team.nameChsShort, times };
}

/** A league's facts ("/football/league/brief"); the cup names no defending champion. */
export function leagueBrief(catalogue: Catalogue, leagueId: number): JsonMap | null {
  const league = catalogue.leagues.find((l) => l.leagueId === leagueId);
  if (!league) return null;
  const [first, second] = teamsOfLeague(catalogue.teams, leagueId);
  return {
    defendingChampionList: league.type === 'CUP' || !first ? [] : [club(first, 3)],
    foundDate: league.foundDate, leagueId, leagueLevel: league.leagueLevel, leagueLogo: league.leagueLogo, nameChs: league.nameChs,
    playerTotalNum: league.playerTotalNum, playerType: '男子', rule: '', sumRound: String(Math.max(2, league.teamNum - 1) * 2),
    teamMarketValue: league.teamMarketValue, teamNum: league.teamNum, teamType: '俱乐部', country: league.country, type: league.type,
    winningTheMostList: second ? [club(second, 12)] : [],
  };
}

/** A team's introduction ("/football/team/detail"); every third club has won nothing. */
export function teamBrief(catalogue: Catalogue, teamId: number): JsonMap | null {
  const team = catalogue.teams.find((t) => t.teamId === teamId);
  const league = team && catalogue.leagues.find((l) => l.leagueId === team.leagueId);
  if (!team || !league) return null;
  const row = table(league, teamsOfLeague(catalogue.teams, league.leagueId)).find((r) => r.teamId === teamId);
  const random = Random.derive(teamId, 'team brief');
  const honours = teamId % 3 === 0 ? [] : [
    { leagueId: league.leagueId, leagueName: league.nameChsShort, season: '2018-2019 2020-2021 2023-2024', times: 3 },
    { leagueId: 0, leagueName: '足协杯', season: '2016 2022', times: 2 },
  ];
  return {
    finishScheduleList: row ? [row] : [],
    footballTeamInfo: {
      chiefCoachCn: COACHES[teamId % COACHES.length], courtCapacity: String(random.int(20_000, 80_000)), courtCn: team.stadium,
      foundDate: String(team.foundYear), locationCn: team.city, rank: String(row?.rank ?? ''), teamChsName: team.nameChs, teamId, teamLogo: team.logo,
    },
    teamHonourList: honours,
  };
}

// ---- Squads and rankings ----

const COACHES = ['王建国', '李卫东', '马丁内斯', '施密特', '罗西', '杜邦', '加西亚'];
const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭'];
const GIVEN = ['伟', '磊', '鹏', '浩', '杰', '涛', '明', '超', '勇', '军', '强', '斌', '峰', '亮', '宇', '晨'];
const POSITIONS: Array<[string, string, number]> = [['门将', '守门员', 2], ['后卫', '后卫', 6], ['中场', '中场', 6], ['前锋', '前锋', 4]];

interface Player {
  playerId: number;
  team: Team;
  nameChs: string;
  number: string;
  position: string;
  positionCn: string;
  marketValue: string;
  goals: number;
}

function playersOf(team: Team): Player[] {
  const random = Random.derive(team.teamId, 'squad');
  const players: Player[] = [];
  let shirt = 1;
  for (const [position, positionCn, count] of POSITIONS) {
    for (let i = 0; i < count; i++) {
      const n = players.length;
      const forward = position === '前锋' ? 3 : position === '中场' ? 1 : 0;
      players.push({
        playerId: team.teamId * 100 + n + 1,
        team,
        nameChs: random.pick(SURNAMES) + random.pick(GIVEN) + (n % 3 === 0 ? random.pick(GIVEN) : ''),
        number: String(shirt++),
        position,
        positionCn,
        // Some players have no known value: the app leaves their line empty.
        marketValue: n % 7 === 6 ? '0' : String(random.int(5, 900) * 10_000),
        goals: position === '门将' ? 0 : random.int(0, 2 + forward * 3),
      });
    }
  }
  return players;
}

/** A team's squad ("/football/team/lineup"): the coach first, then the positions; a league answers none. */
export function lineup(catalogue: Catalogue, target: Target): JsonMap[] {
  if (!('teamId' in target)) return [];
  const team = catalogue.teams.find((t) => t.teamId === target.teamId);
  if (!team) return [];
  const players = playersOf(team);
  const coach = { marketValue: '', nameChs: COACHES[team.teamId % COACHES.length], number: '', photo: '', playerId: team.teamId * 100, positionCn: '主教练' };
  return [
    { position: '主教练', lineupDatas: [coach] },
    ...POSITIONS.map(([position]) => ({
      position,
      lineupDatas: players.filter((p) => p.position === position).map((p) => ({ marketValue: p.marketValue, nameChs: p.nameChs, number: p.number, photo: `/static/avatar/${p.playerId % 50 + 1}.png`, playerId: p.playerId, positionCn: p.positionCn })),
    })),
  ];
}

/** A ranking row; its pictures are full addresses under `base` (the rankings show them as they come). */
function rankingRow(base: string, technic: string, count: number, team: Team, player?: Player): JsonMap {
  return {
    ballTenchic: technic, count, playerId: player?.playerId ?? 0, playerLogo: player ? `${base}/static/avatar/${player.playerId % 50 + 1}.png` : '',
    playerName: player?.nameChs ?? '', teamId: team.teamId, teamLogo: base + team.logo, teamName: team.nameChsShort,
  };
}

const countOf = (id: number, technic: string) => Random.derive(id, technic).int(0, 400);

/** The team ranking of one category, highest first. */
export function teamRanking(catalogue: Catalogue, target: Target, technic: string, base: string): JsonMap[] {
  return teamsOf(catalogue, target)
    .map((t) => rankingRow(base, technic, countOf(t.teamId, technic), t))
    .sort((a, b) => Number(b.count) - Number(a.count));
}

/** The player ranking of one category, highest first: every squad player of the league or team. */
export function playerRanking(catalogue: Catalogue, target: Target, technic: string, base: string): JsonMap[] {
  return teamsOf(catalogue, target)
    .flatMap(playersOf)
    .map((p) => rankingRow(base, technic, technic === 'GOALS' ? p.goals : countOf(p.playerId, technic) % 40, p.team, p))
    .sort((a, b) => Number(b.count) - Number(a.count) || Number(a.playerId) - Number(b.playerId));
}

/** The top scorers: players with at least one goal, most first. */
export function shooters(catalogue: Catalogue, target: Target, base: string): JsonMap[] {
  return playerRanking(catalogue, target, 'GOALS', base).filter((row) => Number(row.count) > 0);
}
