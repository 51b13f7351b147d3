/*
 * Serves the discovery tab: channel sections, post lists, circle joins, viewing rooms and red
 * lists. Post lists are put together per request, with what users published in front of the seeded
 * world's posts, and postPage cuts the page. Joined circles live in a map tied to the current
 * catalogue, which dataOf creates on first use; the join path writes it, and the group list, the
 * group feed and other route modules read it. Most reads accept a guest, while joining circles and
 * listing one's own rooms require a signed-in user.
 */
import type { FastifyRequest } from 'fastify';
import type { JsonMap } from '../../src/model/jsonRead';
import type { Catalogue } from '../data/catalogue';
import { allCircles, channelSections, myGroupJson, recommendedSections, roomLeague, roomListJson } from '../data/forum';
import { publishedItems, publishedList } from '../data/publish';
import { hasCircle, leagueCircleId, teamCircleId } from '../data/labels';
import { SQUARE_CHANNEL, worldOf } from '../data/world';
import { DEMO_MOBILE } from '../data/users';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok, paged } from '../lib/envelope';
import { belongsTo, liveStoreOf } from '../stomp/liveStore';
import { postPage, withCounts } from './comments';
import { joinOfficialCircle, OFFICIAL_CIRCLE } from './mine';
import { pageOf, readPage } from '../lib/paging';
import { oneOf, optionalInt, optionalText, paramsOf, requiredInt, requiredText } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';

const COMPANIES = ['JCZQ', 'BD'] as const;
/**
 * Caps the seeded posts only: three joined circles give at most 12, plus everything users sent to
 * those circles.
 */
const MY_GROUP_POSTS_PER_CIRCLE = 4;

/** What the forum keeps beside the catalogue: the joins. */
interface ForumData {
  /** Joined circles of each user, in joining order. */
  circles: Map<number, number[]>;
}

/** One set per catalogue: a reset builds a new catalogue and so forgets every join. */
const forumData = new WeakMap<Catalogue, ForumData>();

/** The circles `userId` has joined, in joining order. */
export function joinedCircles(state: DemoState, userId: number): number[] {
  // Hands out the stored array itself, so callers must only read it. A user without joins gets a
  // new empty one.
  return dataOf(state).circles.get(userId) ?? [];
}

function dataOf(state: DemoState): ForumData {
  let data = forumData.get(state.catalogue);
  if (!data) {
    const { catalogue } = state;
    const demo = catalogue.users.find((u) => u.mobile === DEMO_MOBILE);
    const circles = new Map<number, number[]>();
    // Only the demo account starts with circles, in this order. The catalogue must hold at least
    // one team, since the first one's id is read unchecked.
    if (demo) circles.set(demo.userId, [leagueCircleId(103), teamCircleId(catalogue.teams[0].teamId), leagueCircleId(101)]);
    data = { circles };
    forumData.set(catalogue, data);
  }
  return data;
}

/**
 * Guests become user 0, for whom the circle lookups fall back to an empty list as long as no user
 * record has that id.
 */
function userIdOf(state: DemoState, request: FastifyRequest): number {
  return optionalUser(state, request)?.userId ?? 0;
}

/**
 * Accepts JSON numbers only: the text "2103", 1.5 or a value that isn't an array is refused, while
 * an empty array passes. The cast is sound because each element was checked.
 */
function intList(value: unknown, name: string): number[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'number' || !Number.isSafeInteger(v))) throw new ApiError(`参数${name}格式错误`);
  return value as number[];
}

