import type { FastifyInstance } from 'fastify';
import { buildCatalogue, type Catalogue } from '../data/catalogue';
import { newUser, type UserRecord } from '../data/users';
import { FaultTable } from './faults';
import { IdempotencyStore } from './idempotency';
import { RequestLog } from './requestLog';
import type { Settings } from './settings';
import { clockFrom } from './time';
import { TokenStore } from './tokens';

export interface SentCode {
  mobile: string;
  code: string;
  time: number;
}

/**
 * Everything the demo back end holds: the seeded catalogue, the users (seeded ones plus those that
 * signed up), sign-in tokens, sent SMS codes, switched-on faults and the request log. `reset`
 * brings it back to the seeded start.
 */
export class DemoState {
  readonly tokens: TokenStore;
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  readonly idempotency = new IdempotencyStore();
  readonly sms = new Map<string, SentCode>();
  catalogue!: Catalogue;
  private users = new Map<number, UserRecord>();
  private nextUserId = 0;
  private clock: () => number;

  constructor(readonly settings: Settings) {
    this.clock = settings.now;
    this.tokens = new TokenStore(settings.tokenTtlMs, () => this.now());
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  /**
   * Back to the seeded start, with the data placed around the clock again. With `now`, the clock
   * reads `now` from here on and runs on (tests pin it); without, it is the setting's clock again.
   */
  reset(now?: number): void {
    this.clock = now === undefined ? this.settings.now : clockFrom(now, this.settings.now);
    this.catalogue = buildCatalogue(this.settings.seed, this.now(), this.settings.latestVersion, () => this.now());
    // Users change (sign-ups, first-login flags): keep copies, so the catalogue stays as seeded.
    this.users = new Map(this.catalogue.users.map((u) => [u.userId, structuredClone(u)]));
    this.nextUserId = Math.max(0, ...this.users.keys()) + 1;
    this.tokens.clear();
    this.faults.clear();
    this.requests.clear();
    this.idempotency.clear();
    this.sms.clear();
  }

  /** Moves the clock on by `ms` (tests: what a wait of that long would bring), keeping everything else. */
  advance(ms: number): void {
    const clock = this.clock;
    this.clock = () => clock() + ms;
  }

  user(userId: number): UserRecord | undefined {
    return this.users.get(userId);
  }

  userByMobile(mobile: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.mobile === mobile) return user;
    return undefined;
  }

  /** Signs up a new mobile number. */
  createUser(mobile: string): UserRecord {
    const user = newUser(this.nextUserId++, mobile, this.now());
    this.users.set(user.userId, user);
    return user;
  }
}

/** A feature's routes: one file under routes/ registers its paths on the app. */
export type RouteModule = (app: FastifyInstance, state: DemoState) => void;
