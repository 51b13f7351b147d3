import type { FaultKind } from './faults';

/** A request as the test controls report it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The body as read; a body longer than the log keeps is a `TruncatedBody`. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** ms since the epoch. */
  time: number;
  /** A POST whose idempotency key was seen before: answered with the first answer, not carried out. */
  replayed?: true;
  /** A POST whose idempotency key was seen with another body: refused (422 "请求重复"), not carried out. */
  keyConflict?: true;
  /** The fault that met it; a request met by "drop" was not carried out. */
  fault?: FaultKind;
}

/** What the log keeps of a long body: the start of its JSON text, and the text's full length. */
export interface TruncatedBody {
  truncated: true;
  length: number;
  prefix: string;
}

/** Characters of a body's JSON text the log keeps whole (a longer body keeps this many as its prefix). */
export const BODY_PREFIX_LENGTH = 16 * 1024;

function bounded(body: unknown): unknown {
  if (body === null || body === undefined) return body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= BODY_PREFIX_LENGTH) return body;
  return { truncated: true, length: text.length, prefix: text.slice(0, BODY_PREFIX_LENGTH) } satisfies TruncatedBody;
}

/** The requests to app paths, oldest first; the oldest are dropped past `limit`, long bodies cut. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  record(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: bounded(entry.body) });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? this.entries.slice() : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
