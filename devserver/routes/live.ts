import { liveJson, liveRoomStatus, type LiveRoom } from '../data/lives';
import type { ViewingRoom } from '../data/rooms';
import { optionalUser, signedInUser } from '../lib/auth';
import { ApiError, ok } from '../lib/envelope';
import { TEST_PREFIX } from '../lib/faults';
import { optionalInt, paramsOf, requiredInt, requiredText } from '../lib/params';
import type { DemoState, RouteModule } from '../lib/state';
import { publicBaseOf } from '../lib/urls';
import { chatHubOf } from '../stomp/endpoint';
import { belongsTo, idOf, liveStoreOf, roomById } from '../stomp/liveStore';
import { isFollowing } from './commonViews';
import { LIVE_PLAYLIST_PATH } from './media';
import { announceRemoval } from './rooms';

const HISTORY_PAGE_MAX = 50;
const PUBLISH_MAX = 100_000;
const ALREADY_MEMBER = 50003;

function liveOf(state: DemoState, room: LiveRoom, viewerId: number | null, streamUrl: string) {
  const { users, matches, leagues, teams } = state.catalogue;
  const anchor = users.find((u) => u.userId === room.anchorId)!;
  const match = matches.find((m) => m.scheduleId === room.scheduleId);
  return liveJson(room, {
    now: state.now(),
    anchor,
    match,
    league: leagues.find((l) => l.leagueId === match?.leagueId),
    home: teams.find((t) => t.teamId === match?.homeId),
    away: teams.find((t) => t.teamId === match?.awayId),
    isFocus: viewerId !== null && isFollowing(state, viewerId, anchor.userId),
    focusNum: anchor.fansNum + (viewerId !== null && isFollowing(state, viewerId, anchor.userId) ? 1 : 0),
    streamUrl,
  });
}

function person(state: DemoState, userId: number) {
  const u = state.user(userId)!;
  return { chatStatus: 'ONLINE', headLink: u.headLink, id: u.userId, signature: u.signature, userName: u.userName };
}

/** The room record with exact JSON types. Only the owner is sent the room's password. */
function roomJson(state: DemoState, room: ViewingRoom, viewerId: number | null, streamUrl: string) {
  const { matches, leagues, teams } = state.catalogue;
  const match = matches.find((m) => m.scheduleId === room.scheduleId);
  const team = (id: number | undefined) => teams.find((t) => t.teamId === id);
  const topic = `/topic/compartment/${room.id}`;
  return {
    creator: person(state, room.ownerId),
    description: room.description,
    extra: match && {
      awayName: team(match.awayId)?.nameChs ?? '',
      awayScore: match.away.score,
      awayLogo: team(match.awayId)?.logo ?? '',
      fee: 0,
      homeName: team(match.homeId)?.nameChs ?? '',
      homeScore: match.home.score,
      homeLogo: team(match.homeId)?.logo ?? '',
      leagueName: leagues.find((l) => l.leagueId === match.leagueId)?.nameChsShort ?? '',
      password: viewerId === room.ownerId ? room.password : '',
      scheduleState: match.status,
      matchTime: String(match.matchTime),
      roundCn: `第${match.round}轮`,
    },
    id: room.id,
    isMember: viewerId !== null && belongsTo(room, viewerId) ? 1 : 0,
    // Each stream has an address of its own (one demo playlist behind them all).
    liveResource: room.broadcasting ? `${streamUrl}?resource=${room.resourceId}` : '',
    liveStatus: room.broadcasting ? 'BROADCASTING' : 'FINISH',
    memberCount: room.memberIds.length,
    countdown: 0,
    members: room.memberIds.map((id) => person(state, id)),
    name: room.name,
    onlineCount: chatHubOf(state).onlineCount(topic),
    resourceId: room.resourceId,
    status: 'NORMAL',
    targetId: room.scheduleId,
    type: room.type,
    notice: room.notice,
  };
}

