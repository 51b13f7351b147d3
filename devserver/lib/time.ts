/** Date texts as the back end writes them: "yyyy-MM-dd HH:mm:ss" in China time (UTC+8, no DST). */
const CHINA_OFFSET_MS = 8 * 3600_000;
export const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

export function chinaDateTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** Midnight (China time) of the day that holds `ms`. */
export function chinaMidnight(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * An instant written as ISO 8601 with its offset ("2026-12-31T23:30:00+08:00"), or undefined for
 * any other text: a time without an offset would depend on the machine's time zone.
 */
export function parseInstant(text: string): number | undefined {
  if (!INSTANT.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** A clock that reads `start` now and runs on with `base` from there. */
export function clockFrom(start: number, base: () => number = Date.now): () => number {
  const offset = start - base();
  return () => base() + offset;
}
