import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, fail } from './envelope';

export const FAULT_KINDS = ['slow', 'status', 'notJson', 'drop', 'dropAnswer', 'envelopeFail', 'body'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A switched-on fault: it applies to the next `remaining` requests matching path (and method). */
export interface Fault {
  id: number;
  path: string;
  method?: 'GET' | 'POST';
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** Requests left to apply to; -1 = until cleared. */
  remaining: number;
  message?: string;
  code?: number;
  body?: unknown;
}

/** A slow answer comes after the client's 3000 ms receive time-out unless told otherwise. */
export const DEFAULT_DELAY_MS = 3500;
export const DEFAULT_NOT_JSON = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/** Paths of the test controls, never subject to faults. */
export const TEST_PREFIX = '/__test';

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Checks a fault as POST "/__test/faults" receives it; throws ApiError with what is wrong. */
export function parseFault(input: unknown, id: number): Fault {
  if (!isObject(input)) throw new ApiError('fault must be a JSON object');
  const { path, method, kind, status, delayMs, times = 1, message, code, body } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new ApiError('path must be a path starting with "/"');
  if (path === TEST_PREFIX || path.startsWith(`${TEST_PREFIX}/`)) throw new ApiError('the test controls cannot be faulted');
  if (method !== undefined && method !== 'GET' && method !== 'POST') throw new ApiError('method must be "GET" or "POST"');
  if (!(FAULT_KINDS as readonly unknown[]).includes(kind)) throw new ApiError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (!isInt(times) || (times < 1 && times !== -1)) throw new ApiError('times must be a positive integer or -1');
  if (kind === 'status' && !(isInt(status) && status >= 200 && status <= 599)) throw new ApiError('status must be an HTTP status from 200 to 599');
  if (delayMs !== undefined && !(isInt(delayMs) && delayMs >= 0 && delayMs <= 60_000)) throw new ApiError('delayMs must be 0 to 60000');
  if (message !== undefined && typeof message !== 'string') throw new ApiError('message must be a text');
  if (code !== undefined && !isInt(code)) throw new ApiError('code must be an integer');
  if (kind === 'body' && body === undefined) throw new ApiError('kind "body" needs a body');
  return {
    id,
    path,
    kind: kind as FaultKind,
    remaining: times,
    ...(method === undefined ? {} : { method }),
    ...(kind === 'status' ? { status: status as number } : {}),
    ...(kind === 'slow' ? { delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS } : {}),
    ...(message === undefined ? {} : { message }),
    ...(code === undefined ? {} : { code }),
    ...(body === undefined ? {} : { body }),
  };
}

/** The switched-on faults; the oldest matching fault with requests left applies first. */
export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const fault = parseFault(input, this.nextId);
    this.nextId++;
    this.faults.push(fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the fault that matches this request, if any. */
  take(method: string, path: string): Fault | undefined {
    if (method === 'OPTIONS' || path === TEST_PREFIX || path.startsWith(`${TEST_PREFIX}/`)) return undefined;
    const fault = this.faults.find((f) => f.path === path && (f.method === undefined || f.method === method));
    if (!fault) return undefined;
    if (fault.remaining > 0) {
      fault.remaining--;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Requests whose answer is made (the request is carried out) and then dropped with the connection. */
export const answersToDrop = new WeakSet<FastifyRequest>();

/**
 * Acts out a fault on a request. Returns true when the fault answered (or dropped) the request;
 * false when the request goes on to its handler ("slow", after its delay; "dropAnswer", whose
 * answer is dropped as it goes out).
 */
export async function actOut(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.delayMs ?? DEFAULT_DELAY_MS);
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'dropAnswer':
      answersToDrop.add(request);
      return false;
    case 'status': {
      const status = fault.status ?? 500;
      reply.code(status);
      // These statuses carry no body by HTTP's rules.
      if (status === 204 || status === 304) await reply.send();
      else await reply.send(fail(fault.message ?? `HTTP ${status}`, fault.code ?? status));
      return true;
    }
    case 'notJson': {
      const body = fault.body ?? DEFAULT_NOT_JSON;
      // A text is sent as it is; any other value as its JSON (e.g. [1] or "text").
      const raw = typeof body === 'string' ? body : JSON.stringify(body);
      const type = raw.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
      await reply.code(200).type(type).send(raw);
      return true;
    }
    case 'envelopeFail':
      await reply.code(200).send(fail(fault.message ?? '服务繁忙，请稍后再试', fault.code ?? 500));
      return true;
    case 'body':
      await reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
      return true;
  }
}
