/*
 * Two routes look up one post by id and answer it in the same JSON shape. The lookup gives a seed
 * record, taken from the fixed posts, the ones published at run time or the ones the lists
 * generate. That record is then merged with the viewer's own state and, for a prediction, with
 * match, odds and record members. Nothing here changes the state, and a failed lookup ends the
 * request with an ApiError.
 */
import type { JsonMap } from '../../src/model/jsonRead';
import type { Match } from '../data/matches';
import { DELETED_POST_IDS, POST_SEEDS, type PostSeed } from '../data/posts';
import { articleBody, clubsFor } from '../data/postTexts';
import { publishedSeed } from '../data/publish';
import { worldOf } from '../data/world';
import { Random } from '../lib/random';
import type { UserRecord } from '../data/users';
import { optionalUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { paramsOf, requiredInt } from '../lib/params';
import { publicBaseOf } from '../lib/urls';
import type { DemoState, RouteModule } from '../lib/state';
import { contentBarOf } from './comments';
import { isFollowing } from './commonViews';

const MINUTE = 60_000;
/**
 * The position in this list feeds oddsOf, so changing the order would give the options other odds.
 */
const OPTIONS = ['HOME', 'DRAW', 'AWAY'] as const;

function teamOf(state: DemoState, teamId: number) {
  return state.catalogue.teams.find((t) => t.teamId === teamId);
}

/**
 * An unknown team or league gives empty strings. The logo is tested before joining, so a missing
 * team never yields the bare server address.
 */
function footballScheduleInfo(state: DemoState, match: Match, base: string) {
  const home = teamOf(state, match.homeId);
  const away = teamOf(state, match.awayId);
  return {
    scheduleId: match.scheduleId,
    homeName: home?.nameChsShort ?? '',
    homeLogo: home ? base + home.logo : '',
    awayName: away?.nameChsShort ?? '',
    awayLogo: away ? base + away.logo : '',
    leagueName: state.catalogue.leagues.find((l) => l.leagueId === match.leagueId)?.nameChsShort ?? '',
    matchTime: match.matchTime,
    state: match.status,
  };
}

/** The play's result once the match is over: from the score, the handicap taken as −1 for "rqspf". */
function resultOf(match: Match, play: 'rqspf' | 'spf'): string {
  if (match.status !== 'FINISH') return '';
  // A 2:1 home win gives 1 for "spf", so HOME, but 1 − 1 = 0 for "rqspf", so DRAW.
  const diff = match.home.score - match.away.score + (play === 'rqspf' ? -1 : 0);
  return diff > 0 ? 'HOME' : diff < 0 ? 'AWAY' : 'DRAW';
}

function oddsOf(seed: number, i: number): string {
  // The odds depend on nothing but the arguments, so repeated requests agree, and for whole
  // non-negative arguments they run from 1.40 to 4.30. Seed 9004 gives 63028 % 30 = 28 and "4.20"
  // for option 0, then 63041 % 30 = 11 and "2.50" for option 1.
  return (1.4 + ((seed * 7 + i * 13) % 30) / 10).toFixed(2);
}

function predictionMembers(state: DemoState, post: PostSeed, author: UserRecord, base: string) {
  const p = post.prediction;
  if (!p) return {};
  // A negative index means the match is not in the catalogue. The schedule, lottery and
  // head-to-head members are then left out and the result stays empty.
  const match = p.match >= 0 ? state.catalogue.matches[p.match] : undefined;
  const members: Record<string, unknown> = { company: p.company, remark: author.signature };
  if (p.withRecord) {
    // Post 9003 gets 9009 as its first record so that it does not link to itself. An author's
    // first prediction has no records, in line with the zero counts below.
    const hitRecords = p.first ? [] : [
      { hitStatus: 'HIT', contentId: post.id === 9003 ? 9009 : 9003 },
      { hitStatus: 'UN_HIT', contentId: 9009 },
      { hitStatus: '', contentId: 9010 },
    ];
    members.userInfo = {
      id: author.userId, userName: author.userName, headLink: author.headLink, signature: author.signature, chatStatus: 'OPEN',
      hitRatio: p.first ? '0%' : '67%', totalNum: p.first ? '0' : '12', hitNum: p.first ? '0' : '8',
      redPeopleNum: String(30 + (post.id % 50)), timeRangeDesc: '近7天', hitRecords,
    };
    // The play's name is the key of the inner object. One pick goes into predictionOption as a
    // string, while two go into predictionOptions, and the unused member stays empty.
    members.additionInfo = {
      first: p.first,
      [p.play]: {
        goal: p.play === 'rqspf' ? '-1' : '0',
        predictionOption: p.picks.length === 1 ? p.picks[0] : '',
        predictionOptions: p.picks.length === 1 ? [] : p.picks,
        resultOption: match ? resultOf(match, p.play) : '',
      },
    };
  }
  if (match) {
    members.footballScheduleInfo = footballScheduleInfo(state, match, base);
    // The length of the goal text shifts the seed, so "-1" and "0" give the two plays of one post
    // different odds: post 9003 uses seeds 9005 and 9004.
    const play = (type: 'rqspf' | 'spf', goal: string, single: number) => ({
      type, goal, isStop: 0, single, options: OPTIONS.map((option, i) => ({ odds: oddsOf(post.id + goal.length, i), option })),
    });
    // Lottery data already on the seed wins over the generated odds, which keeps the detail equal
    // to what the list showed.
    members.lotteryInfo = p.lotteryInfo ?? { issueNum: String(20000 + post.id), rqspf: play('rqspf', '-1', p.company === 'BD' ? 0 : 1), spf: play('spf', '0', 0) };
  }
  if (match && p.withHeadToHead) {
    const info = footballScheduleInfo(state, match, base);
    // Six past meetings, 120 days apart and counted back from the server's clock, so the oldest is
    // 720 days ago. The sides swap on odd rows. Cutting the ISO text at 19 characters drops the
    // milliseconds and the zone mark, leaving UTC time.
    members.headToHead = [0, 1, 2, 3, 4, 5].map((i) => ({
      matchDate: new Date(state.now() - (i + 1) * 120 * 24 * 60 * MINUTE).toISOString().slice(0, 19),
      leagueNameChs: info.leagueName,
      homeNameChs: i % 2 === 0 ? info.homeName : info.awayName,
      awayNameChs: i % 2 === 0 ? info.awayName : info.homeName,
      homeScore: (post.id + i) % 4,
      awayScore: (post.id + 2 * i) % 3,
    }));
  }
  return members;
}

/**
 * The detail answer of `post` as `viewer` sees it (follow, like and collect state are the viewer's).
 * Article pictures and team logos are full addresses on this server, as the app uses them unchanged.
 */
function detailJson(state: DemoState, post: PostSeed, viewer: UserRecord | null, base: string) {
  const users = state.catalogue.users;
  // An author index past the end falls back to the last user.
  const author = users[Math.min(post.author, users.length - 1)];
  const bar = contentBarOf(state, post.id, viewer);
  // The prediction members are spread last on purpose: their remark and headToHead replace the
  // empty defaults set before them.
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    content: post.type === 'ARTICLE' ? post.content.replaceAll('src="/static/', `src="${base}/static/`) : post.content,
    showFocus: post.showFocus,
    headLink: author.headLink,
    userId: author.userId,
    userName: author.userName,
    remark: '',
    publishTime: post.publishTime ?? state.now() - post.ageMinutes * MINUTE,
    readNum: post.readNum,
    commentNum: bar?.commentNum ?? 0,
    isFocusUser: viewer !== null && isFollowing(state, viewer.userId, author.userId),
    isMy: viewer?.userId === author.userId,
    isThumb: bar?.isThumb ?? false,
    thumbNum: bar?.thumbNum ?? 0,
    isCollect: bar?.isCollect ?? false,
    video: post.video ?? '',
    ...(post.videoExtension === undefined ? {} : { videoExtension: post.videoExtension }),
    pictures: post.pictures,
    tags: post.tags ?? [],
    headToHead: [],
    ...predictionMembers(state, post, author, base),
  };
}

