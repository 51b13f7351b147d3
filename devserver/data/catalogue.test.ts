// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Random } from '../lib/random';
import { buildCatalogue } from './catalogue';
import { liveStatus } from './matches';
import { teamsOfLeague } from './teams';
import { DEMO_MOBILE } from './users';

const NOW = Date.UTC(2025, 9, 18, 12, 30, 0); // 20:30 in China
const build = (seed = 7, now = NOW) => buildCatalogue(seed, now, '1.1.0');
const LIVE = new Set(['FIRST_HALF', 'MIDFIELD', 'SECOND_HALF', 'OVERTIME', 'PENALTY_KICK']);

describe('the seeded catalogue', () => {
  it('is the same for the same seed and start time, and differs for another seed', () => {
    expect(build()).toEqual(build());
    const other = build(8);
    expect(other.users.map((u) => u.userName)).not.toEqual(build().users.map((u) => u.userName));
    expect(other.matches).not.toEqual(build().matches);
  });

  it('keeps one domain\'s data when another changes: teams do not depend on the clock', () => {
    expect(build(7, NOW).teams).toEqual(build(7, NOW + 5 * 86_400_000).teams);
  });

  it('holds the Chinese and European leagues, each with Chinese-named teams that have badges', () => {
    const { leagues, teams } = build();
    expect(leagues.map((l) => l.nameChsShort)).toEqual(['中超', '中甲', '英超', '西甲', '意甲', '德甲', '法甲', '欧冠']);
    for (const league of leagues) {
      const own = teamsOfLeague(teams, league.leagueId);
      expect(own.length).toBe(league.teamNum);
      expect(own.length).toBeGreaterThanOrEqual(8);
    }
    expect(new Set(teams.map((t) => t.teamId)).size).toBe(teams.length);
    for (const t of teams) {
      expect(t.nameChs).toMatch(/[\u4e00-\u9fa5]/);
      expect(t.logo).toBe(`/static/badge/${t.teamId}.png`);
    }
  });

  it('has distinct users with unique mobiles, the demo account first', () => {
    const { users } = build();
    expect(users[0]).toMatchObject({ mobile: DEMO_MOBILE, isProfessional: true, isOperator: true, isFirstLogin: false });
    expect(new Set(users.map((u) => u.mobile)).size).toBe(users.length);
    expect(new Set(users.map((u) => u.userName)).size).toBe(users.length);
    for (const u of users) {
      expect(u.mobile).toMatch(/^1[3-9]\d{9}$/);
      expect(u.userName).toMatch(/[\u4e00-\u9fa5]/);
      expect(u.signature.length).toBeGreaterThan(0);
    }
    expect(users.filter((u) => u.isAnchor).length).toBeGreaterThan(0);
  });

  it('has past, live and coming matches around now with consistent statuses and scores', () => {
    const { matches, teams } = build();
    const teamIds = new Set(teams.map((t) => t.teamId));
    const kinds = { past: 0, live: 0, coming: 0 };
    for (const m of matches) {
      expect(teamIds.has(m.homeId) && teamIds.has(m.awayId) && m.homeId !== m.awayId).toBe(true);
      expect(Math.abs(m.matchTime - NOW)).toBeLessThan(9 * 86_400_000);
      for (const side of [m.home, m.away]) {
        expect(side.halfScore).toBeLessThanOrEqual(side.score);
        for (const v of Object.values(side)) expect(Number.isInteger(v) && v >= 0).toBe(true);
      }
      if (m.status === 'FINISH') kinds.past++;
      if (LIVE.has(m.status)) {
        kinds.live++;
        expect(m.matchTime).toBeLessThanOrEqual(NOW);
        expect(m.minute).toBeGreaterThan(0);
      } else expect(m.minute).toBe(0);
      if (m.status === 'NO_OPEN') {
        kinds.coming++;
        expect(m.matchTime).toBeGreaterThan(NOW);
        expect(m.home.score + m.away.score).toBe(0);
      }
    }
    expect(kinds.past).toBeGreaterThan(5);
    expect(kinds.live).toBeGreaterThanOrEqual(3);
    expect(kinds.coming).toBeGreaterThan(5);
    expect(new Set(matches.map((m) => m.scheduleId)).size).toBe(matches.length);
  });

  it('plays each pairing once and gives every club two days between its matches', () => {
    const played = new Map<number, number[]>();
    const pairs = new Set<string>();
    for (const m of build().matches) {
      const pair = [m.homeId, m.awayId].sort().join(':');
      expect(pairs.has(pair)).toBe(false);
      pairs.add(pair);
      for (const id of [m.homeId, m.awayId]) {
        for (const other of played.get(id) ?? []) expect(Math.abs(other - m.matchTime)).toBeGreaterThanOrEqual(2 * 86_400_000);
        played.set(id, [...(played.get(id) ?? []), m.matchTime]);
      }
    }
  });
});

describe('match clock', () => {
  it.each([
    [-1, 'NO_OPEN', 0],
    [0, 'FIRST_HALF', 1],
    [44, 'FIRST_HALF', 45],
    [50, 'MIDFIELD', 45],
    [60, 'SECOND_HALF', 46],
    [104, 'SECOND_HALF', 90],
    [110, 'FINISH', 0],
  ])('%i minutes after kick-off is %s at minute %i', (elapsed, status, minute) => {
    expect(liveStatus(elapsed)).toEqual({ status, minute });
  });
});

describe('Random', () => {
  it('repeats its stream for a seed and keeps int() inside its bounds', () => {
    const a = new Random(42);
    const b = new Random(42);
    const xs = Array.from({ length: 200 }, () => a.int(3, 5));
    expect(xs).toEqual(Array.from({ length: 200 }, () => b.int(3, 5)));
    expect(new Set(xs)).toEqual(new Set([3, 4, 5]));
    expect(Random.derive(42, 'users').next()).not.toBe(Random.derive(42, 'teams').next());
  });
});
