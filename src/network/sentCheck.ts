/**
 * Node's errors of a connection that was never made: nothing of the request left this machine
 * (fetch in Node names them in its failure's `cause`).
 */
const unsentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'UND_ERR_CONNECT_TIMEOUT']);

/**
 * True only when a fetch that failed surely never reached the server, so that repeating it cannot
 * carry out anything twice. A POST is repeated only then.
 *
 * - In Node the failure's cause names it: refused connection, failed name lookup, connect
 *   time-out. A reset, a hang-up or our receive time-out may come after the server got the request.
 * - A browser reports every transport failure as the same TypeError: a refused connection can't be
 *   told from a connection dropped after the request was read. See `isOfflineFailure`.
 * - Any HTTP answer means the server got the request (never a failure here).
 */
export function isUnsentCause(thrown: unknown): boolean {
  const cause: unknown = thrown instanceof Error ? thrown.cause : undefined;
  if (typeof cause !== 'object' || cause === null) return false;
  const { code, syscall } = cause as { code?: unknown; syscall?: unknown };
  if (typeof code !== 'string') return false;
  return unsentCodes.has(code) || (code === 'ETIMEDOUT' && syscall === 'connect');
}

/** The one browser failure known not to have reached anyone: the device was offline when it was reported. */
export function isOfflineFailure(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
