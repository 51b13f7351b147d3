/** How long a stored picture is used before it is fetched again. */
export const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The most bytes the cache keeps; the least recently used pictures go first past it. */
export const MAX_BYTES = 200 * 1024 * 1024;

export interface CachePolicy {
  maxAgeMs: number;
  maxBytes: number;
}

export const DEFAULT_POLICY: CachePolicy = { maxAgeMs: MAX_AGE_MS, maxBytes: MAX_BYTES };

/** A picture stored at `storedAt` is expired at `now` once it is `maxAgeMs` old. */
export function isExpired(storedAt: number, now: number, policy: CachePolicy = DEFAULT_POLICY): boolean {
  return now - storedAt >= policy.maxAgeMs;
}
