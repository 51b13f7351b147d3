/**
 * True for a failure because the origin's storage is full: the platform's QuotaExceededError, or
 * SQLite's "database or disk is full", also as the cause of another error. Such a failure is
 * expected of a cache and reported quietly.
 */
export function isQuotaFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e.name === 'QuotaExceededError' || /SQLITE_FULL/.test(e.message)) return true;
  }
  return false;
}
