import type { Match } from './matches';
import type { UserRecord } from './users';

const MINUTE = 60_000;

/** A private viewing room around one match and one stream of it. */
export interface ViewingRoom {
  id: number;
  name: string;
  description: string;
  notice: string;
  ownerId: number;
  memberIds: number[];
  type: 'OPEN' | 'PASSWORD' | 'PRIVATE' | 'CHARGE';
  /** Kept on the server only: never sent to anyone. */
  password: string;
  scheduleId: number;
  resourceId: number;
  /** The stream is on air. */
  broadcasting: boolean;
}

/** One stored chat message of a viewing room, as the server stamped it. */
export interface StoredMessage {
  fromUserId: string;
  userName: string;
  headLink: string;
  msg: string;
  msgType: 'TEXT' | 'JOIN' | 'LEAVE' | 'NOTICE' | 'REMOVE' | 'ONLINE' | 'OFFLINE';
  targetId: string;
  targetType: 'COMPARTMENT';
  time: number;
  onlineCount: number | null;
  total: number | null;
}

export const DEMO_ROOM = 35;

/** Stream ids are this plus the anchor's place among the anchors (the seeded rooms show 8001). */
export const STREAM_BASE = 8000;
const STREAMS_PER_MATCH = 4;

/** The streams of a match: some of the anchors, a different choice for each match. */
export function matchStreams(anchors: readonly UserRecord[], scheduleId: number): { anchor: UserRecord; id: number }[] {
  return Array.from({ length: Math.min(STREAMS_PER_MATCH, anchors.length) }, (_, k) => {
    const place = (scheduleId + k) % anchors.length;
    return { anchor: anchors[place], id: STREAM_BASE + place + 1 };
  });
}

const LIVE: readonly Match['status'][] = ['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'OVERTIME', 'PENALTY_KICK'];
export const isPlaying = (match: Match) => LIVE.includes(match.status);

/**
 * The matches the open rooms gather around, in the order the rooms take them: those being played
 * now, then the next to kick off, then the latest finished, so that the first rooms a newcomer
 * sees are running. Built from the matches alone, so the same for the same clock.
 */
export function openRoomMatches(matches: readonly Match[]): Match[] {
  const byTime = [...matches].sort((a, b) => a.matchTime - b.matchTime || a.scheduleId - b.scheduleId);
  const playing = byTime.filter(isPlaying);
  const coming = byTime.filter((m) => m.status === 'NO_OPEN').slice(0, 8);
  const finished = byTime.filter((m) => m.status === 'FINISH').slice(-6).reverse();
  return [...playing, ...coming, ...finished];
}

const CHAT_LINES = ['这球踢得漂亮！', '裁判这是什么判罚', '下半场肯定能进球', '门将今天状态太好了', '换人换得不错', '中场控制力太强了', '这脚射门可惜了', '防守反击打得好', '又是角球', '加油加油！', '边路突破太快了', '这个越位吗？'];

/**
 * Rooms of the demo account (user `demoId`): 35 it owns, with members, on air, with 35 messages of
 * history; 36 another user owns and it belongs to; 37 it has no part in; 38 it owns, still empty.
 */
export function buildRooms(now: number, demoId: number, others: readonly UserRecord[], matches: readonly Match[]): { rooms: ViewingRoom[]; history: Map<number, StoredMessage[]> } {
  const live = matches.find((m) => m.minute > 0) ?? matches[0];
  const coming = matches.find((m) => m.status === 'NO_OPEN' && m.matchTime > now) ?? matches[0];
  const ids = others.map((u) => u.userId);
  const room = (id: number, name: string, ownerId: number, memberIds: number[], match: Match, broadcasting: boolean): ViewingRoom => ({
    id,
    name,
    description: `${name}，一起看球聊球`,
    notice: '包厢公告：文明观赛，友好交流。',
    ownerId,
    memberIds,
    type: 'PRIVATE',
    password: '',
    scheduleId: match.scheduleId,
    resourceId: 8001,
    broadcasting,
  });
  const rooms = [
    room(DEMO_ROOM, '老球迷的包厢', demoId, ids.slice(7, 11), live, true),
    room(36, '周末看球群', ids[7], [demoId, ids[8], ids[9]], coming, false),
    room(37, '别人的包厢', ids[8], [ids[9]], coming, false),
    room(38, '新建的包厢', demoId, [], coming, false),
  ];
  const history = new Map<number, StoredMessage[]>();
  const speakers = others.filter((u) => rooms[0].memberIds.includes(u.userId));
  const messages: StoredMessage[] = [];
  for (let i = 0; i < 35; i++) {
    const speaker = speakers[i % speakers.length];
    // Mostly a minute apart, with a gap of 20 minutes and one of two hours on the way.
    const minutesAgo = 35 - i + (i < 10 ? 120 : 0) + (i < 20 ? 20 : 0);
    messages.push({
      fromUserId: String(speaker.userId),
      userName: speaker.userName,
      headLink: speaker.headLink,
      msg: CHAT_LINES[i % CHAT_LINES.length],
      msgType: 'TEXT',
      targetId: String(DEMO_ROOM),
      targetType: 'COMPARTMENT',
      time: now - minutesAgo * MINUTE,
      onlineCount: null,
      total: null,
    });
  }
  history.set(DEMO_ROOM, messages);
  return { rooms, history };
}