/** A listed post as the detail reads it: the list's own record, an article with its whole body. */
function listedSeed(state: DemoState, id: number): PostSeed | undefined {
  const world = worldOf(state);
  const row = world.posts.get(id);
  if (!row) return undefined;
  const users = state.catalogue.users;
  const type = String(row.type) as PostSeed['type'];
  const play = world.plays.get(id);
  const random = Random.derive(id, 'article body');
  const content = String(row.content ?? '');
  // An article whose text does not begin with markup has that text wrapped as its first paragraph,
  // followed by a generated body. An unknown author becomes user 0, since −1 is no valid index.
  // The publishTime given here takes precedence over ageMinutes.
  return {
    id,
    type,
    title: String(row.title ?? ''),
    content: type === 'ARTICLE' && !content.startsWith('<') ? `<p>${content}</p>${articleBody(random, clubsFor(state.catalogue, random))}` : content,
    author: Math.max(0, users.findIndex((u) => u.userId === Number(row.userId))),
    ageMinutes: 0,
    publishTime: Number(row.publishTime),
    readNum: Number(row.readNum ?? 0),
    showFocus: true,
    pictures: (row.pictures as PostSeed['pictures'] | undefined) ?? [],
    ...(row.video ? { video: String(row.video), videoExtension: String(row.videoExtension ?? '') } : {}),
    tags: (row.tags as PostSeed['tags'] | undefined) ?? [],
    ...(play
      ? {
          prediction: {
            company: play.company, match: state.catalogue.matches.findIndex((m) => m.scheduleId === play.scheduleId), play: 'spf' as const,
            picks: [play.pick], first: false, withHeadToHead: play.withHeadToHead, withRecord: true, lotteryInfo: row.lotteryInfo as JsonMap,
          },
        }
      : {}),
  };
}

function postOf(state: DemoState, id: number, prediction: boolean): PostSeed {
  // Deleted ids are tested first, so they get their own message even if a seed with that id
  // exists.
  if (DELETED_POST_IDS.includes(id)) throw new ApiError('该内容已被删除');
  // The first source that knows the id wins, so a fixed seed hides a published or listed post with
  // the same id.
  const post = POST_SEEDS.find((p) => p.id === id) ?? publishedSeed(state, id, prediction) ?? listedSeed(state, id);
  if (!post || (prediction && post.type !== 'PREDICTION')) throw new ApiError('内容不存在');
  return post;
}

/** The detail of posts and predictions; open to guests, who see nothing followed, liked or collected. */
export const postDetailRoutes: RouteModule = (app, state) => {
  app.get('/content/detail', async (request) => {
    const post = postOf(state, requiredInt(paramsOf(request), 'contentId'), false);
    return ok(detailJson(state, post, optionalUser(state, request), publicBaseOf(request, state.settings.publicBase)));
  });

  app.get('/redList/detail', async (request) => {
    const post = postOf(state, requiredInt(paramsOf(request), 'id'), true);
    return ok(detailJson(state, post, optionalUser(state, request), publicBaseOf(request, state.settings.publicBase)));
  });
};
