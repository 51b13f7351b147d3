import type { JsonMap } from '../../src/model/jsonRead';
import { chinaMidnight } from '../lib/time';
import type { Catalogue } from './catalogue';
import type { League } from './leagues';
import type { Match, MatchStatus, SideStats } from './matches';
import type { Team } from './teams';
import type { UserRecord } from './users';

export type Direction = 'PULL_UP' | 'PULL_DOWN';
export const DIRECTIONS: readonly Direction[] = ['PULL_UP', 'PULL_DOWN'];

/** The lottery companies whose coming matches a prediction can be made on. */
export const COMPANIES = ['JCZQ', 'BD'] as const;
export type Company = (typeof COMPANIES)[number];

const MINUTE = 60_000;
const IN_PLAY = new Set<MatchStatus>(['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'OVERTIME', 'PENALTY_KICK']);
const NOT_STARTED = new Set<MatchStatus>(['NO_OPEN', 'CANCEL', 'UNDETERMINED', 'WAIST_CUT', 'INTERRUPT', 'DELAY']);
/** Leagues whose matches all count as hot; the others only while they are played. */
const HOT_LEAGUES = new Set([101, 103, 108]);

export const isInPlay = (m: Match) => IN_PLAY.has(m.status);
export const isHot = (m: Match) => HOT_LEAGUES.has(m.leagueId) || isInPlay(m);
/** "竞足" offers most coming matches, "北单" every other one. */
export function offeredBy(m: Match, company: Company): boolean {
  if (!NOT_STARTED.has(m.status)) return false;
  return company === 'JCZQ' ? m.scheduleId % 4 !== 0 : m.scheduleId % 2 === 0;
}
/** The cover of a match's detail header: its home ground, drawn by this server at the header's size. */
export const matchCover = (m: Match) => `/static/cover/${m.homeId}.png`;
/** Matches that a viewing room can be set to: live and coming ones. */
export const roomSelectable = (m: Match) => m.status === 'NO_OPEN' || isInPlay(m);

/**
 * Both directions from the start of the server's today (China time): "PULL_UP" gives the matches
 * from then on, earliest first; "PULL_DOWN" the earlier ones, latest first.
 */
export function inDirection(matches: readonly Match[], direction: Direction, now: number): Match[] {
  const today = chinaMidnight(now);
  if (direction === 'PULL_UP') return matches.filter((m) => m.matchTime >= today);
  return matches.filter((m) => m.matchTime < today).reverse();
}

/** The matches the demo account follows at the start: every fourth one, all days through. */
export function seededFollows(matches: readonly Match[]): number[] {
  return matches.filter((_m, i) => i % 4 === 1).map((m) => m.id);
}

/** The fans' vote count: matches of the top flights that are played or over have votes. */
const supportCount = (m: Match) => (m.status === 'FINISH' || isInPlay(m) ? (m.supportHome + m.supportAway) * (m.scheduleId % 5 === 0 ? 1 : 0) : 0);

const scoresDetail = (side: SideStats) => `[${side.halfScore},${side.yellow},${side.red},${side.corners}]`;

function anchorsOf(m: Match, anchors: readonly UserRecord[]) {
  if (!isInPlay(m)) return [];
  return anchors.slice(0, 1 + (m.scheduleId % 3)).map((a) => ({ anchorId: a.userId, anchorLogo: a.headLink, anchorName: a.userName }));
}

/**
 * A match as every match list sends it, with the follow state of the asking user. Logos are full
 * addresses under `base` (the rows show them as they come).
 */
export function matchJson(catalogue: Catalogue, m: Match, followed: ReadonlySet<number>, base: string): JsonMap {
  const team = (id: number): Team | undefined => catalogue.teams.find((t) => t.teamId === id);
  const league: League | undefined = catalogue.leagues.find((l) => l.leagueId === m.leagueId);
  const home = team(m.homeId);
  const away = team(m.awayId);
  const played = m.status === 'FINISH' || isInPlay(m);
  const anchors = anchorsOf(m, catalogue.users.filter((u) => u.isAnchor));
  return {
    id: m.id,
    leagueId: m.leagueId,
    scheduleId: m.scheduleId,
    homeId: m.homeId,
    homeChs: home?.nameChs ?? '',
    homeLogo: home ? base + home.logo : '',
    homeScore: m.home.score,
    homeScoresDetail: played ? scoresDetail(m.home) : '',
    awayId: m.awayId,
    awayChs: away?.nameChs ?? '',
    awayLogo: away ? base + away.logo : '',
    awayScore: m.away.score,
    awayScoresDetail: played ? scoresDetail(m.away) : '',
    coverPhoto: base + matchCover(m),
    supportCount: supportCount(m),
    matchTime: m.matchTime,
    status: m.status,
    isFocus: followed.has(m.id),
    isOnLive: anchors.length > 0 ? 1 : 0,
    processingMinute: m.minute * MINUTE,
    redListQuantity: NOT_STARTED.has(m.status) ? m.scheduleId % 7 : 0,
    isExitVideoSource: anchors.length > 0,
    liveAnchorInfos: anchors,
    roundCn: m.round,
    leagueChsShort: league?.nameChsShort ?? '',
    explain: m.explain,
  };
}
