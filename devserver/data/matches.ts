import { Random } from '../lib/random';
import { chinaMidnight, DAY_MS } from '../lib/time';
import type { League } from './leagues';
import { teamsOfLeague, type Team } from './teams';

export type MatchStatus =
  | 'NO_OPEN' | 'FIRST_HALF' | 'MIDFIELD' | 'SECOND_HALF' | 'OVERTIME' | 'PENALTY_KICK'
  | 'FINISH' | 'CANCEL' | 'UNDETERMINED' | 'WAIST_CUT' | 'INTERRUPT' | 'DELAY';

/** One side's figures so far. */
export interface SideStats {
  score: number;
  halfScore: number;
  yellow: number;
  red: number;
  corners: number;
}

export interface Match {
  /** Record id of the match. */
  id: number;
  /** Schedule id: the id other paths and links use for the match. */
  scheduleId: number;
  leagueId: number;
  round: number;
  homeId: number;
  awayId: number;
  /** Kick-off, ms since the epoch. */
  matchTime: number;
  status: MatchStatus;
  /** Whole minutes played while the match is live, else 0. */
  minute: number;
  home: SideStats;
  away: SideStats;
  supportHome: number;
  supportAway: number;
  location: string;
  /** A short note for delayed, cancelled or interrupted matches, else "". */
  explain: string;
}

const MINUTE = 60_000;
/** Minutes from kick-off to the final whistle, half-time included. */
const MATCH_SPAN = 110;
const DAYS_BEFORE = 7;
const DAYS_AFTER = 7;
/** Kick-offs before "now" so that some matches are live whenever the server starts. */
const LIVE_STARTS = [{ leagueId: 101, ago: 24 }, { leagueId: 103, ago: 52 }, { leagueId: 104, ago: 78 }];

const blank = (): SideStats => ({ score: 0, halfScore: 0, yellow: 0, red: 0, corners: 0 });

/** Status and minute of a match `elapsed` minutes after kick-off. */
export function liveStatus(elapsed: number): { status: MatchStatus; minute: number } {
  if (elapsed < 0) return { status: 'NO_OPEN', minute: 0 };
  if (elapsed < 45) return { status: 'FIRST_HALF', minute: elapsed + 1 };
  if (elapsed < 60) return { status: 'MIDFIELD', minute: 45 };
  if (elapsed < MATCH_SPAN) return { status: 'SECOND_HALF', minute: Math.min(90, elapsed - 14) };
  return { status: 'FINISH', minute: 0 };
}

/** A side's events over a whole match, each at a minute (1-90), then counted up to `minute`. */
function sideStats(random: Random, upTo: number): SideStats {
  const goals = random.pick([0, 0, 1, 1, 1, 2, 2, 3, 4]);
  const at = (n: number) => Array.from({ length: n }, () => random.int(1, 90));
  const goalMinutes = at(goals);
  const yellows = at(random.int(0, 4));
  const reds = at(random.chance(0.12) ? 1 : 0);
  const corners = at(random.int(1, 10));
  const count = (minutes: number[], limit: number) => minutes.filter((m) => m <= limit).length;
  return {
    score: count(goalMinutes, upTo),
    halfScore: count(goalMinutes, Math.min(45, upTo)),
    yellow: count(yellows, upTo),
    red: count(reds, upTo),
    corners: count(corners, upTo),
  };
}

interface Fixture {
  league: League;
  home: Team;
  away: Team;
  matchTime: number;
  round: number;
}