/** Live rooms, viewing-room detail and history, and the chat's test controls. */
export const liveRoutes: RouteModule = (app, state) => {
  const stream = (request: Parameters<typeof publicBaseOf>[0]) => publicBaseOf(request, state.settings.publicBase) + LIVE_PLAYLIST_PATH;

  // Rooms with a broadcast on air or planned (all leagues, or one).
  app.get('/live/recommendedAnchorList', async (request) => {
    const leagueId = optionalInt(paramsOf(request), 'leagueId');
    const viewer = optionalUser(state, request)?.userId ?? null;
    const rooms = liveStoreOf(state).lives.filter((room) => {
      if (room.startsAt === null) return false;
      const match = state.catalogue.matches.find((m) => m.scheduleId === room.scheduleId);
      return leagueId === undefined || leagueId < 1 || match?.leagueId === leagueId;
    });
    return ok(rooms.map((room) => liveOf(state, room, viewer, stream(request))));
  });

  app.get('/live/noBroadcastingAnchorList', async (request) => {
    const viewer = optionalUser(state, request)?.userId ?? null;
    const rooms = liveStoreOf(state).lives.filter((room) => liveRoomStatus(room, state.now()) !== 'BROADCASTING');
    return ok(rooms.filter((r) => r.startsAt === null || liveRoomStatus(r, state.now()) === 'FINISH').map((room) => liveOf(state, room, viewer, stream(request))));
  });

  app.get('/live/queryAnchorLiveDetail', async (request) => {
    const id = idOf(requiredText(paramsOf(request), 'liveRoomId'));
    const room = liveStoreOf(state).lives.find((r) => r.liveRoomId === id);
    if (!room) throw new ApiError('直播间不存在');
    return ok(liveOf(state, room, optionalUser(state, request)?.userId ?? null, stream(request)));
  });

  app.post('/compartment/detail', async (request) => {
    const user = signedInUser(state, request);
    const room = roomById(state, idOf(requiredText(paramsOf(request), 'compartmentId')));
    if (!room) throw new ApiError('包厢不存在');
    // Somebody outside a room that is not open learns only that it exists: not its owner, people,
    // match or stream.
    if (room.type !== 'OPEN' && !belongsTo(room, user.userId)) return ok({ id: room.id, isMember: 0, type: room.type });
    return ok(roomJson(state, room, user.userId, stream(request)));
  });

  // Page 1 is the newest; each page is oldest first. Only the room's people may read it.
  app.post('/compartment/messages', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const room = roomById(state, idOf(requiredText(params, 'compartmentId')));
    if (!room) throw new ApiError('包厢不存在');
    if (!belongsTo(room, user.userId)) throw new ApiError('您不是包厢成员');
    const pageNum = Math.max(1, requiredInt(params, 'pageNum'));
    const pageSize = Math.min(HISTORY_PAGE_MAX, Math.max(1, optionalInt(params, 'pageSize') ?? 10));
    const all = liveStoreOf(state).history.get(room.id) ?? [];
    const end = Math.max(0, all.length - (pageNum - 1) * pageSize);
    return ok(all.slice(Math.max(0, end - pageSize), end));
  });

  // The join of the invitation dialog (50003: already in the room); the inviter's card is the
  // user centre's "/query/userDetail". An open room takes anybody; any other room only those with an
  // invitation the server issued to one of its people, who still belongs to it.
  app.post('/compartment/join', async (request) => {
    const user = signedInUser(state, request);
    const params = paramsOf(request);
    const room = roomById(state, idOf(requiredText(params, 'compartmentId')));
    if (!room) throw new ApiError('包厢不存在');
    const open = room.type === 'OPEN';
    // The room list joins an open room without an inviter, also again by a member.
    if (belongsTo(room, user.userId)) {
      if (open && idOf(params.inviterId) === 0) return ok(null, '加入成功');
      throw new ApiError('您已经是包厢成员', ALREADY_MEMBER);
    }
    if (!open) {
      if (params.inviteToken === undefined || params.inviteToken === '') throw new ApiError('该包厢仅限受邀用户加入');
      const inviter = liveStoreOf(state).invitations.inviterOf(params.inviteToken, room);
      const claimed = idOf(params.inviterId);
      if (inviter === undefined || !belongsTo(room, inviter) || (!Number.isNaN(claimed) && claimed !== inviter)) throw new ApiError('邀请已失效');
    }
    room.memberIds.push(user.userId);
    return ok(null, '加入成功');
  });

  const at = (path: string) => TEST_PREFIX + path;
  const hub = () => chatHubOf(state);

  // {mode: "close", userId?} drops every socket (or one user's); {mode: "silence"} stops their heart-beats.
  app.post(at('/stomp/drop'), async (request) => {
    const params = paramsOf(request);
    const mode = (params.mode as string | undefined) ?? 'close';
    return ok({ sockets: mode === 'silence' ? hub().silenceAll() : hub().dropAll(optionalInt(params, 'userId')) });
  });

  app.get(at('/stomp/sessions'), async () => ok(hub().describe()));

  // {destination, message, count?, ratePerSecond?}: "msg" gets " #n" when more than one go out.
  app.post(at('/stomp/publish'), async (request) => {
    const params = paramsOf(request);
    const destination = requiredText(params, 'destination');
    const message = (params.message ?? {}) as Record<string, unknown>;
    const count = Math.min(PUBLISH_MAX, Math.max(1, optionalInt(params, 'count') ?? 1));
    const rate = optionalInt(params, 'ratePerSecond') ?? 0;
    const one = (n: number) =>
      hub().publish(destination, {
        time: state.now(),
        ...message,
        ...(count > 1 && typeof message.msg === 'string' ? { msg: `${message.msg} #${n}` } : {}),
      });
    if (rate <= 0) {
      let delivered = 0;
      for (let n = 1; n <= count; n++) delivered += one(n);
      return ok({ delivered });
    }
    // Ticks of 10 ms, each sending what the rate owes by then; bounded by count.
    const startedAt = Date.now();
    let sent = 0;
    const timer = setInterval(() => {
      const due = Math.min(count, Math.floor(((Date.now() - startedAt) * rate) / 1000));
      while (sent < due) one(++sent);
      if (sent >= count) clearInterval(timer);
    }, 10);
    return ok({ scheduled: count });
  });

  // The owner removed a member: the membership ends and the room hears a REMOVE.
  app.post(at('/compartment/remove'), async (request) => {
    const params = paramsOf(request);
    const room = roomById(state, requiredInt(params, 'compartmentId'));
    const userId = requiredInt(params, 'userId');
    if (!room) throw new ApiError('包厢不存在');
    room.memberIds = room.memberIds.filter((id) => id !== userId);
    announceRemoval(state, room, userId);
    return ok(null);
  });

  // {liveRoomId, inMs}: the room's broadcast starts `inMs` from now.
  app.post(at('/live/start'), async (request) => {
    const params = paramsOf(request);
    const room = liveStoreOf(state).lives.find((r) => r.liveRoomId === requiredInt(params, 'liveRoomId'));
    if (!room) throw new ApiError('直播间不存在');
    room.startsAt = state.now() + requiredInt(params, 'inMs');
    room.endedAt = null;
    return ok(null);
  });
};
