import type { JsonMap } from '../../src/model/jsonRead';
import { dynamicPostJson, predictionPostJson, videoPostJson } from '../../src/model/fixtures/postFixtures';
import { additionInfoJson, lotteryUserInfoJson } from '../../src/model/fixtures/predictionFixtures';
import type { DemoState } from '../lib/state';
import type { Catalogue } from './catalogue';
import type { Match } from './matches';
import type { PostSeed } from './posts';

export const PLAYS = ['rqspf', 'spf'] as const;
export type Play = (typeof PLAYS)[number];
export const OPTION_CODES = ['HOME', 'DRAW', 'AWAY'] as const;

/** A post or red list sent by a user of the demo. */
export interface PublishedPost {
  id: number;
  type: 'DYNAMIC' | 'VIDEO' | 'ARTICLE' | 'PREDICTION';
  title: string;
  content: string;
  authorId: number;
  createdAt: number;
  channelId: number | null;
  groupId?: number;
  pictures: Array<{ url: string; width: number; height: number }>;
  video?: string;
  videoSnapshotPath?: { url: string; width: number; height: number };
  videoExtension?: string;
  tagId?: number;
  tagName?: string;
  topicId?: number;
  isMockUser: boolean;
  prediction?: { company: 'JCZQ' | 'BD'; scheduleId: number; play: Play; goal: string; picks: string[] };
}

interface PublishedStore {
  posts: PublishedPost[];
  nextPostId: number;
  nextRedListId: number;
}

/** One store per catalogue: a reset builds a new catalogue and so forgets what was published. */
const stores = new WeakMap<Catalogue, PublishedStore>();

export function publishedOf(state: DemoState): PublishedStore {
  let store = stores.get(state.catalogue);
  if (!store) {
    store = { posts: [], nextPostId: 60001, nextRedListId: 61001 };
    stores.set(state.catalogue, store);
  }
  return store;
}

/** Adds a post (or red list), newest first, with the next id of its kind. */
export function addPublished(state: DemoState, post: Omit<PublishedPost, 'id' | 'createdAt'>): PublishedPost {
  const store = publishedOf(state);
  const id = post.type === 'PREDICTION' ? store.nextRedListId++ : store.nextPostId++;
  const stored = { ...post, id, createdAt: state.now() };
  store.posts.unshift(stored);
  return stored;
}

function decimals(n: number): string {
  return n.toFixed(2);
}

/**
 * The odds of a match, fixed by its id: some options fall under 1.4 and some between 1.4 and 2.2,
 * so that every rule of the odds dialog can be met. The Beijing lottery offers no handicap play on
 * every fourth match.
 */
export function lotteryInfoOf(match: Match, company: 'JCZQ' | 'BD'): JsonMap {
  const k = match.scheduleId;
  const play = (type: Play, goal: string, odds: number[]) => ({
    goal,
    isStop: 0,
    single: company === 'JCZQ' ? 1 : 0,
    options: OPTION_CODES.map((option, i) => ({ odds: decimals(odds[i]), option })),
    type,
  });
  const rqspf = play('rqspf', k % 2 === 0 ? '-1' : '+1', [1.3 + (k % 4) * 0.3, 3.1, 2.2 + (k % 3) * 0.4]);
  const spf = play('spf', '0', [1.55 + (k % 5) * 0.2, 3.4, 2.6 + (k % 2) * 0.5]);
  return {
    issueNum: `${company === 'JCZQ' ? '周' : ''}${20000 + (k % 1000)}`,
    ...(company === 'BD' && k % 4 === 0 ? {} : { rqspf }),
    spf,
  };
}

function authorIndex(state: DemoState, userId: number): number {
  return Math.max(0, state.catalogue.users.findIndex((u) => u.userId === userId));
}

