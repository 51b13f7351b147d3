import type { League } from './leagues';
import type { Match } from './matches';
import type { Team } from './teams';
import type { UserRecord } from './users';

const MINUTE = 60_000;

/** One anchor's live room. `startsAt` decides its status against the clock (see `liveRoomStatus`). */
export interface LiveRoom {
  liveRoomId: number;
  /** The current broadcast; its chat room is "/topic/chatRoom/<liveRecordId>". */
  liveRecordId: number;
  anchorId: number;
  title: string;
  desc: string;
  notice: string;
  scheduleId: number;
  /** When the broadcast starts (ms); null: no broadcast planned. */
  startsAt: number | null;
  /** When it ended (ms); null while it has not. */
  endedAt: number | null;
  hotNum: number;
}

export type LiveRoomStatus = 'NO_BROADCAST' | 'BROADCASTING' | 'FINISH';

export function liveRoomStatus(room: LiveRoom, now: number): LiveRoomStatus {
  if (room.endedAt !== null && room.endedAt <= now) return 'FINISH';
  if (room.startsAt !== null && room.startsAt <= now) return 'BROADCASTING';
  return 'NO_BROADCAST';
}

export const FIRST_LIVE_ROOM = 8001;
export const FIRST_LIVE_RECORD = 70001;

/**
 * One room per seeded anchor: two on air with live matches, one starting in under five minutes, one
 * in two hours, one finished, one with nothing planned.
 */
export function buildLiveRooms(now: number, anchors: readonly UserRecord[], matches: readonly Match[]): LiveRoom[] {
  const live = matches.filter((m) => m.minute > 0);
  const coming = matches.filter((m) => m.status === 'NO_OPEN' && m.matchTime > now);
  const done = matches.filter((m) => m.status === 'FINISH');
  const plans: { match: Match | undefined; startsAt: number | null; endedAt: number | null; title: string }[] = [
    { match: live[0], startsAt: now - 20 * MINUTE, endedAt: null, title: '激情解说，一起看球' },
    { match: live[1], startsAt: now - 35 * MINUTE, endedAt: null, title: '老司机带你看球' },
    { match: coming[0], startsAt: now + 3 * MINUTE, endedAt: null, title: '赛前分析马上开始' },
    { match: coming[1], startsAt: now + 120 * MINUTE, endedAt: null, title: '今晚不见不散' },
    { match: done[done.length - 1], startsAt: now - 180 * MINUTE, endedAt: now - 30 * MINUTE, title: '赛后复盘' },
    { match: undefined, startsAt: null, endedAt: null, title: '休息中' },
  ];
  return anchors.slice(0, plans.length).map((anchor, i) => ({
    liveRoomId: FIRST_LIVE_ROOM + i,
    liveRecordId: FIRST_LIVE_RECORD + i,
    anchorId: anchor.userId,
    title: plans[i].title,
    desc: `${anchor.userName}的直播间`,
    notice: '欢迎来到直播间，请文明发言，理性看球。',
    scheduleId: plans[i].match?.scheduleId ?? 0,
    startsAt: plans[i].startsAt,
    endedAt: plans[i].endedAt,
    hotNum: 1000 + i * 731,
  }));
}

export interface LiveJsonContext {
  now: number;
  anchor: UserRecord;
  match: Match | undefined;
  league: League | undefined;
  home: Team | undefined;
  away: Team | undefined;
  isFocus: boolean;
  focusNum: number;
  /** The demo HLS stream's absolute address. */
  streamUrl: string;
}

/** The "Live" record the app reads (integers as numbers, texts as texts). */
export function liveJson(room: LiveRoom, c: LiveJsonContext) {
  const status = liveRoomStatus(room, c.now);
  return {
    userId: String(c.anchor.userId),
    anchorId: String(c.anchor.userId),
    anchorLink: c.anchor.headLink,
    anchorName: c.anchor.userName,
    awayName: c.away?.nameChs ?? '',
    awayLogo: c.away?.logo ?? '',
    awayScore: c.match?.away.score ?? 0,
    cover: `/static/league/${c.match?.leagueId ?? 101}.png`,
    desc: room.desc,
    focusNum: c.focusNum,
    countdown: status === 'NO_BROADCAST' && room.startsAt !== null ? Math.max(0, room.startsAt - c.now) : 0,
    homeName: c.home?.nameChs ?? '',
    homeLogo: c.home?.logo ?? '',
    homeScore: c.match?.home.score ?? 0,
    liveRoomId: room.liveRoomId,
    liveRoomStatus: status,
    pullFlowUrl: status === 'BROADCASTING' ? c.streamUrl : '',
    scheduleId: room.scheduleId,
    title: room.title,
    sign: c.anchor.signature,
    hotNum: room.hotNum,
    isFocus: c.isFocus,
    processingMinute: status === 'BROADCASTING' ? (c.match?.minute ?? 0) * MINUTE : 0,
    liveRecordId: room.liveRecordId,
    notice: room.notice,
    leagueChsName: c.league?.nameChsShort ?? '',
    matchTime: c.match?.matchTime ?? 0,
  };
}
