import { Random } from '../lib/random';
import { chinaMidnight, DAY_MS } from '../lib/time';
import type { League } from './leagues';
import { buildTimeline, sideAt, type Side, type SideStats, type Timeline } from './matchTimeline';
import { teamsOfLeague, type Team } from './teams';

export type { SideStats } from './matchTimeline';

export type MatchStatus =
  | 'NO_OPEN' | 'FIRST_HALF' | 'MIDFIELD' | 'SECOND_HALF' | 'OVERTIME' | 'PENALTY_KICK'
  | 'FINISH' | 'CANCEL' | 'UNDETERMINED' | 'WAIST_CUT' | 'INTERRUPT' | 'DELAY';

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
  supportHome: number;
  supportAway: number;
  location: string;
  /** A short note for delayed, cancelled or undated matches, else "". */
  explain: string;
  /** Everything that happens in the match; what has happened by the clock makes its figures. */
  timeline: Timeline;
  /** By the server's clock: the status, */
  readonly status: MatchStatus;
  /** the whole minutes played while the match is live, else 0, */
  readonly minute: number;
  /** and each side's figures so far. */
  readonly home: SideStats;
  readonly away: SideStats;
}

const MINUTE = 60_000;
/** Minutes from kick-off to the final whistle, half-time included. */
export const MATCH_SPAN = 110;
const DAYS_BEFORE = 7;
const DAYS_AFTER = 7;
/** No club plays again within this time of a match. */
const REST_MS = 2 * DAY_MS;
/** Kick-offs before "now" so that some matches are live whenever the server starts. */
const LIVE_STARTS = [{ leagueId: 101, ago: 24 }, { leagueId: 103, ago: 52 }, { leagueId: 104, ago: 78 }];

/** Statuses a match keeps whatever the clock: it was put off, left undated or called off. */
type Fate = Extract<MatchStatus, 'DELAY' | 'UNDETERMINED' | 'CANCEL'>;

/** Status and minute of a match `elapsed` minutes after kick-off. */
export function liveStatus(elapsed: number): { status: MatchStatus; minute: number } {
  if (elapsed < 0) return { status: 'NO_OPEN', minute: 0 };
  if (elapsed < 45) return { status: 'FIRST_HALF', minute: elapsed + 1 };
  if (elapsed < 60) return { status: 'MIDFIELD', minute: 45 };
  if (elapsed < MATCH_SPAN) return { status: 'SECOND_HALF', minute: Math.min(90, elapsed - 14) };
  return { status: 'FINISH', minute: 0 };
}

/** The minute of the timeline reached in a status: the events and figures shown are those up to it. */
export function minuteShown(status: MatchStatus, minute: number): number {
  if (status === 'FINISH') return 90;
  if (status === 'MIDFIELD') return 45;
  return minute;
}

interface Fixture {
  league: League;
  home: Team;
  away: Team;
  matchTime: number;
  round: number;
}

/** A seeded match whose status, minute and figures follow the clock it was made with. */
class ClockedMatch implements Match {
  readonly #clock: () => number;
  readonly #fate: Fate | undefined;

  constructor(
    clock: () => number,
    fate: Fate | undefined,
    readonly id: number,
    readonly scheduleId: number,
    readonly leagueId: number,
    readonly round: number,
    readonly homeId: number,
    readonly awayId: number,
    readonly matchTime: number,
    readonly supportHome: number,
    readonly supportAway: number,
    readonly location: string,
    readonly explain: string,
    readonly timeline: Timeline,
  ) {
    this.#clock = clock;
    this.#fate = fate;
  }

