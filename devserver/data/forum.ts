import { dynamicPostJson, predictionPostJson, videoPostJson, articlePostJson } from '../../src/model/fixtures/postFixtures';
import { additionInfoJson, lotteryUserInfoJson } from '../../src/model/fixtures/predictionFixtures';
import type { JsonMap } from '../../src/model/jsonRead';
import { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { leagueCircle, leagueCircleId, teamCircle, teamCircleId } from './labels';
import type { Match } from './matches';
import { lotteryInfoOf } from './publish';
import { articleSummary, articleTitle, clubsFor, dynamicText, videoTitle } from './postTexts';
import { teamsOfLeague } from './teams';
import { isPlaying, matchStreams, openRoomMatches, type ViewingRoom } from './rooms';
import { DEMO_MOBILE, type UserRecord } from './users';

/** The discovery tab's channels. */
export const DISCOVERY_CHANNELS: JsonMap[] = [
  { contentType: 'DYNAMIC', id: 1, isDefault: true, name: '广场', priority: 4, pageType: 'SQUARE', publishStatus: 'Y' },
  { contentType: 'PREDICTION', id: 2, isDefault: false, name: '红单', priority: 3, pageType: 'PREDICTION', publishStatus: 'Y' },
  { contentType: 'COMPARTMENT', id: 3, isDefault: false, name: '包厢', priority: 2, pageType: 'COMPARTMENT', publishStatus: 'Y' },
];

/** A channel of a kind the app doesn't know, which tests add to the discovery tab's (`/__test/channels/unknown`). */
export const UNKNOWN_KIND_CHANNEL: JsonMap = { contentType: 'LIVE', id: 9, isDefault: false, name: '直播', priority: 1, pageType: 'LIVE', publishStatus: 'N' };

/** The channels that carry circles (the circle picker's categories): domestic and international. */
export const CIRCLE_CHANNELS: JsonMap[] = [
  { contentType: 'DYNAMIC', id: 21, isDefault: false, name: '国内', priority: 2, pageType: 'CIRCLE', publishStatus: 'Y' },
  { contentType: 'DYNAMIC', id: 22, isDefault: false, name: '国际', priority: 1, pageType: 'CIRCLE', publishStatus: 'Y' },
];

const CHANNEL_LEAGUES: Record<number, number[]> = { 21: [101, 102], 22: [103, 104, 105, 106, 107, 108] };

/** The circles of a circle channel, by section: its leagues, then the clubs of its first league. */
export function channelSections(catalogue: Catalogue, channelId: number): JsonMap[] {
  const leagueIds = CHANNEL_LEAGUES[channelId];
  if (!leagueIds) return [];
  const leagues = catalogue.leagues.filter((l) => leagueIds.includes(l.leagueId));
  const clubs = teamsOfLeague(catalogue.teams, leagueIds[0]).slice(0, 8);
  return [
    { type: 'LEAGUE', typeDesc: '赛事', section: leagues.map((l) => leagueCircle(l, channelId)) },
    { type: 'TEAM', typeDesc: '热门球队', section: clubs.map((t) => teamCircle(t, channelId)) },
  ];
}

/** The circle channel a league's circles stand in. */
function channelOfLeague(leagueId: number): number {
  return Number(Object.entries(CHANNEL_LEAGUES).find(([, ids]) => ids.includes(leagueId))?.[0] ?? 22);
}

/** Every circle of the demo by id: each league's and each club's, those of the channel sections first. */
export function allCircles(catalogue: Catalogue): Map<number, JsonMap> {
  const circles = new Map<number, JsonMap>();
  for (const channelId of Object.keys(CHANNEL_LEAGUES).map(Number)) {
    for (const section of channelSections(catalogue, channelId)) for (const c of section.section as JsonMap[]) circles.set(c.id as number, c);
  }
  for (const league of catalogue.leagues) {
    if (!circles.has(leagueCircleId(league.leagueId))) circles.set(leagueCircleId(league.leagueId), leagueCircle(league, channelOfLeague(league.leagueId)));
  }
  for (const team of catalogue.teams) {
    if (!circles.has(teamCircleId(team.teamId))) circles.set(teamCircleId(team.teamId), teamCircle(team, channelOfLeague(team.leagueId)));
  }
  return circles;
}

/** The recommended circles after a first sign-in; 英超 is in two sections. */
export function recommendedSections(catalogue: Catalogue): JsonMap[] {
  const circles = allCircles(catalogue);
  const pick = (ids: number[]) => ids.map((id) => circles.get(id)).filter((c): c is JsonMap => c !== undefined);
  const epl = leagueCircleId(103);
  const clubs = [...circles.values()].filter((c) => c.type === 'TEAM').slice(0, 6).map((c) => c.id as number);
  return [
    { type: 'HOT', typeDesc: '热门推荐', section: pick([epl, leagueCircleId(108), leagueCircleId(101)]) },
    { type: 'LEAGUE', typeDesc: '五大联赛', section: pick([epl, leagueCircleId(104), leagueCircleId(105), leagueCircleId(106), leagueCircleId(107)]) },
    { type: 'TEAM', typeDesc: '热门球队', section: pick(clubs) },
  ];
}

/** A joined circle as "/query/myGroup" gives it. */
export function myGroupJson(circle: JsonMap): JsonMap {
  const { avatar, description, id, name, type, memberNum } = circle;
  return { avatar, description, id, name, type, updateNum: Random.derive(id as number, 'updates').int(0, 40), memberNum };
}

const SQUARE_POSTS = 23;
/** A seeded author: any user but the demo account, whose own posts are its page's. */
function author(catalogue: Catalogue, n: number): UserRecord {
  return catalogue.users[1 + (n % (catalogue.users.length - 1))];
}

function authorMembers(user: UserRecord): JsonMap {
  return { userId: user.userId, userName: user.userName, headLink: user.headLink };
}

/** One post of the square or of a circle, of a kind chosen by `n`, published `n` × 47 minutes before now. */
function post(catalogue: Catalogue, now: number, id: number, n: number, circle: JsonMap): JsonMap {
  const user = author(catalogue, n * 7 + 3);
  const random = Random.derive(id, 'square text');
  const clubs = clubsFor(catalogue, random, { teamId: circle.type === 'TEAM' ? Number(circle.id) - teamCircleId(0) : undefined });
  const picture = (k: number) => ({ url: catalogue.teams[(n + k) % catalogue.teams.length].logo, width: 200, height: 200 });
  const kind = n % 4;
  const common = {
    ...authorMembers(user),
    id,
    contentId: id,
    channelId: 1,
    groupId: circle.id as number,
    groupName: circle.name as string,
    title: kind === 1 ? videoTitle(random, clubs) : kind === 2 ? articleTitle(random, clubs) : '',
    content: kind === 2 ? articleSummary(random, clubs) : kind === 1 ? '' : dynamicText(random, clubs),
    publishTime: now - (n + 1) * 47 * 60_000,
    readNum: Random.derive(id, 'reads').int(10, 30_000),
    thumbNum: Random.derive(id, 'thumbs').int(0, 500),
    commentNum: Random.derive(id, 'comments').int(0, 30),
    isThumb: false,
    browsers: [],
  };
  switch (n % 4) {
    case 1:
      return videoPostJson({ ...common, video: '/media/video/demo.mp4', videoSnapshotPath: picture(0), pictures: [] });
    case 2:
      return articlePostJson({ ...common, pictures: [picture(1)] });
    default:
      return dynamicPostJson({ ...common, pictures: [picture(0), picture(1), picture(2)].slice(0, 1 + (n % 3)) });
  }
}

/** The square's posts, newest first. */
export function squarePosts(catalogue: Catalogue, now: number): JsonMap[] {
  const circles = [...allCircles(catalogue).values()];
  return Array.from({ length: SQUARE_POSTS }, (_, n) => {
    return post(catalogue, now, 41001 + n, n, circles[n % circles.length]);
  });
}

const PINNED_COMMON = { channelId: 1, groupId: 0, groupName: '', pictures: [], isChannelTop: true, browsers: [], commentNum: 6, thumbNum: 58, readNum: 12_400 };

/** The pinned posts of the square channel. */
export function pinnedPosts(catalogue: Catalogue, now: number): JsonMap[] {
  return [
    articlePostJson({
      ...PINNED_COMMON, id: 40001, contentId: 40001, type: 'ARTICLE', title: '广场发帖规范（必读）', content: '<p>友善交流，就球论球；广告、引战和人身攻击的帖子会被删除。</p>',
      publishTime: now - 86_400_000, ...authorMembers(author(catalogue, 0)),
    }),
    dynamicPostJson({
      ...PINNED_COMMON, id: 40002, contentId: 40002, title: '本周热门话题：你心中的赛季最佳', content: '本周热门话题：你心中的赛季最佳球员是谁？评论区说出你的理由。',
      publishTime: now - 3_600_000, ...authorMembers(author(catalogue, 1)),
    }),
  ];
}

const MATCH_STATE: Record<string, string> = { FINISH: 'FINISH' };

function scheduleInfo(catalogue: Catalogue, match: Match): JsonMap {
  const team = (teamId: number) => catalogue.teams.find((t) => t.teamId === teamId);
  const league = catalogue.leagues.find((l) => l.leagueId === match.leagueId);
  return {
    scheduleId: match.scheduleId,
    homeName: team(match.homeId)?.nameChsShort ?? '',
    homeLogo: team(match.homeId)?.logo ?? '',
    awayName: team(match.awayId)?.nameChsShort ?? '',
    awayLogo: team(match.awayId)?.logo ?? '',
    leagueName: league?.nameChsShort ?? '',
    matchTime: match.matchTime,
    state: MATCH_STATE[match.status] ?? match.status,
  };
}

const RED_LISTS = 25;
const OPTIONS = ['HOME', 'DRAW', 'AWAY'];

/** What a red list's detail adds to its list item: its play and match. */
export interface RedListPlay {
  company: 'JCZQ' | 'BD';
  scheduleId: number;
  pick: string;
  withHeadToHead: boolean;
}

/** The record a red list's author shows, in the list and on the detail alike. */
export const EXPERT_RECORD = { hitRatio: '67%', totalNum: '12', hitNum: '8' };

/** The red lists, newest first: every third of 北单, the others of 竞足; finished matches carry a result. */
export function redLists(catalogue: Catalogue, now: number): Array<{ json: JsonMap; play: RedListPlay }> {
  const matches = [...catalogue.matches].sort((a, b) => a.matchTime - b.matchTime);
  return Array.from({ length: RED_LISTS }, (_, n) => {
    const match = matches[(n * 5) % matches.length];
    const random = Random.derive(n + 1, 'red list');
    const user = author(catalogue, n * 3 + 1);
    const predicted = OPTIONS[random.int(0, 2)];
    const finished = match.status === 'FINISH';
    const result = match.home.score > match.away.score ? 'HOME' : match.home.score < match.away.score ? 'AWAY' : 'DRAW';
    const id = 43001 + n;
    const info = scheduleInfo(catalogue, match);
    const company: 'BD' | 'JCZQ' = n % 3 === 2 ? 'BD' : 'JCZQ';
    const json = predictionPostJson({
      ...authorMembers(user),
      id,
      contentId: id,
      redListId: id,
      company,
      channelId: 2,
      groupId: 0,
      groupName: '',
      title: `${info.homeName}对${info.awayName}，${RED_LIST_TITLES[n % RED_LIST_TITLES.length]}`,
      content: RED_LIST_REASONS[n % RED_LIST_REASONS.length],
      publishTime: now - (n * 53 + 5) * 60_000,
      readNum: random.int(50, 20_000),
      commentNum: random.int(0, 12),
      thumbNum: random.int(0, 200),
      browsers: [],
      userInfo: lotteryUserInfoJson({ ...authorMembers(user), ...EXPERT_RECORD }),
      lotteryInfo: lotteryInfoOf(match, company),
      additionInfo: additionInfoJson({ spf: { goal: '0', predictionOption: predicted, predictionOptions: [], resultOption: finished ? result : '' } }),
      footballScheduleInfo: info,
    });
    return { json, play: { company, scheduleId: match.scheduleId, pick: predicted, withHeadToHead: n % 2 === 0 } };
  });
}

const RED_LIST_TITLES = ['稳胆推荐', '主场优势明显', '冷门预警', '看好客队不败', '大热必死？', '状态说明一切'];
const RED_LIST_REASONS = [
  '主队近五场四胜一平，主场攻击力联赛前三，客队主力中卫停赛。',
  '两队近三次交锋都是平局，这场双方都求稳，小心闷平。',
  '客队刚换帅，新帅上任首战往往有一股冲劲。',
  '主队一周双赛体能吃紧，轮换在所难免。',
  '赔率变化很有意思，机构明显在防冷。',
];

const OPEN_ROOMS = 25;
const ROOM_NAMES = ['铁杆球迷观赛团', '一起看球', '深夜看球局', '主队必胜', '老友记包厢'];
export const FIRST_OPEN_ROOM = 51001;

/**
 * The open viewing rooms anybody may join from the discovery tab: around matches of several
 * leagues, a few without a match, with one to six people each. The demo account belongs to the first two.
 */
export function buildOpenRooms(catalogue: Catalogue): ViewingRoom[] {
  const matches = openRoomMatches(catalogue.matches);
  const anchors = catalogue.users.filter((u) => u.isAnchor);
  const demo = catalogue.users.find((u) => u.mobile === DEMO_MOBILE);
  return Array.from({ length: OPEN_ROOMS }, (_, n) => {
    const random = Random.derive(n + 1, 'room');
    const match = n % 6 === 5 || matches.length === 0 ? null : matches[(n - Math.floor(n / 6)) % matches.length];
    const playing = match !== null && isPlaying(match);
    const owner = author(catalogue, n * 5 + 2);
    const others = Array.from({ length: random.int(0, 5) }, (_, k) => author(catalogue, n + k * 11 + 4).userId);
    const memberIds = [...new Set([...others, ...(demo && n < 2 ? [demo.userId] : [])])].filter((id) => id !== owner.userId);
    const name = `${ROOM_NAMES[n % ROOM_NAMES.length]}${n + 1}`;
    return {
      id: FIRST_OPEN_ROOM + n,
      name,
      description: `${name}，欢迎加入`,
      notice: '',
      ownerId: owner.userId,
      memberIds,
      type: 'OPEN' as const,
      password: '',
      scheduleId: match?.scheduleId ?? 0,
      resourceId: playing ? matchStreams(anchors, match.scheduleId)[0].id : 0,
      broadcasting: playing,
    };
  });
}

/** The league of a room's match; 0 for a room without one. */
export function roomLeague(catalogue: Catalogue, room: ViewingRoom): number {
  return catalogue.matches.find((m) => m.scheduleId === room.scheduleId)?.leagueId ?? 0;
}

/** A room as the room lists give it to `userId` (0: a guest): owner first among the people. */
export function roomListJson(catalogue: Catalogue, room: ViewingRoom, userId: number): JsonMap {
  const user = (id: number) => catalogue.users.find((u) => u.userId === id);
  const match = catalogue.matches.find((m) => m.scheduleId === room.scheduleId);
  const info = match ? scheduleInfo(catalogue, match) : null;
  const people = [room.ownerId, ...room.memberIds];
  const owner = user(room.ownerId);
  return {
    id: room.id,
    name: room.name,
    isMember: people.includes(userId) ? 1 : 0,
    liveStatus: !match ? '' : match.status === 'FINISH' ? 'FINISH' : room.broadcasting ? 'BROADCASTING' : 'NO_START',
    targetId: room.scheduleId,
    ...(info ? { extra: { homeName: info.homeName, awayName: info.awayName } } : {}),
    ...(owner ? { creator: { id: owner.userId, headLink: owner.headLink } } : {}),
    members: people.map((id) => ({ headLink: user(id)?.headLink ?? '' })),
  };
}
