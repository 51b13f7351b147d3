/*
 * Serves the viewing-room endpoints from the demo state: rooms and invitations sit in the live
 * store, users and matches in the catalogue, chat subscriptions in the hub. Handlers identify the
 * signed-in user, find the room, check membership or ownership and validate the input before they
 * change anything, so a refused request leaves the rooms as they were. A change of membership has
 * to reach the chat too: a removal is announced and then cuts the subscription, while a member who
 * leaves is only unsubscribed. Streams are derived from the anchors for each request rather than
 * stored with the room.
 */
import { matchStreams, type ViewingRoom } from '../data/rooms';
import type { UserRecord } from '../data/users';
import { signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { oneOf, optionalText, paramsOf, requiredInt, requiredText, type Params } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';
import { chatHubOf } from '../stomp/endpoint';
import { belongsTo, idOf, liveStoreOf, roomById } from '../stomp/liveStore';

const DESCRIPTION_MAX = 50;
const FIRST_NEW_ROOM = 100;

const topicOf = (room: ViewingRoom) => `/topic/compartment/${room.id}`;

/**
 * Gives the handlers a room that exists or ends the request with an ApiError, so they need no
 * check of their own. They write to the returned object directly and rely on it being the stored
 * room.
 */
function roomOf(state: DemoState, params: Params): ViewingRoom {
  const room = roomById(state, idOf(requiredText(params, 'compartmentId')));
  if (!room) throw new ApiError('包厢不存在');
  return room;
}

/**
 * Looks for the room first, so an unknown id is reported as a missing room and not as a lack of
 * rights.
 */
function ownedRoom(state: DemoState, params: Params, user: UserRecord): ViewingRoom {
  const room = roomOf(state, params);
  if (room.ownerId !== user.userId) throw new ApiError('只有厢主可以操作');
  return room;
}

/** The streams of a match as the stream list sends them. */
export function streamsOf(state: DemoState, scheduleId: number) {
  // Users who are not anchors are dropped before the streams are built. The ids returned here are
  // the ones that create and toggleResource accept as resourceId, because both check against this
  // list.
  return matchStreams(state.catalogue.users.filter((u) => u.isAnchor), scheduleId).map(({ anchor, id }) => ({
    anchorInfo: { headLink: anchor.headLink, id: anchor.userId, userName: anchor.userName, chatStatus: 'ONLINE', signature: anchor.signature },
    id,
  }));
}

/**
 * Tells the room's chat that `userId` was removed (the removed member's chat acts on it), then ends
 * what that member reads of it.
 */
export function announceRemoval(state: DemoState, room: ViewingRoom, userId: number): void {
  const user = state.user(userId);
  const hub = chatHubOf(state);
  // The message has to go out while the removed member is still subscribed, or their own chat
  // would not receive it. fromUserId is the removed member, not the owner, and onlineCount is
  // taken before the subscription ends. An unknown user still gets a message, with an empty name
  // and picture.
  hub.publish(topicOf(room), {
    fromUserId: String(userId),
    userName: user?.userName ?? '',
    headLink: user?.headLink ?? '',
    msg: '',
    msgType: 'REMOVE',
    targetId: String(room.id),
    targetType: 'COMPARTMENT',
    time: state.now(),
    onlineCount: hub.onlineCount(topicOf(room)),
    total: null,
  });
  hub.unsubscribeUser(userId, topicOf(room));
}

/** A letter for a member's section: the server's grouping, steady for each name. */
function sectionOf(userName: string): string {
  // An empty name has no code point and counts as 0, which gives "A". For a name starting with "A"
  // (65), 65 % 26 = 13 and 65 + 13 = 78, so its section is "N": the letter is a stable bucket, not
  // the initial.
  const code = userName.codePointAt(0) ?? 0;
  return String.fromCharCode(65 + (code % 26));
}

/**
 * The id is passed separately so that a member whose user record is not found still appears, with
 * empty texts.
 */
const personOf = (user: UserRecord | undefined, id: number) => ({ headLink: user?.headLink ?? '', id, userName: user?.userName ?? '' });

/** Viewing-room management: create, rename, members and removal, streams, leave or dissolve, invitations. */
export const roomRoutes: RouteModule = (app, state) => {
  app.post('/compartment/create', async (request) => {
    const user = signedInUser(state, request);
    if (user.isOffCreateBox) throw new ApiError('您已被禁止创建包厢');
    const params = paramsOf(request);
    const name = requiredText(params, 'name', '请输入包厢名称');
    const description = requiredText(params, 'description', '请输入包厢介绍');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
    // .length would count two. Fifty pass, fifty-one are refused.
    if ([...description].length > DESCRIPTION_MAX) throw new ApiError(`包厢介绍不能超过${DESCRIPTION_MAX}个字`);
    const type = oneOf(params, 'type', ['OPEN', 'PRIVATE'] as const);
    const scheduleId = idOf(optionalText(params, 'targetId') ?? '');
    if (!state.catalogue.matches.some((m) => m.scheduleId === scheduleId)) throw new ApiError('请选择有直播源的比赛');
    const resourceText = optionalText(params, 'resourceId');
    // 0 stands for "no stream chosen": the stream check below is skipped and the room starts with
    // broadcasting off.
    const resourceId = resourceText === undefined ? 0 : idOf(resourceText);
    if (resourceText !== undefined && !streamsOf(state, scheduleId).some((s) => s.id === resourceId)) throw new ApiError('直播源不存在');
    const store = liveStoreOf(state);
    // One above the highest current id, but at least 100: with a highest id of 7 it is max(99, 7)
    // + 1 = 100, with 100 it is 101. The floor also covers an empty list of rooms.
    const id = Math.max(FIRST_NEW_ROOM - 1, ...store.rooms.map((r) => r.id)) + 1;
    // The owner is kept in ownerId and not in memberIds, which is why the member list sends the
    // creator separately.
    store.rooms.push({ id, name, description, notice: '', ownerId: user.userId, memberIds: [], type, password: '', scheduleId, resourceId, broadcasting: resourceId !== 0 });
    return ok({ id }, '创建成功');
  });

  app.post('/compartment/modify', async (request) => {
    const params = paramsOf(request);
    const room = ownedRoom(state, params, signedInUser(state, request));
    room.name = requiredText(params, 'name', '请输入包厢名称');
    return ok(null, '修改成功');
  });

  app.post('/compartment/memberList', async (request) => {
    const user = signedInUser(state, request);
    const room = roomOf(state, paramsOf(request));
    if (!belongsTo(room, user.userId)) throw new ApiError('您不是包厢成员');
    // Sorting before the grouping is enough, because filter keeps the order inside each section.
    const members = room.memberIds.map((id) => personOf(state.user(id), id)).sort((a, b) => a.userName.localeCompare(b.userName, 'zh'));
    const groupMap: Record<string, ReturnType<typeof personOf>[]> = {};
    // The letters are inserted in sorted order, and an object keeps that order for such keys when
    // it is sent as JSON.
    for (const letter of [...new Set(members.map((m) => sectionOf(m.userName)))].sort()) {
      groupMap[letter] = members.filter((m) => sectionOf(m.userName) === letter);
    }
    return ok({ creator: personOf(state.user(room.ownerId), room.ownerId), groupMap });
  });

  app.post('/compartment/removeMember', async (request) => {
    const params = paramsOf(request);
    const room = ownedRoom(state, params, signedInUser(state, request));
    const ids = params.memberIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) throw new ApiError('请选择要删除的成员');
    // Repeated ids are collapsed so that each removed member is announced once.
    const chosen = [...new Set(ids as number[])];
    if (chosen.includes(room.ownerId)) throw new ApiError('不能删除厢主');
    // The removal is all or nothing: one id outside the room refuses the whole request before
    // anybody is removed.
    if (!chosen.every((id) => room.memberIds.includes(id))) throw new ApiError('成员不在该包厢');
    room.memberIds = room.memberIds.filter((id) => !chosen.includes(id));
    for (const id of chosen) announceRemoval(state, room, id);
    return ok(null, '删除成功');
  });

  app.post('/compartment/resourceList', async (request) => {
    // Called only for its refusal of requests without a signed-in user; the result is not needed.
    signedInUser(state, request);
    const scheduleId = idOf(requiredText(paramsOf(request), 'targetId'));
    if (!state.catalogue.matches.some((m) => m.scheduleId === scheduleId)) throw new ApiError('比赛不存在');
    return ok(streamsOf(state, scheduleId));
  });

  app.post('/compartment/toggleResource', async (request) => {
    const params = paramsOf(request);
    const room = ownedRoom(state, params, signedInUser(state, request));
    const scheduleId = requiredInt(params, 'targetId');
    const resourceId = requiredInt(params, 'resourceId');
    if (!state.catalogue.matches.some((m) => m.scheduleId === scheduleId)) throw new ApiError('比赛不存在');
    // The stream is checked against the requested match, not the one the room shows now, since
    // both are replaced together.
    if (!streamsOf(state, scheduleId).some((s) => s.id === resourceId)) throw new ApiError('直播源不存在');
    room.scheduleId = scheduleId;
    room.resourceId = resourceId;
    room.broadcasting = true;
    return ok(null, '切换成功');
  });

  // A member leaves; the owner's quit dissolves the room.
  app.post('/compartment/quit', async (request) => {
    const user = signedInUser(state, request);
    const room = roomOf(state, paramsOf(request));
    if (!belongsTo(room, user.userId)) throw new ApiError('您不是包厢成员');
    const store = liveStoreOf(state);
    if (room.ownerId === user.userId) {
      // Compares by object identity, so it depends on roomById handing out the stored object and
      // not a copy.
      store.rooms = store.rooms.filter((r) => r !== room);
      // Ids are derived from the rooms that remain, so a dissolved room's id can be given out
      // again; its chat history must not wait there for the next room.
      store.history.delete(room.id);
      return ok(null, '包厢已解散');
    }
    room.memberIds = room.memberIds.filter((id) => id !== user.userId);
    chatHubOf(state).unsubscribeUser(user.userId, topicOf(room));
    return ok(null, '已退出包厢');
  });

  // A share is an invitation the server issues: its link carries the token that the join asks for
  // (and the sharer's id, which the invitation dialog shows).
  app.get('/share/getShareInfo', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    // Refuses other share types; the returned value is not used.
    oneOf(params, 'shareType', ['COMPARTMENT_INVITE_MEMBER'] as const);
    const room = roomById(state, idOf(requiredText(params, 'id')));
    if (!room) throw new ApiError('包厢不存在');
    if (!belongsTo(room, user.userId)) throw new ApiError('您不是包厢成员');
    const inviteToken = liveStoreOf(state).invitations.issue(room, user.userId);
    const route = `/live/detail?${new URLSearchParams({ liveRoomId: String(room.id), userId: String(user.userId), inviteToken })}`;
    // The route is encoded as a whole, on top of the encoding of its own query, so that its "?"
    // and "&" stay inside the single path parameter.
    return ok({ title: `${user.userName}邀请你加入包厢「${room.name}」`, desc: room.description, link: `nubo://page?path=${encodeURIComponent(route)}` });
  });
};
