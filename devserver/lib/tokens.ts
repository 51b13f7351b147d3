import { randomBytes } from 'node:crypto';
import { chinaDateTime } from './time';

export interface IssuedToken {
  token: string;
  /** Expiry text, "yyyy-MM-dd HH:mm:ss" China time. */
  expireDate: string;
}

interface Held {
  userId: number;
  expiresAt: number;
}

/** Sign-in tokens, kept in memory: random texts with an expiry. */
export class TokenStore {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(userId: number): IssuedToken {
    const token = randomBytes(24).toString('hex');
    const expiresAt = this.now() + this.ttlMs;
    this.held.set(token, { userId, expiresAt });
    return { token, expireDate: chinaDateTime(expiresAt) };
  }

  /** The user of a token that is known and not expired, else null. */
  userOf(token: string | undefined): number | null {
    if (!token) return null;
    const held = this.held.get(token);
    if (!held) return null;
    if (held.expiresAt <= this.now()) {
      this.held.delete(token);
      return null;
    }
    return held.userId;
  }

  /** Makes every token expired (they then answer 403 like an unknown one). */
  expireAll(): number {
    const at = this.now();
    for (const held of this.held.values()) held.expiresAt = at;
    return this.held.size;
  }

  clear(): void {
    this.held.clear();
  }
}
