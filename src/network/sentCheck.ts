import type { AxiosError } from 'axios';

/** Node's errors of a connection that was never made: nothing of the request left this machine. */
const unsentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

function causeOf(error: AxiosError): { code?: unknown; syscall?: unknown } | undefined {
  const cause: unknown = error.cause;
  return typeof cause === 'object' && cause !== null ? cause : undefined;
}

/** The operating system gave up connecting (as opposed to our own receive time-out). */
export function isConnectTimeout(error: AxiosError): boolean {
  const cause = causeOf(error);
  return error.code === 'ETIMEDOUT' && cause?.syscall === 'connect';
}

/**
 * True only when the failed request surely never reached the server, so that repeating it cannot
 * carry out anything twice. A POST is repeated only then.
 *
 * - Node's http adapter names the failure: refused connection, failed name lookup, connect
 *   time-out. A reset, a hang-up or our receive time-out may come after the server got the request.
 * - The browser's XHR reports every transport failure as the same "Network Error": a refused
 *   connection can't be told from a connection dropped after the request was read. The one case
 *   known not to have reached anyone is a device that is offline when the failure is reported
 *   (`navigator.onLine === false`), so only that counts.
 * - Any HTTP answer means the server got the request.
 */
export function surelyNotSent(error: AxiosError): boolean {
  if (error.response) return false;
  const code = error.code ?? causeOf(error)?.code;
  if (typeof code === 'string' && unsentCodes.has(code)) return true;
  if (isConnectTimeout(error)) return true;
  return error.code === 'ERR_NETWORK' && typeof navigator !== 'undefined' && navigator.onLine === false;
}