function finishFixture(random: Random, f: Fixture, now: number, id: number): Match {
  const elapsed = Math.floor((now - f.matchTime) / MINUTE);
  const live = liveStatus(elapsed);
  const minute = live.minute;
  let status = live.status;
  let explain = '';
  // A few matches are put off or broken off, as happens in any week.
  const roll = random.next();
  if (status === 'NO_OPEN' && roll < 0.04) [status, explain] = ['DELAY', '因天气原因，比赛推迟进行'];
  else if (status === 'NO_OPEN' && roll < 0.06) [status, explain] = ['UNDETERMINED', '开赛时间待定'];
  else if (status === 'FINISH' && roll < 0.02) [status, explain] = ['CANCEL', '比赛取消'];
  const upTo = status === 'FINISH' ? 90 : status === 'MIDFIELD' ? 45 : minute;
  // Cancelled, delayed and coming matches have no figures.
  const played = status === 'FINISH' || minute > 0;
  const home = played ? sideStats(random, upTo) : blank();
  const away = played ? sideStats(random, upTo) : blank();
  return {
    id,
    scheduleId: 3_000_000 + id,
    leagueId: f.league.leagueId,
    round: f.round,
    homeId: f.home.teamId,
    awayId: f.away.teamId,
    matchTime: f.matchTime,
    status,
    minute,
    home,
    away,
    supportHome: random.int(20, 3000),
    supportAway: random.int(20, 3000),
    location: f.home.stadium,
    explain,
  };
}

/**
 * Matches of every league from seven days before `now` to seven days after, some of them live, and
 * at least one postponed and one cancelled match.
 */
export function buildMatches(seed: number, now: number, leagues: readonly League[], teams: readonly Team[]): Match[] {
  const random = Random.derive(seed, 'matches');
  const today = chinaMidnight(now);
  const fixtures: Fixture[] = [];
  // Teams already playing on a day (China time), so that no team plays twice a day.
  const busy = new Map<number, Set<number>>();
  const busyOn = (time: number) => {
    const day = chinaMidnight(time);
    if (!busy.has(day)) busy.set(day, new Set());
    return busy.get(day)!;
  };
  const schedule = (league: League, home: Team, away: Team, matchTime: number, round: number) => {
    fixtures.push({ league, home, away, matchTime, round: Math.max(1, round) });
    busyOn(matchTime).add(home.teamId).add(away.teamId);
  };
  for (const { leagueId, ago } of LIVE_STARTS) {
    const league = leagues.find((l) => l.leagueId === leagueId);
    if (!league) continue;
    const [home, away] = random.shuffle(teamsOfLeague(teams, leagueId));
    schedule(league, home, away, Math.floor(now / MINUTE) * MINUTE - ago * MINUTE, league.round);
  }
  for (const league of leagues) {
    const clubs = teamsOfLeague(teams, league.leagueId);
    let round = league.round - DAYS_BEFORE;
    for (let day = -DAYS_BEFORE; day <= DAYS_AFTER; day++) {
      if (!random.chance(league.type === 'CUP' ? 0.35 : 0.6)) continue;
      const kickOffs = Array.from({ length: random.int(2, 4) }, () => today + day * DAY_MS + random.pick(league.kickOffs) * MINUTE);
      for (const matchTime of kickOffs) {
        const free = clubs.filter((t) => !busyOn(matchTime).has(t.teamId));
        if (free.length < 2) break;
        const [home, away] = random.shuffle(free);
        schedule(league, home, away, matchTime, round);
      }
      round++;
    }
  }
  fixtures.sort((a, b) => a.matchTime - b.matchTime || a.league.leagueId - b.league.leagueId);
  const matches = fixtures.map((f, i) => finishFixture(random, f, now, 500_001 + i));
  ensureStatus(matches, 'NO_OPEN', 'DELAY', '因天气原因，比赛推迟进行', now + DAY_MS);
  ensureStatus(matches, 'FINISH', 'CANCEL', '比赛取消', now - DAY_MS);
  return matches;
}

/** Turns the `from` match nearest to `near` into a `to` match, unless one exists already. */
function ensureStatus(matches: Match[], from: MatchStatus, to: MatchStatus, explain: string, near: number): void {
  if (matches.some((m) => m.status === to)) return;
  const candidates = matches.filter((m) => m.status === from);
  if (candidates.length === 0) return;
  const match = candidates.reduce((a, b) => (Math.abs(b.matchTime - near) < Math.abs(a.matchTime - near) ? b : a));
  Object.assign(match, { status: to, explain, minute: 0, home: blank(), away: blank() });
}