/** The discovery tab: channels, the square, circles and joins, viewing rooms and red lists. */
export const forumRoutes: RouteModule = (app, state) => {
  app.get('/content/getSquareContents', async (request) => {
    const params = paramsOf(request);
    const channelId = requiredInt(params, 'channelId');
    // A channel other than the square answers an empty page, not an error.
    return postPage(state, request, channelId === SQUARE_CHANNEL ? [...publishedList(state, 'posts'), ...worldOf(state).square] : []);
  });

  app.get('/content/getMyGroupContents', async (request) => {
    const joined = dataOf(state).circles.get(userIdOf(state, request)) ?? [];
    const groups = worldOf(state).groups;
    // The cut comes before the sort below, so each circle gives its first four in discussion
    // order, and only then are they merged by time. flatMap builds a new array, so sorting it in
    // place leaves the world's lists alone.
    const seeded = joined.flatMap((id) => (groups.get(id)?.discussion ?? []).slice(0, MY_GROUP_POSTS_PER_CIRCLE));
    const sent = publishedItems(state, (p) => p.groupId !== undefined && joined.includes(p.groupId));
    // Only the seeded posts are sorted, latest first; sent ones stay in front whatever their time.
    return postPage(state, request, [...sent, ...seeded.sort((a, b) => Number(b.publishTime) - Number(a.publishTime))]);
  });

  app.get('/content/getTop', async (request) => {
    const params = paramsOf(request);
    const targetId = requiredInt(params, 'targetId');
    const targetType = requiredText(params, 'targetType');
    const world = worldOf(state);
    const viewer = optionalUser(state, request);
    if (targetType === 'GROUP') return ok(withCounts(state, world.groups.get(targetId)?.top ?? [], viewer));
    // A target type that isn't known gets an empty list, just as a group that isn't found does
    // above.
    if (targetType !== 'CHANNEL') return ok([]);
    // The square (channel 1) lists its pinned posts; the home feed's channels answer theirs in a block.
    return ok(withCounts(state, targetId === SQUARE_CHANNEL ? world.squareTop : world.channelTop, viewer));
  });

  app.get('/group/getByChannel', async (request) => ok(channelSections(state.catalogue, requiredInt(paramsOf(request), 'channelId'))));

  app.get('/group/getRecommendGroup', async () => ok(recommendedSections(state.catalogue)));

  app.post('/group/firstJoinGroup', async (request) => {
    const user = signedInUser(state, request);
    const ids = intList(paramsOf(request).ids, 'ids');
    // Needed because the merge below compares ids with the circles already joined, not with each
    // other: [2103, 2103] would be stored twice.
    if (new Set(ids).size !== ids.length) throw new ApiError('圈子重复');
    // The official circle (the mine tab's official community) keeps its members with the user centre.
    if (ids.includes(OFFICIAL_CIRCLE.id)) joinOfficialCircle(state, user.userId);
    const others = ids.filter((id) => id !== OFFICIAL_CIRCLE.id);
    // One unknown id refuses all the others, as the map is written only after this check.
    if (others.some((id) => !hasCircle(id, state.catalogue.leagues, state.catalogue.teams))) throw new ApiError('圈子不存在');
    const data = dataOf(state);
    const joined = data.circles.get(user.userId) ?? [];
    // Circles already joined keep their place: with [2103] stored, sending [2101, 2103] gives
    // [2103, 2101]. A new array is stored, so one handed out earlier doesn't change.
    data.circles.set(user.userId, [...joined, ...others.filter((id) => !joined.includes(id))]);
    return ok(null, '加入成功');
  });

  app.get('/query/myGroup', async (request) => {
    const userId = userIdOf(state, request);
    const circles = allCircles(state.catalogue);
    const joined = dataOf(state).circles.get(userId) ?? [];
    // Mapping over the joined ids keeps the joining order; an id without a circle record is
    // dropped.
    return ok(joined.map((id) => circles.get(id)).filter((c): c is JsonMap => c !== undefined).map(myGroupJson));
  });

  // The viewing rooms are those of the live pages; the open ones are joined at "/compartment/join".
  app.post('/compartment/pageListByMember', async (request) => {
    const user = signedInUser(state, request);
    const mine = liveStoreOf(state).rooms.filter((room) => belongsTo(room, user.userId));
    return ok(pageOf(mine, readPage(paramsOf(request))).data.map((room) => roomListJson(state.catalogue, room, user.userId)));
  });

  app.post('/compartment/pageList', async (request) => {
    const params = paramsOf(request);
    // The viewer is taken from the parameter, not from the token, and is 0 when absent.
    const userId = optionalInt(params, 'targetUserId') ?? 0;
    const leagueId = optionalInt(params, 'leagueId');
    // Filtering comes before paging, so totalRowNum counts the matching open rooms only.
    const rooms = liveStoreOf(state).rooms.filter((room) => room.type === 'OPEN' && (leagueId === undefined || roomLeague(state.catalogue, room) === leagueId));
    const page = pageOf(rooms, readPage(params));
    return paged(page.data.map((room) => roomListJson(state.catalogue, room, userId)), page.totalRowNum);
  });

  app.post('/redList/pageList', async (request) => {
    const params = paramsOf(request);
    const company = optionalText(params, 'company');
    // Called only for its refusal of an unlisted company; the result isn't needed. Without a
    // company, both sources are listed whole.
    if (company !== undefined) oneOf(params, 'company', COMPANIES);
    const rows = [...publishedList(state, 'redLists', company), ...worldOf(state).redLists.filter((r) => company === undefined || r.company === company)];
    return postPage(state, request, rows);
  });
};
