import { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { DEMO_MOBILE, type UserRecord } from './users';

const MINUTE = 60_000;
/** Seconds between two scratch cards. */
export const SCRATCH_WAIT_S = 3600;
/** What a scratch card can hold. */
const PRIZES = [5, 8, 10, 18, 20, 35, 50, 88];

/** The pool's fixed parameters. */
export interface PoolParams {
  maxAmount: number;
  maxBallNum: number;
  offlineAmountPerMinute: number;
  onlineAmountPerMinute: number;
}

/** One change of a user's coins, as the tests read it back. */
export interface LedgerEntry {
  kind: 'collect' | 'scratch' | 'online';
  time: number;
  /** What the app asked for (collect), reported (online) or nothing (scratch). */
  asked: number;
  /** What went to the balance. */
  credited: number;
  balanceAfter: number;
  poolAfter: number;
}

/**
 * One user's coins: the balance, the pool (what accrued and was not collected), when the pool was
 * last brought up to date, the last scratch and every change. The server's pool is the truth: a
 * collection takes at most what it holds, and a report from the app never adds to it.
 */
export interface CoinAccount {
  userId: number;
  balance: number;
  params: PoolParams;
  pool: number;
  /** The instant up to which the pool has accrued (whole minutes are added from here). */
  accruedTo: number;
  /** The app reported going to the background: from then on the offline rate applies. */
  away: boolean;
  lastScratch: number | null;
  scratches: number;
  ledger: LedgerEntry[];
  /** When the account started, and with what balance: the seeded history ends there. */
  openedAt: number;
  openingBalance: number;
}

/** The seeded start of a user's account: the demo account has a full-looking pool and 999 coins. */
export function newAccount(seed: number, user: UserRecord, now: number): CoinAccount {
  const random = Random.derive(seed, `wallet:${user.userId}`);
  const demo = user.mobile === DEMO_MOBILE;
  const balance = demo ? 999 : random.int(0, 2000);
  return {
    userId: user.userId,
    balance,
    openedAt: now,
    openingBalance: balance,
    params: { maxAmount: 3000, maxBallNum: 7, offlineAmountPerMinute: 2, onlineAmountPerMinute: demo ? 5 : random.int(1, 6) },
    pool: demo ? 1200 : random.int(50, 1500),
    accruedTo: now,
    away: false,
    lastScratch: null,
    scratches: 0,
    ledger: [],
  };
}

/** Brings the pool up to `now`: whole minutes at the rate of the moment, never past the maximum. */
export function accrue(account: CoinAccount, now: number): void {
  const minutes = Math.floor((now - account.accruedTo) / MINUTE);
  if (minutes <= 0) return;
  const rate = account.away ? account.params.offlineAmountPerMinute : account.params.onlineAmountPerMinute;
  account.pool = Math.min(account.params.maxAmount, account.pool + minutes * rate);
  account.accruedTo += minutes * MINUTE;
}

/** The prize of a user's n-th scratch (from 0): the same seed gives the same prizes. */
export function scratchPrize(seed: number, userId: number, n: number): number {
  return Random.derive(seed, `scratch:${userId}:${n}`).pick(PRIZES);
}

/** The coin schedule: the catalogue's matches of the next days, as the match lists send them. */
export function coinSchedule(catalogue: Catalogue, now: number): Record<string, unknown>[] {
  const league = new Map(catalogue.leagues.map((l) => [l.leagueId, l]));
  const team = new Map(catalogue.teams.map((t) => [t.teamId, t]));
  return catalogue.matches
    .filter((m) => m.matchTime > now - 3 * 3600_000 && m.matchTime < now + 2 * 86_400_000)
    .sort((a, b) => a.matchTime - b.matchTime)
    .slice(0, 12)
    .map((m) => ({
      id: m.id,
      leagueId: m.leagueId,
      scheduleId: m.scheduleId,
      homeId: m.homeId,
      homeChs: team.get(m.homeId)?.nameChsShort ?? '',
      homeLogo: team.get(m.homeId)?.logo ?? '',
      homeScore: m.home.score,
      awayId: m.awayId,
      awayChs: team.get(m.awayId)?.nameChsShort ?? '',
      awayLogo: team.get(m.awayId)?.logo ?? '',
      awayScore: m.away.score,
      matchTime: m.matchTime,
      status: m.status,
      processingMinute: m.minute * MINUTE,
      roundCn: m.round,
      leagueChsShort: league.get(m.leagueId)?.nameChsShort ?? '',
    }));
}

/** The wallet's banners (module "TAVU_COIN"): one group of two. */
export function coinActivities(): Record<string, unknown>[] {
  return [
    {
      type: 'BANNER',
      configs: [
        { description: '每日签到领Tavu币', name: '签到', picture: '/static/banner/promo-5.png', redirectionTarget: 'nubo://page?path=%2Fwallet%2Faward' },
        { description: '竞猜赢Tavu币', name: '竞猜', picture: '/static/banner/promo-4.png', redirectionTarget: 'nubo://page?path=%2Fmatch' },
      ],
    },
  ];
}
