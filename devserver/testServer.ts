import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type DevServerOptions } from './app';
import { DEMO_MOBILE } from './data/users';
import type { LoggedRequest } from './lib/requestLog';
import { resolveSettings } from './lib/settings';

/** A demo back end listening on a free port, with shortcuts to its test controls. */
export interface RunningDevServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  url: string;
  close(): Promise<void>;
  /** Calls a test control ("/__test" + path) and returns the envelope's data. */
  control<T = unknown>(path: string, method?: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<T>;
  /** Switches on a fault (see the README for its members). */
  addFault(fault: Record<string, unknown>): Promise<void>;
  /** The recorded requests to `path`, oldest first. */
  requestsTo(path: string): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** Sends a request as the app does: a GET with the query, or (with a body, or as `method` says) a JSON POST. */
  send(path: string, init?: SendInit): Promise<{ status: number; json: unknown }>;
  /** Signs `mobile` in with the server's SMS code; fails when the server refuses. */
  signIn(mobile?: string): Promise<SignedIn>;
}

/** What a sign-in gives a test. */
export interface SignedIn {
  token: string;
  expireDate: string;
  userId: number;
}

export interface SendInit {
  method?: 'GET' | 'POST';
  query?: Record<string, unknown>;
  body?: unknown;
  /** The "authorization" header, when given. */
  token?: string;
}

/** Starts the demo back end for a test: `const server = await startDevServer({ smsCode: '1234' })`. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<RunningDevServer> {
  const app = await buildServer({ logger: false, ...opts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the demo back end has no port');
  const url = `http://127.0.0.1:${address.port}`;
  const { smsCode } = resolveSettings(opts);

  async function control<T>(path: string, method: 'GET' | 'POST' | 'DELETE' = 'POST', body?: unknown): Promise<T> {
    const res = await fetch(`${url}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await res.json()) as { success: boolean; message: string; data: T };
    if (!envelope.success) throw new Error(`test control ${path} failed: ${envelope.message}`);
    return envelope.data;
  }

  async function send(path: string, { method, query, body, token }: SendInit = {}): Promise<{ status: number; json: unknown }> {
    const search = query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : '';
    const post = (method ?? (body === undefined ? 'GET' : 'POST')) === 'POST';
    const res = await fetch(url + path + search, {
      method: post ? 'POST' : 'GET',
      headers: { ...(post ? { 'content-type': 'application/json; charset=utf-8' } : {}), ...(token ? { authorization: token } : {}) },
      body: post ? JSON.stringify(body ?? {}) : undefined,
    });
    return { status: res.status, json: await res.json() };
  }

  async function signIn(mobile = DEMO_MOBILE): Promise<SignedIn> {
    const { json } = await send('/user/login', { body: { deviceNum: 'd', terminal: 't', mobile, verifyCode: smsCode } });
    const { success, message, data } = expectEnvelope<{ userInfo: { userId: number }; authToken: { token: string; expireDate: string } }>(json);
    if (!success) throw new Error(`sign-in of ${mobile} refused: ${message}`);
    return { token: data.authToken.token, expireDate: data.authToken.expireDate, userId: data.userInfo.userId };
  }

  return {
    app,
    url,
    send,
    signIn,
    close: () => app.close(),
    control,
    addFault: async (fault) => void (await control('/faults', 'POST', fault)),
    requestsTo: (path) => control<LoggedRequest[]>(`/requests?path=${encodeURIComponent(path)}`, 'GET'),
    reset: async () => void (await control('/reset')),
  };
}

/**
 * Runs the demo back end for the calling test file: started before its first test, reset before
 * each, closed after the last. The returned server is usable inside the tests and hooks.
 */
export function serveDevServer(opts: DevServerOptions = {}): RunningDevServer {
  let running: RunningDevServer | undefined;
  beforeAll(async () => {
    running = await startDevServer(opts);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await running!.reset();
  });
  return new Proxy({} as RunningDevServer, {
    get(_, member) {
      if (!running) throw new Error('the demo back end runs only inside the tests');
      return Reflect.get(running, member);
    },
  });
}

/**
 * Checks that `body` is the envelope with exact JSON types ({success: boolean, message: text,
 * code: integer, data}, plus an integer "totalRowNum" when `paged`) and returns it typed.
 */
export function expectEnvelope<T = unknown>(body: unknown, paged = false): { success: boolean; message: string; code: number; data: T; totalRowNum?: number } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error(`not an envelope: ${JSON.stringify(body)}`);
  const e = body as Record<string, unknown>;
  const expected = paged ? ['code', 'data', 'message', 'success', 'totalRowNum'] : ['code', 'data', 'message', 'success'];
  const keys = Object.keys(e).sort();
  if (keys.join() !== expected.join()) throw new Error(`envelope keys ${keys.join()} (expected ${expected.join()})`);
  if (typeof e.success !== 'boolean') throw new Error('"success" is not a boolean');
  if (typeof e.message !== 'string') throw new Error('"message" is not a text');
  if (!Number.isInteger(e.code)) throw new Error('"code" is not an integer');
  if (paged && !Number.isInteger(e.totalRowNum)) throw new Error('"totalRowNum" is not an integer');
  return e as ReturnType<typeof expectEnvelope<T>>;
}
