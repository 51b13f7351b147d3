import type { FastifyRequest } from 'fastify';
import type { JsonMap } from '../../src/model/jsonRead';
import type { Catalogue } from '../data/catalogue';
import {
  activityInfo, allCircles, buildRooms, channelSections, CIRCLE_CHANNELS, DISCOVERY_CHANNELS, groupPosts, myGroupJson,
  pinnedPosts, recommendedSections, redLists, roomJson, squarePosts, type Room,
} from '../data/forum';
import { leagueCircleId, teamCircleId } from '../data/labels';
import { DEMO_MOBILE } from '../data/users';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok, paged } from '../lib/envelope';
import { pageOf, readPage } from '../lib/paging';
import { oneOf, optionalInt, optionalText, paramsOf, requiredInt, requiredText } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';

const POSITIONS = ['DISCOVERY', 'HOME'] as const;
const COMPANIES = ['JCZQ', 'BD'] as const;

/** What the forum keeps beside the catalogue: built around the clock's time, changed by joins. */
interface ForumData {
  squarePosts: JsonMap[];
  pinned: JsonMap[];
  redLists: JsonMap[];
  rooms: Room[];
  /** Members of each room by room id. */
  roomMembers: Map<number, number[]>;
  /** Joined circles of each user, in joining order. */
  circles: Map<number, number[]>;
  now: number;
}

/** One set per catalogue: a reset builds a new catalogue and so forgets every join. */
const forumData = new WeakMap<Catalogue, ForumData>();

function dataOf(state: DemoState): ForumData {
  let data = forumData.get(state.catalogue);
  if (!data) {
    const { catalogue } = state;
    const now = state.now();
    const rooms = buildRooms(catalogue);
    const demo = catalogue.users.find((u) => u.mobile === DEMO_MOBILE);
    const circles = new Map<number, number[]>();
    if (demo) circles.set(demo.userId, [leagueCircleId(103), teamCircleId(catalogue.teams[0].teamId), leagueCircleId(101)]);
    const roomMembers = new Map(rooms.map((r) => [r.id, [...r.memberIds]]));
    if (demo) for (const room of rooms.slice(0, 2)) roomMembers.get(room.id)?.push(demo.userId);
    data = { squarePosts: squarePosts(catalogue, now), pinned: pinnedPosts(catalogue, now), redLists: redLists(catalogue, now), rooms, roomMembers, circles, now };
    forumData.set(catalogue, data);
  }
  return data;
}

function userIdOf(state: DemoState, request: FastifyRequest): number {
  return optionalUser(state, request)?.userId ?? 0;
}

function intList(value: unknown, name: string): number[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'number' || !Number.isSafeInteger(v))) throw new ApiError(`参数${name}格式错误`);
  return value as number[];
}

/** The discovery tab: channels, the square, circles and joins, viewing rooms and red lists. */
export const forumRoutes: RouteModule = (app, state) => {
  app.get('/channel/get', async (request) => {
    const position = oneOf(paramsOf(request), 'position', POSITIONS);
    return ok(position === 'DISCOVERY' ? DISCOVERY_CHANNELS : CIRCLE_CHANNELS);
  });

  app.get('/activityConfig/getByModule', async (request) => {
    requiredText(paramsOf(request), 'module');
    return ok(activityInfo());
  });

  app.get('/content/getSquareContents', async (request) => {
    const params = paramsOf(request);
    const channelId = requiredInt(params, 'channelId');
    return pageOf(channelId === 1 ? dataOf(state).squarePosts : [], readPage(params));
  });

  app.get('/content/getMyGroupContents', async (request) => {
    const params = paramsOf(request);
    const userId = userIdOf(state, request);
    const data = dataOf(state);
    return pageOf(groupPosts(state.catalogue, data.now, data.circles.get(userId) ?? []), readPage(params));
  });

  app.get('/content/getTop', async (request) => {
    const params = paramsOf(request);
    const targetId = requiredInt(params, 'targetId');
    return ok(requiredText(params, 'targetType') === 'CHANNEL' && targetId === 1 ? dataOf(state).pinned : []);
  });

  app.get('/group/getByChannel', async (request) => ok(channelSections(state.catalogue, requiredInt(paramsOf(request), 'channelId'))));

  app.get('/group/getRecommendGroup', async () => ok(recommendedSections(state.catalogue)));

  app.post('/group/firstJoinGroup', async (request) => {
    const user = signedInUser(state, request);
    const ids = intList(paramsOf(request).ids, 'ids');
    if (new Set(ids).size !== ids.length) throw new ApiError('圈子重复');
    const circles = allCircles(state.catalogue);
    if (ids.some((id) => !circles.has(id))) throw new ApiError('圈子不存在');
    const data = dataOf(state);
    const joined = data.circles.get(user.userId) ?? [];
    data.circles.set(user.userId, [...joined, ...ids.filter((id) => !joined.includes(id))]);
    return ok(null);
  });

  app.get('/query/myGroup', async (request) => {
    const userId = userIdOf(state, request);
    const circles = allCircles(state.catalogue);
    const joined = dataOf(state).circles.get(userId) ?? [];
    return ok(joined.map((id) => circles.get(id)).filter((c): c is JsonMap => c !== undefined).map(myGroupJson));
  });

  app.post('/compartment/pageListByMember', async (request) => {
    const user = signedInUser(state, request);
    const data = dataOf(state);
    const mine = data.rooms.filter((room) => data.roomMembers.get(room.id)?.includes(user.userId));
    const page = pageOf(mine, readPage(paramsOf(request)));
    return ok(page.data.map((room) => roomJson(state.catalogue, room, data.roomMembers.get(room.id) ?? [], user.userId)));
  });

  app.post('/compartment/pageList', async (request) => {
    const params = paramsOf(request);
    const userId = optionalInt(params, 'targetUserId') ?? 0;
    const leagueId = optionalInt(params, 'leagueId');
    const data = dataOf(state);
    const rooms = data.rooms.filter((room) => leagueId === undefined || room.leagueId === leagueId);
    const page = pageOf(rooms, readPage(params));
    return paged(page.data.map((room) => roomJson(state.catalogue, room, data.roomMembers.get(room.id) ?? [], userId)), page.totalRowNum);
  });

  app.post('/compartment/join', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const roomId = requiredInt(params, 'compartmentId');
    const members = dataOf(state).roomMembers.get(roomId);
    if (!members) throw new ApiError('包厢不存在');
    if (!members.includes(user.userId)) members.push(user.userId);
    return ok(null);
  });

  app.post('/redList/pageList', async (request) => {
    const params = paramsOf(request);
    const company = optionalText(params, 'company');
    if (company !== undefined) oneOf(params, 'company', COMPANIES);
    const rows = dataOf(state).redLists.filter((r) => company === undefined || r.company === company);
    return pageOf(rows, readPage(params));
  });
};
