/*
 * Mounts a STOMP chat broker on the HTTP server of a Fastify app. Attaching builds a hub for the
 * demo state and gives it rules that check users, subscriptions and sent bodies against that
 * state's live store. WebSocket upgrades for the endpoint's path are handed to the hub, others are
 * dropped. A sent body comes back from the rules either as a destination with a server-built
 * message or as a refusal text. The hub can be looked up only after the attach call.
 */
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import type { UserRecord } from '../data/users';
import type { DemoState } from '../lib/state';
import { pathOf } from '../lib/urls';
import { ChatHub, NOTICE_TOPIC, type ChatRules } from './chatHub';
import { belongsTo, idOf, liveByRecord, liveStoreOf, roomById } from './liveStore';

export const STOMP_PATH = '/ws';
const MAX_TEXT = 500;

/**
 * Weak keys let a discarded state and its hub be collected together.
 */
const hubs = new WeakMap<DemoState, ChatHub>();

/** The chat broker of a running demo back end. */
export function chatHubOf(state: DemoState): ChatHub {
  const hub = hubs.get(state);
  if (!hub) throw new Error('the STOMP endpoint is not attached');
  return hub;
}

function rulesOf(state: DemoState): ChatRules {
  // A foreign prefix and a malformed id both give NaN: "/topic/chatRoom/12" yields 12,
  // "/topic/chatRoom/x" yields NaN.
  const topic = (destination: string, prefix: string) => (destination.startsWith(prefix) ? idOf(destination.slice(prefix.length)) : NaN);
  return {
    now: () => state.now(),
    userOf: (token) => {
      const id = state.tokens.userOf(token);
      return id === null ? null : (state.user(id) ?? null);
    },
    maySubscribe: (user, destination) => {
      // Undefined lets the subscription through; a text is the reason for refusing it.
      if (destination === NOTICE_TOPIC) return undefined;
      const liveRecordId = topic(destination, '/topic/chatRoom/');
      if (!Number.isNaN(liveRecordId)) return liveByRecord(state, liveRecordId) ? undefined : '直播间不存在';
      const roomId = topic(destination, '/topic/compartment/');
      if (Number.isNaN(roomId)) return '无此订阅';
      const room = roomById(state, roomId);
      if (!room) return '包厢不存在';
      return user && belongsTo(room, user.userId) ? undefined : '您不是包厢成员';
    },
    relay: (user, body) => relayOf(state, user, body),
    stored: (destination, message) => {
      const roomId = topic(destination, '/topic/compartment/');
      // Live room messages are relayed but not kept; history exists for viewing rooms alone.
      if (Number.isNaN(roomId)) return;
      const history = liveStoreOf(state).history;
      const list = history.get(roomId) ?? [];
      list.push(message as never);
      history.set(roomId, list);
    },
  };
}

/**
 * A SEND body relayed as its room's message: the sender members come from the token, the time from
 * the clock; only texts may be sent, by signed-in users, into rooms they belong to.
 */
function relayOf(state: DemoState, user: UserRecord | null, body: string): { destination: string; message: Record<string, unknown> } | string {
  if (!user) return '请先登录';
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return '消息不是合法的JSON';
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '消息不是JSON对象';
  const { msg, targetId, targetType } = json as Record<string, unknown>;
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once towards the
  // 500.
  if (typeof msg !== 'string' || msg.trim() === '' || [...msg].length > MAX_TEXT) return '消息内容无效';
  // A malformed id becomes NaN, which equals no room's id, so the lookups below refuse it without
  // a check of its own.
  const id = idOf(targetId);
  let destination: string;
  if (targetType === 'COMPARTMENT') {
    const room = roomById(state, id);
    if (!room || !belongsTo(room, user.userId)) return '您不是包厢成员';
    destination = `/topic/compartment/${room.id}`;
  } else if (targetType === 'CHAT_ROOM') {
    if (!liveByRecord(state, id)) return '直播间不存在';
    destination = `/topic/chatRoom/${id}`;
  } else {
    return '消息目标无效';
  }
  return {
    destination,
    message: {
      fromUserId: String(user.userId),
      userName: user.userName,
      headLink: user.headLink,
      msg,
      msgType: 'TEXT',
      targetId: String(id),
      targetType,
      time: state.now(),
      onlineCount: null,
      total: null,
    },
  };
}

/** The upgrade's "token" header, when a client sent one (browsers can't). */
function upgradeToken(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** Serves STOMP over WebSocket at "/ws" on the demo back end's own port. */
export function attachStompEndpoint(app: FastifyInstance, state: DemoState): void {
  const hub = new ChatHub(rulesOf(state));
  hubs.set(state, hub);
  const wss = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (request, socket, head) => {
    if (pathOf(request.url ?? '') !== STOMP_PATH) {
      // Once an upgrade listener exists, Node leaves the socket to it, so an unmatched one would
      // stay open.
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => hub.accept(ws, upgradeToken(request.headers.token)));
  });
  // Runs before the HTTP server closes, because that close waits for open connections, upgraded
  // ones included.
  app.addHook('preClose', async () => {
    hub.close();
    wss.close();
  });
}
