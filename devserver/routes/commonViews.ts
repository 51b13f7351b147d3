import type { Catalogue } from '../data/catalogue';
import { seededFollows } from '../data/matchLists';
import { DEMO_MOBILE } from '../data/users';
import { seededUserFollows } from '../data/mine';
import type { UserRecord } from '../data/users';
import { signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { oneOf, paramsOf, requiredInt } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';

/** What users changed through the common views: followed matches (record ids) and followed users. */
interface FollowBook {
  matches: Map<number, Set<number>>;
  users: Map<number, Set<number>>;
}

/**
 * Kept per catalogue, so that a reset (which builds a new catalogue) forgets every follow without
 * touching the shared state class.
 */
const books = new WeakMap<Catalogue, FollowBook>();

function bookOf(state: DemoState): FollowBook {
  let book = books.get(state.catalogue);
  if (!book) {
    // The demo account starts out following some matches of every day.
    const demo = state.catalogue.users.find((u) => u.mobile === DEMO_MOBILE);
    const matches = new Map(demo ? [[demo.userId, new Set(seededFollows(state.catalogue.matches))]] : []);
    book = { matches, users: new Map() };
    books.set(state.catalogue, book);
  }
  return book;
}

function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let set = map.get(userId);
  if (!set) {
    set = new Set();
    map.set(userId, set);
  }
  return set;
}

/** The record ids of the matches `userId` follows. */
export function followedMatchIds(state: DemoState, userId: number): ReadonlySet<number> {
  return setOf(bookOf(state).matches, userId);
}

/** The users `userId` follows; a seeded user starts with a seeded handful. */
export function followingOf(state: DemoState, userId: number): Set<number> {
  const users = bookOf(state).users;
  let set = users.get(userId);
  if (!set) {
    const user = state.catalogue.users.find((u) => u.userId === userId);
    set = new Set(user ? seededUserFollows(state.catalogue.users, user, state.settings.seed) : []);
    users.set(userId, set);
  }
  return set;
}

/** Whether `userId` follows `focusUserId`. */
export function isFollowing(state: DemoState, userId: number, focusUserId: number): boolean {
  return followingOf(state, userId).has(focusUserId);
}

/** The live rooms of the seeded anchors: room n belongs to the n-th anchor. */
const FIRST_LIVE_ROOM = 8001;
const FIRST_LIVE_RECORD = 70001;
/** At most this many anchors stream one match. */
const MAX_SOURCES = 5;

/** Statuses in which anchors stream a catalogue match. */
const STREAMED = new Set(['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'OVERTIME', 'PENALTY_KICK']);

/**
 * How many anchors stream a match: a catalogue match while it is played, 1 to 5 by its id; a match
 * the catalogue doesn't know (the app's demo data) 0 to 5 by its id, so that every count can be seen.
 */
function sourceCount(state: DemoState, scheduleId: number): number {
  const match = state.catalogue.matches.find((m) => m.scheduleId === scheduleId);
  if (match) return STREAMED.has(match.status) ? 1 + (scheduleId % MAX_SOURCES) : 0;
  return Math.abs(scheduleId) % (MAX_SOURCES + 1);
}

function liveSourceJson(anchor: UserRecord, index: number, scheduleId: number) {
  return {
    anchorId: anchor.userId,
    anchorLogo: anchor.headLink,
    anchorName: anchor.userName,
    liveRecordId: FIRST_LIVE_RECORD + scheduleId * 10 + index,
    liveRoomId: FIRST_LIVE_ROOM + index,
    scheduleId,
    signature: anchor.signature,
  };
}

/** The paths the common views call: the match row's star, the post cell's follow button, live sources. */
export const commonViewRoutes: RouteModule = (app, state) => {
  // The same request follows and unfollows: the server toggles.
  app.post('/user/operate/focus-schedule', async (request) => {
    const user = signedInUser(state, request);
    const id = requiredInt(paramsOf(request), 'id');
    if (id < 1) throw new ApiError('比赛不存在');
    const followed = setOf(bookOf(state).matches, user.userId);
    if (followed.delete(id)) return ok(null, '已取消关注');
    followed.add(id);
    return ok(null, '关注成功');
  });

  app.get('/user/follow', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const focusUserId = requiredInt(params, 'focusUserId');
    const status = oneOf(params, 'status', ['FOLLOW', 'UNFOLLOW'] as const);
    if (focusUserId < 1) throw new ApiError('用户不存在');
    if (focusUserId === user.userId) throw new ApiError('不能关注自己');
    const following = followingOf(state, user.userId);
    if (status === 'FOLLOW') following.add(focusUserId);
    else following.delete(focusUserId);
    return ok(null, status === 'FOLLOW' ? '关注成功' : '已取消关注');
  });

  // No sources answers null, as the live service does.
  app.get('/live/selectLiveSource', async (request) => {
    const scheduleId = requiredInt(paramsOf(request), 'scheduleId');
    const anchors = state.catalogue.users.filter((u) => u.isAnchor);
    const count = Math.min(sourceCount(state, scheduleId), anchors.length);
    if (count === 0) return ok(null);
    return ok(anchors.slice(0, count).map((anchor, i) => liveSourceJson(anchor, i, scheduleId)));
  });
};
