import { channelJson, forumItemJson, groupItemJson } from '../../src/model/fixtures/circleFixtures';
import type { JsonMap } from '../../src/model/jsonRead';
import { Random } from '../lib/random';
import type { League } from './leagues';
import { teamsOfLeague, type Team } from './teams';

/** The home feed's video channel, whose tags are the chips of its list. */
export const VIDEO_CHANNEL_ID = 11;

const VIDEO_TAGS = ['精彩集锦', '进球瞬间', '赛后采访', '球星专访', '战术分析', '经典回顾', '搞笑花絮'];

const LEAGUE_CODES: Record<number, string> = { 101: 'CSL', 102: 'CL1', 103: 'EPL', 104: 'LALIGA', 105: 'SERIEA', 106: 'BUNDESLIGA', 107: 'LIGUE1', 108: 'UCL' };

const CIRCLE_COLUMNS = [
  { columnName: '讨论', columnType: 'DISCUSS', isDefault: true },
  { columnName: '赛程', columnType: 'SCHEDULE', isDefault: false },
  { columnName: '积分榜', columnType: 'DATA', isDefault: false },
];

const CATEGORIES = ['赛事讨论', '转会传闻', '赛后复盘', '球迷原创'];

const TOPIC_CLASSES = ['热门', '中超', '英超', '欧冠', '球星', '战术'];

/** The channel tabs of the home tab, in server order; the football channel is the default. */
const HOME_CHANNELS = [
  { id: 7, name: '推荐', pageType: 'FOOTBALL', contentType: 'DYNAMIC', isDefault: true, publishStatus: 'Y' },
  { id: VIDEO_CHANNEL_ID, name: '视频', pageType: 'VIDEO', contentType: 'VIDEO', isDefault: false, publishStatus: 'Y' },
  { id: 6, name: 'Lumi', pageType: 'TAVU_LADY', contentType: 'LADY', isDefault: false, publishStatus: 'N' },
];

/** The channel tabs of a tab ("/channel/get" {position}); only the home tab ("HOME") has any yet. */
export function channelsAt(position: string): JsonMap[] {
  if (position !== 'HOME') return [];
  return HOME_CHANNELS.map((c, i) => channelJson({ ...c, priority: i + 1 }));
}

/** Circle ids: a league's is 2000 + its id, a team's 3000 + its id. */
export const leagueCircleId = (leagueId: number) => 2000 + leagueId;
export const teamCircleId = (teamId: number) => 3000 + teamId;

function members(id: number, min: number, max: number): number {
  return Random.derive(id, 'circle members').int(min, max);
}

/** The tags of a channel ("/channel/tags"), in the `GroupItemVM` shape; only the video channel has any. */
export function channelTags(channelId: number): JsonMap[] {
  if (channelId !== VIDEO_CHANNEL_ID) return [];
  return VIDEO_TAGS.map((name, i) =>
    groupItemJson({
      athleticType: 'FOOTBALL',
      avatar: '',
      banner: '',
      channelId,
      column: [],
      description: `${name}视频`,
      id: 3100 + i + 1,
      leagueId: 0,
      teamId: 0,
      isDefault: false,
      isJoin: false,
      leagueCode: '',
      memberNum: 0,
      name,
      priority: VIDEO_TAGS.length - i,
      teamCode: '',
      type: 'TAG',
    }),
  );
}

/** The circle of a league, in the `ForumItem` shape (both flags always sent). */
export function leagueCircle(league: League, channelId: number): JsonMap {
  const id = leagueCircleId(league.leagueId);
  return forumItemJson({
    athleticType: 'FOOTBALL',
    avatar: league.leagueLogo,
    banner: league.leagueLogo,
    channelId,
    column: CIRCLE_COLUMNS.map((c) => ({ ...c })),
    description: `${league.nameChs}球迷圈`,
    id,
    isDefault: false,
    isJoin: false,
    leagueCode: LEAGUE_CODES[league.leagueId] ?? '',
    memberNum: members(id, 20_000, 400_000),
    name: league.nameChsShort,
    priority: 100 - league.leagueId % 100,
    teamCode: '',
    type: 'LEAGUE',
  });
}

/** The circle of a team, in the `ForumItem` shape. */
export function teamCircle(team: Team, channelId: number): JsonMap {
  const id = teamCircleId(team.teamId);
  return forumItemJson({
    athleticType: 'FOOTBALL',
    avatar: team.logo,
    banner: team.logo,
    channelId,
    column: CIRCLE_COLUMNS.map((c) => ({ ...c })),
    description: `${team.nameChs}球迷的大本营`,
    id,
    isDefault: false,
    isJoin: false,
    leagueCode: LEAGUE_CODES[team.leagueId] ?? '',
    memberNum: members(id, 2_000, 120_000),
    name: team.nameChsShort,
    priority: 0,
    teamCode: `T${team.teamId}`,
    type: 'TEAM',
  });
}

/** The content categories of a circle ("/group/content-category/list"), in the `ForumItem` shape. */
export function contentCategories(groupId: number): JsonMap[] {
  return CATEGORIES.map((name, i) =>
    forumItemJson({
      athleticType: 'FOOTBALL',
      avatar: '',
      banner: '',
      channelId: 0,
      column: [],
      description: name,
      id: groupId * 10 + i + 1,
      isDefault: i === 0,
      isJoin: false,
      leagueCode: '',
      memberNum: 0,
      name,
      priority: CATEGORIES.length - i,
      teamCode: '',
      type: 'CATEGORY',
    }),
  );
}

/** The topic classifications ("/specialTopic/classifyList"). */
export function topicClasses(): { id: number; name: string }[] {
  return TOPIC_CLASSES.map((name, i) => ({ id: i + 1, name }));
}

/** A league as "/football/schedule/leagueList" sends it (`LeagueModel`'s fourteen keys). */
export function leagueJson(league: League): JsonMap {
  return {
    country: league.country,
    foundDate: league.foundDate,
    leagueId: league.leagueId,
    leagueLevel: league.leagueLevel,
    leagueLogo: league.leagueLogo,
    nameChs: league.nameChs,
    nameChsShort: league.nameChsShort,
    playerTotalNum: league.playerTotalNum,
    playerType: league.playerType,
    round: league.round,
    teamMarketValue: league.teamMarketValue,
    teamNum: league.teamNum,
    teamType: league.teamType,
    type: league.type,
  };
}

/** The circle with id `groupId` among the leagues' and the teams' circles, if there is one. */
export function hasCircle(groupId: number, leagues: readonly League[], teams: readonly Team[]): boolean {
  return leagues.some((l) => leagueCircleId(l.leagueId) === groupId) || teams.some((t) => teamCircleId(t.teamId) === groupId);
}

/** The team circles of every league's clubs, league by league. */
export function teamCircles(leagues: readonly League[], teams: readonly Team[], channelId: number): JsonMap[] {
  const seen = new Set<number>();
  const out: JsonMap[] = [];
  for (const league of leagues) {
    for (const team of teamsOfLeague(teams, league.leagueId)) {
      if (seen.has(team.teamId)) continue;
      seen.add(team.teamId);
      out.push(teamCircle(team, channelId));
    }
  }
  return out;
}