  private get progress(): { status: MatchStatus; minute: number } {
    if (this.#fate) return { status: this.#fate, minute: 0 };
    return liveStatus(Math.floor((this.#clock() - this.matchTime) / MINUTE));
  }

  get status(): MatchStatus {
    return this.progress.status;
  }

  get minute(): number {
    return this.progress.minute;
  }

  get home(): SideStats {
    return this.sideNow('home');
  }

  get away(): SideStats {
    return this.sideNow('away');
  }

  private sideNow(side: Side): SideStats {
    const { status, minute } = this.progress;
    return sideAt(this.timeline, side, this.#fate ? 0 : minuteShown(status, minute));
  }
}

/** A few matches are put off, left undated or called off, as happens in any week (fixed when seeded). */
function fateOf(random: Random, matchTime: number, now: number): Fate | undefined {
  const roll = random.next();
  if (matchTime > now && roll < 0.04) return 'DELAY';
  if (matchTime > now && roll < 0.06) return 'UNDETERMINED';
  if (matchTime + MATCH_SPAN * MINUTE < now && roll < 0.02) return 'CANCEL';
  return undefined;
}

const EXPLAIN: Record<Fate, string> = { DELAY: '因天气原因，比赛推迟进行', UNDETERMINED: '开赛时间待定', CANCEL: '比赛取消' };

/**
 * Matches of every league from seven days before `now` to seven days after, some of them live, and
 * at least one postponed and one cancelled match. Each pairing is played once, and no club plays
 * again within two days. Their status, minute and figures then follow `clock`.
 */
export function buildMatches(seed: number, now: number, leagues: readonly League[], teams: readonly Team[], clock: () => number = () => now): Match[] {
  const random = Random.derive(seed, 'matches');
  const today = chinaMidnight(now);
  const fixtures: Fixture[] = [];
  const playing = new Map<number, number[]>();
  const paired = new Set<string>();
  const pairKey = (a: Team, b: Team) => [a.teamId, b.teamId].sort((x, y) => x - y).join(':');
  const rested = (team: Team, time: number) => (playing.get(team.teamId) ?? []).every((t) => Math.abs(t - time) >= REST_MS);
  const schedule = (league: League, home: Team, away: Team, matchTime: number, round: number) => {
    fixtures.push({ league, home, away, matchTime, round: Math.max(1, round) });
    for (const team of [home, away]) playing.set(team.teamId, [...(playing.get(team.teamId) ?? []), matchTime]);
    paired.add(pairKey(home, away));
  };
  /** Two clubs of `clubs` free at `matchTime` that have not met yet, if there are. */
  const opponents = (clubs: readonly Team[], matchTime: number): [Team, Team] | undefined => {
    const free = random.shuffle(clubs.filter((t) => rested(t, matchTime)));
    for (const home of free) {
      const away = free.find((t) => t !== home && !paired.has(pairKey(home, t)));
      if (away) return [home, away];
    }
    return undefined;
  };
  for (const { leagueId, ago } of LIVE_STARTS) {
    const league = leagues.find((l) => l.leagueId === leagueId);
    const matchTime = Math.floor(now / MINUTE) * MINUTE - ago * MINUTE;
    const pair = league && opponents(teamsOfLeague(teams, leagueId), matchTime);
    if (league && pair) schedule(league, ...pair, matchTime, league.round);
  }
  for (const league of leagues) {
    const clubs = teamsOfLeague(teams, league.leagueId);
    let round = league.round - DAYS_BEFORE;
    for (let day = -DAYS_BEFORE; day <= DAYS_AFTER; day++) {
      if (!random.chance(league.type === 'CUP' ? 0.35 : 0.6)) continue;
      const kickOffs = Array.from({ length: random.int(2, 4) }, () => today + day * DAY_MS + random.pick(league.kickOffs) * MINUTE);
      for (const matchTime of kickOffs) {
        const pair = opponents(clubs, matchTime);
        if (!pair) break;
        schedule(league, ...pair, matchTime, round);
      }
      round++;
    }
  }
  fixtures.sort((a, b) => a.matchTime - b.matchTime || a.league.leagueId - b.league.leagueId);
  const fates = fixtures.map((f) => fateOf(random, f.matchTime, now));
  ensureFate(fixtures, fates, 'DELAY', (f) => f.matchTime > now, now + DAY_MS);
  ensureFate(fixtures, fates, 'CANCEL', (f) => f.matchTime + MATCH_SPAN * MINUTE < now, now - DAY_MS);
  return fixtures.map((f, i) => {
    const id = 500_001 + i;
    const scheduleId = 3_000_000 + id;
    const fate = fates[i];
    const timeline = buildTimeline(seed, scheduleId, { home: f.home.teamId, away: f.away.teamId });
    const [supportHome, supportAway] = [random.int(20, 3000), random.int(20, 3000)];
    return new ClockedMatch(
      clock, fate, id, scheduleId, f.league.leagueId, f.round, f.home.teamId, f.away.teamId, f.matchTime,
      supportHome, supportAway, f.home.stadium, fate ? EXPLAIN[fate] : '', timeline,
    );
  });
}

/** Gives the `fate` to the candidate nearest to `near`, unless a match has it already. */
function ensureFate(fixtures: readonly Fixture[], fates: Array<Fate | undefined>, fate: Fate, candidate: (f: Fixture) => boolean, near: number): void {
  if (fates.includes(fate)) return;
  let best = -1;
  fixtures.forEach((f, i) => {
    if (fates[i] || !candidate(f)) return;
    if (best < 0 || Math.abs(f.matchTime - near) < Math.abs(fixtures[best].matchTime - near)) best = i;
  });
  if (best >= 0) fates[best] = fate;
}
