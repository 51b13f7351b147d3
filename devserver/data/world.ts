import type { JsonMap } from '../../src/model/jsonRead';
import type { DemoState } from '../lib/state';
import type { Catalogue } from './catalogue';
import { pinnedPosts, redLists, squarePosts, type RedListPlay } from './forum';
import { groupPostSet, type GroupPostSet } from './groups';
import { FOOTBALL_CHANNEL_ID, footballPosts, ladyPosts, topPosts, videoPosts } from './homeFeed';
import { channelTags, leagueCircleId, teamCircleId, VIDEO_CHANNEL_ID } from './labels';
import { seededPosts } from './mine';
import { allTopics, topicPosts } from './topics';
import { DELETED_POST_IDS, POST_SEEDS } from './posts';
import { publishedOf } from './publish';
import { DEMO_MOBILE } from './users';

export const LADY_CHANNEL = 6;
export const SQUARE_CHANNEL = 1;

/**
 * Every seeded list post of the demo, each once, by id: the lists hold its records, the detail,
 * comment and toggle paths find it here. Counts a list sends (comments, likes) are the seeded base
 * the comment book starts from; the routes send the book's own figures.
 */
export interface World {
  posts: Map<number, JsonMap>;
  /** Red lists' plays, for their detail. */
  plays: Map<number, RedListPlay>;
  channels: Map<number, JsonMap[]>;
  /** The video channel's lists by tag id. */
  tags: Map<number, JsonMap[]>;
  channelTop: JsonMap[];
  square: JsonMap[];
  squareTop: JsonMap[];
  redLists: JsonMap[];
  groups: Map<number, GroupPostSet>;
  topics: Map<number, JsonMap[]>;
}

const worlds = new WeakMap<Catalogue, World>();

/** The world of the current catalogue, built around the clock's time at its first use. */
export function worldOf(state: DemoState): World {
  let world = worlds.get(state.catalogue);
  if (!world) {
    world = buildWorld(state.catalogue, state.now());
    worlds.set(state.catalogue, world);
  }
  return world;
}

/** Every group id of the demo: each league's and each club's. */
export function allGroupIds(catalogue: Catalogue): number[] {
  return [...catalogue.leagues.map((l) => leagueCircleId(l.leagueId)), ...catalogue.teams.map((t) => teamCircleId(t.teamId))];
}

function buildWorld(catalogue: Catalogue, now: number): World {
  const posts = new Map<number, JsonMap>();
  const users = new Map(catalogue.users.map((u) => [u.userId, u]));
  /** Registers rows (each id once in the world) with their authors' own names and pictures. */
  const add = (rows: JsonMap[]): JsonMap[] =>
    rows.map((row) => {
      const id = Number(row.id);
      if (posts.has(id)) throw new Error(`post ${id} seeded twice`);
      const author = users.get(Number(row.userId));
      const record = author ? { ...row, userName: author.userName, headLink: author.headLink, signature: author.signature } : row;
      posts.set(id, record);
      return record;
    });

  const channels = new Map<number, JsonMap[]>([
    [FOOTBALL_CHANNEL_ID, add(footballPosts(catalogue, now))],
    [VIDEO_CHANNEL_ID, add(videoPosts(catalogue, VIDEO_CHANNEL_ID, now))],
    [LADY_CHANNEL, add(ladyPosts(catalogue, LADY_CHANNEL, now))],
  ]);
  // The video channel's tags, and the tags the detail-only posts carry: each tag's page lists its posts.
  const tagNames = new Map(channelTags(VIDEO_CHANNEL_ID).map((tag) => [Number(tag.id), String(tag.name)]));
  for (const post of POST_SEEDS) for (const tag of post.tags ?? []) if (!tagNames.has(tag.id)) tagNames.set(tag.id, tag.name);
  const tags = new Map([...tagNames].map(([tagId, name]) => {
    const tagged = videoPosts(catalogue, VIDEO_CHANNEL_ID, now, tagId).map((p) => ({ ...p, tags: [{ id: tagId, name }] }));
    return [tagId, add(tagged)];
  }));
  const groups = new Map<number, GroupPostSet>();
  for (const groupId of allGroupIds(catalogue)) {
    const set = groupPostSet(catalogue, now, groupId);
    if (set) groups.set(groupId, { discussion: add(set.discussion), information: add(set.information), top: add(set.top) });
  }
  const plays = new Map<number, RedListPlay>();
  const red = redLists(catalogue, now).map(({ json, play }) => {
    plays.set(Number(json.id), play);
    return json;
  });
  const demo = catalogue.users.find((u) => u.mobile === DEMO_MOBILE);
  if (demo) for (const type of ['DYNAMIC', 'ARTICLE', 'VIDEO'] as const) add(seededPosts(catalogue, demo, type, now));
  return {
    posts,
    plays,
    channels,
    tags,
    channelTop: add(topPosts(catalogue, now)),
    square: add(squarePosts(catalogue, now)),
    squareTop: add(pinnedPosts(catalogue, now)),
    redLists: add(red),
    groups,
    topics: new Map(allTopics().map((t) => [Number(t.id), add(topicPosts(catalogue, Number(t.id), String(t.type), now))])),
  };
}

/** The kinds a user's post tabs ask for, and the post types each gathers. */
export const KIND_TYPES: Record<string, readonly string[]> = {
  DYNAMIC: ['DYNAMIC', 'PICTURE'],
  ARTICLE: ['ARTICLE'],
  VIDEO: ['VIDEO'],
  PREDICTION: ['PREDICTION'],
};

/** The seeded posts `userId` wrote of `kind`, newest first. */
export function postsBy(world: World, userId: number, kind: string): JsonMap[] {
  const types = KIND_TYPES[kind] ?? [];
  return [...world.posts.values()]
    .filter((p) => Number(p.userId) === userId && types.includes(String(p.type)))
    .sort((a, b) => Number(b.publishTime) - Number(a.publishTime));
}

/** Whether `id` is a post of the demo: seeded for its detail, listed, or published (and not deleted). */
export function postExists(state: DemoState, id: number): boolean {
  if (DELETED_POST_IDS.includes(id)) return false;
  return POST_SEEDS.some((p) => p.id === id) || worldOf(state).posts.has(id) || publishedOf(state).posts.some((p) => p.id === id);
}

/** The demo account's collections at the start: a few posts of each kind from the feeds. */
export function seededCollections(state: DemoState): number[] {
  const world = worldOf(state);
  const lady = (world.channels.get(LADY_CHANNEL) ?? []).filter((_p, n) => n % 4 === 0);
  const feed = (world.channels.get(FOOTBALL_CHANNEL_ID) ?? []).slice(0, 8);
  const articles = [...world.groups.values()].slice(0, 3).map((g) => g.information[0]);
  return [...feed, ...articles, ...lady].map((p) => Number(p.id)).reverse();
}
