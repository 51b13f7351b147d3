import { Random } from '../lib/random';

export type Side = 'home' | 'away';
export const SIDES: readonly Side[] = ['home', 'away'];
export const otherSide = (side: Side): Side => (side === 'home' ? 'away' : 'home');

/** Event kinds as the client reads them. */
export const GOAL = 1, RED = 2, YELLOW = 3, PENALTY = 7, OWN_GOAL = 8, SECOND_YELLOW = 9, SUBSTITUTION = 11, PENALTY_MISSED = 13;

export interface Player {
  num: number;
  name: string;
}

export interface MatchEvent {
  /** The match minute, 1 to 90. */
  minute: number;
  /** The side the event counts for (an own goal counts for the side it was scored against). */
  side: Side;
  kind: number;
  player: Player;
  /** The player coming on in a substitution. */
  player2?: Player;
}

/** Everything that happens in a match over its 90 minutes, in order; what is shown is cut at the minute reached. */
export interface Timeline {
  events: MatchEvent[];
  corners: Record<Side, number[]>;
}

/** One side's figures so far. */
export interface SideStats {
  score: number;
  halfScore: number;
  yellow: number;
  red: number;
  corners: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '高', '罗'];
const GIVEN = ['伟', '强', '磊', '洋', '勇', '军', '杰', '涛', '明', '超', '鹏', '浩', '宇', '博', '晨', '凯', '帅', '旭', '斌', '翔'];

/** Eighteen players of a club, with their shirt numbers, the keeper first; the same on every start. */
export function squadOf(seed: number, teamId: number): Player[] {
  const random = Random.derive(seed, `squad:${teamId}`);
  const numbers = random.shuffle(Array.from({ length: 33 }, (_, i) => i + 1)).slice(0, 18);
  return numbers.map((num) => ({ num, name: random.pick(SURNAMES) + random.pick(GIVEN) + (random.chance(0.4) ? random.pick(GIVEN) : '') }));
}

type Plan = 'goal' | 'yellow' | 'secondYellow' | 'red' | 'substitution' | 'missedPenalty';

/** Minutes in `from`…`to` for `count` events. */
const minutes = (random: Random, count: number, from: number, to: number) => Array.from({ length: count }, () => random.int(from, to));

/**
 * The whole match of one fixture, the same on every start. Players are followed on the pitch: a
 * player shown a second yellow is sent off with a red ("两黄变红"), and a player sent off or taken
 * off has no later event.
 */
export function buildTimeline(seed: number, scheduleId: number, teamIds: Record<Side, number>): Timeline {
  const random = Random.derive(seed, `matchTimeline:${scheduleId}`);
  const plans: Array<{ minute: number; side: Side; plan: Plan }> = [];
  const corners: Record<Side, number[]> = { home: [], away: [] };
  for (const side of SIDES) {
    const add = (plan: Plan, at: number[]) => at.forEach((minute) => plans.push({ minute, side, plan }));
    add('goal', minutes(random, random.pick([0, 0, 1, 1, 1, 2, 2, 3, 4]), 1, 90));
    add('yellow', minutes(random, random.int(0, 4), 1, 90));
    if (random.chance(0.12)) add('secondYellow', minutes(random, 1, 30, 90));
    if (random.chance(0.06)) add('red', minutes(random, 1, 1, 90));
    if (random.chance(0.15)) add('missedPenalty', minutes(random, 1, 1, 90));
    add('substitution', minutes(random, random.int(3, 5), 46, 88));
    corners[side] = minutes(random, random.int(1, 10), 1, 90).sort((a, b) => a - b);
  }
  plans.sort((a, b) => a.minute - b.minute || (a.side === b.side ? 0 : a.side === 'home' ? -1 : 1));

  const squads: Record<Side, Player[]> = { home: squadOf(seed, teamIds.home), away: squadOf(seed, teamIds.away) };
  // Outfield players on the pitch (the keeper, squad[0], takes no part in the events), the bench, and who is booked.
  const onPitch: Record<Side, Player[]> = { home: squads.home.slice(1, 11), away: squads.away.slice(1, 11) };
  const bench: Record<Side, Player[]> = { home: random.shuffle(squads.home.slice(11)), away: random.shuffle(squads.away.slice(11)) };
  const booked = new Set<Player>();
  const leave = (side: Side, player: Player) => onPitch[side].splice(onPitch[side].indexOf(player), 1);
  const events: MatchEvent[] = [];
  for (const { minute, side, plan } of plans) {
    const players = onPitch[side];
    if (players.length === 0) continue;
    const anyone = () => random.pick(players);
    const push = (kind: number, player: Player, player2?: Player) => events.push({ minute, side, kind, player, ...(player2 ? { player2 } : {}) });
    switch (plan) {
      case 'goal': {
        const roll = random.next();
        if (roll < 0.08 && onPitch[otherSide(side)].length > 0) push(OWN_GOAL, random.pick(onPitch[otherSide(side)]));
        else push(roll < 0.2 ? PENALTY : GOAL, anyone());
        break;
      }
      case 'yellow': {
        const unbooked = players.filter((p) => !booked.has(p));
        if (unbooked.length === 0) break;
        const player = random.pick(unbooked);
        booked.add(player);
        push(YELLOW, player);
        break;
      }
      case 'secondYellow': {
        const candidates = players.filter((p) => booked.has(p));
        if (candidates.length === 0) break;
        const player = random.pick(candidates);
        leave(side, player);
        push(SECOND_YELLOW, player);
        break;
      }
      case 'red': {
        const player = anyone();
        leave(side, player);
        push(RED, player);
        break;
      }
      case 'missedPenalty':
        push(PENALTY_MISSED, anyone());
        break;
      case 'substitution': {
        const coming = bench[side].shift();
        if (!coming) break;
        const going = anyone();
        leave(side, going);
        players.push(coming);
        push(SUBSTITUTION, going, coming);
        break;
      }
    }
  }
  return { events, corners };
}

export const isGoalFor = (e: MatchEvent, side: Side) => e.side === side && (e.kind === GOAL || e.kind === PENALTY || e.kind === OWN_GOAL);
const isSendingOff = (e: MatchEvent) => e.kind === RED || e.kind === SECOND_YELLOW;

/** One side's figures at `minute` (0: before kick-off): goals, goals at half-time, cards and corners. */
export function sideAt(t: Timeline, side: Side, minute: number): SideStats {
  const shown = t.events.filter((e) => e.minute <= minute && e.side === side);
  return {
    score: shown.filter((e) => isGoalFor(e, side)).length,
    halfScore: shown.filter((e) => isGoalFor(e, side) && e.minute <= 45).length,
    yellow: shown.filter((e) => e.kind === YELLOW).length,
    red: shown.filter(isSendingOff).length,
    corners: t.corners[side].filter((c) => c <= minute).length,
  };
}
