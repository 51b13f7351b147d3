import { AppGlobalConfig } from '@/AppGlobalConfig';
import { decodeBody } from './envelope';
import type { Attempted, RawAnswer } from './transport';

/** Members whose values never reach the log, at any depth of a body (ID-card photo paths too). */
const secretKeys = new Set(['authorization', 'token', 'verifycode', 'password', 'idcardback', 'idcardfront']);
const mask = '******';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, secretKeys.has(key.toLowerCase()) && inner !== '' ? mask : redact(inner)]),
  );
}

const requestLine = (attempt: Attempted) => `${attempt.method} ${attempt.url}`;

/**
 * A logged value as text: a console keeps a live copy of an object it is given, which costs far
 * more than the request itself where a debugger listens.
 */
function asText(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

function logBody(label: string, body: unknown): void {
  if (!AppGlobalConfig.settings.logBodies || body === undefined) return;
  console.debug(`[net] ${label} ${asText(decodeBody(body) ?? body)}`);
}

/**
 * The console log of each attempt: its address, method, options and headers ("authorization"
 * masked), its answer's status and headers, or its failure. Bodies are written only where the
 * environment's settings say so, and even then without tokens or codes.
 */
export const netLog = {
  request(attempt: Attempted, options: { params: unknown; isShowLoading: boolean }): void {
    const { timeoutMs: timeout, headers } = attempt;
    console.debug(`[net] -> ${requestLine(attempt)} ${asText({ params: options.params, timeout, isShowLoading: options.isShowLoading, headers })}`);
    logBody('request body', attempt.body);
  },
  answer(attempt: Attempted, answer: RawAnswer): void {
    console.debug(`[net] <- ${answer.status} ${requestLine(attempt)} ${asText({ headers: answer.headers })}`);
    logBody('answer body', answer.text);
  },
  failure(attempt: Attempted, failure: Error): void {
    console.debug(`[net] x ${requestLine(attempt)}: ${failure.message}`);
  },
};