/** A published post as the detail paths read their seeded posts. */
export function asPostSeed(state: DemoState, post: PublishedPost): PostSeed {
  const matchIndex = post.prediction ? state.catalogue.matches.findIndex((m) => m.scheduleId === post.prediction?.scheduleId) : -1;
  return {
    id: post.id,
    type: post.type,
    title: post.title,
    content: post.content,
    author: authorIndex(state, post.authorId),
    ageMinutes: Math.max(0, Math.floor((state.now() - post.createdAt) / 60_000)),
    readNum: 0,
    showFocus: true,
    pictures: post.pictures,
    ...(post.video === undefined ? {} : { video: post.video, videoExtension: post.videoExtension }),
    // A post without a tag carries the tag id 0.
    ...(post.tagId === undefined || post.tagId === 0 || !post.tagName ? {} : { tags: [{ id: post.tagId, name: post.tagName }] }),
    ...(post.prediction
      ? {
          prediction: {
            company: post.prediction.company,
            match: matchIndex,
            play: post.prediction.play,
            picks: post.prediction.picks,
            first: false,
            withHeadToHead: false,
            withRecord: true,
          },
        }
      : {}),
  };
}

/** A published post as the post lists answer it. */
export function publishedListJson(state: DemoState, post: PublishedPost): JsonMap {
  const author = state.user(post.authorId);
  const common = {
    id: post.id,
    contentId: post.id,
    type: post.type,
    contentType: post.type,
    channelId: post.channelId,
    groupId: post.groupId ?? 0,
    groupName: '',
    title: post.title,
    content: post.content,
    userId: post.authorId,
    userName: author?.userName ?? '',
    headLink: author?.headLink ?? '',
    publishTime: post.createdAt,
    readNum: 0,
    thumbNum: 0,
    commentNum: 0,
    isThumb: false,
    isMy: true,
    browsers: [],
    pictures: post.pictures,
  };
  if (post.type === 'VIDEO') {
    return videoPostJson({ ...common, video: post.video ?? '', videoSnapshotPath: post.videoSnapshotPath ?? {}, videoExtension: post.videoExtension ?? '' });
  }
  if (post.type === 'PREDICTION' && post.prediction) {
    const p = post.prediction;
    const match = state.catalogue.matches.find((m) => m.scheduleId === p.scheduleId);
    const team = (teamId: number | undefined) => state.catalogue.teams.find((t) => t.teamId === teamId);
    return predictionPostJson({
      ...common,
      redListId: post.id,
      company: p.company,
      userInfo: lotteryUserInfoJson({ userId: post.authorId, userName: common.userName, headLink: common.headLink, hitRatio: '0%', totalNum: '0', hitNum: '0' }),
      lotteryInfo: match ? lotteryInfoOf(match, p.company) : {},
      additionInfo: additionInfoJson({ [p.play]: { goal: p.goal, predictionOption: p.picks.length === 1 ? p.picks[0] : '', predictionOptions: p.picks.length === 1 ? [] : p.picks, resultOption: '' } }),
      footballScheduleInfo: match
        ? {
            scheduleId: match.scheduleId,
            homeName: team(match.homeId)?.nameChsShort ?? '',
            homeLogo: team(match.homeId)?.logo ?? '',
            awayName: team(match.awayId)?.nameChsShort ?? '',
            awayLogo: team(match.awayId)?.logo ?? '',
            leagueName: state.catalogue.leagues.find((l) => l.leagueId === match.leagueId)?.nameChsShort ?? '',
            matchTime: match.matchTime,
            state: match.status,
          }
        : {},
    });
  }
  return dynamicPostJson(common);
}

/** The published posts that `keep` picks, newest first, as list items. */
export function publishedItems(state: DemoState, keep: (post: PublishedPost) => boolean): JsonMap[] {
  return publishedOf(state).posts.filter(keep).map((p) => publishedListJson(state, p));
}

/** The published posts of the square (posts) or of the red lists, newest first, as list items. */
export function publishedList(state: DemoState, kind: 'posts' | 'redLists', company?: string): JsonMap[] {
  return publishedItems(state, (p) => (kind === 'redLists' ? p.type === 'PREDICTION' && (company === undefined || p.prediction?.company === company) : p.type !== 'PREDICTION'));
}

/** The published post with this id, as a detail seed; a red list only when `prediction`. */
export function publishedSeed(state: DemoState, id: number, prediction: boolean): PostSeed | undefined {
  const post = publishedOf(state).posts.find((p) => p.id === id);
  if (!post || (prediction && post.type !== 'PREDICTION')) return undefined;
  return asPostSeed(state, post);
}
