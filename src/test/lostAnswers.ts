import type { LoggedRequest } from '../../devserver/lib/requestLog';
import type { RunningDevServer } from '../../devserver/testServer';

/**
 * Slow and lost answers that a send must come through with one effect at the server: answers
 * before, between and after the client's receive time-outs (3 s, repeats after 1 and 2 s more), an
 * answer dropped after the server carried the request out, and a connection dropped before it
 * read the request. `postsSent`: the requests a POST makes to the server (its repeats follow
 * after pauses, with its key); `getsSent`: those of a GET (repeated at once).
 */
export const LOST_ANSWERS = [
  { name: 'an answer after 2 s', fault: { kind: 'slow', delayMs: 2000 }, postsSent: 1, getsSent: 1 },
  { name: 'an answer after 4.5 s', fault: { kind: 'slow', delayMs: 4500 }, postsSent: 2, getsSent: 2 },
  { name: 'an answer after 8 s', fault: { kind: 'slow', delayMs: 8000 }, postsSent: 3, getsSent: 2 },
  { name: 'an answer dropped', fault: { kind: 'dropAnswer' }, postsSent: 2, getsSent: 2 },
  { name: 'a connection dropped', fault: { kind: 'drop' }, postsSent: 2, getsSent: 2 },
] as const;

/** Every answer of a POST lost, the first carried out: the outcome stays unknown after all repeats. */
export const EVERY_ANSWER_LOST = { kind: 'dropAnswer', times: -1 } as const;

/** Long enough for the slowest case: the 8 s answer reaches the third attempt, at 9 s. */
export const LOST_ANSWER_TIMEOUT_MS = 20_000;

const carriedOut = (r: LoggedRequest) => !r.replayed && !r.keyConflict && r.fault !== 'drop';

/** How many times the server carried out each POST to `path` (requests grouped by their idempotency key), in the order sent. */
export async function effectsPerKey(server: RunningDevServer, path: string): Promise<number[]> {
  const byKey = new Map<string, number>();
  for (const r of await server.requestsTo(path)) {
    const key = String(r.headers['idempotency-key']);
    byKey.set(key, (byKey.get(key) ?? 0) + (carriedOut(r) ? 1 : 0));
  }
  return [...byKey.values()];
}

const realSetTimeout = globalThis.setTimeout;

/**
 * Runs `action` with the timers of the client and of the demo back end (both in this process) on a
 * fake clock that moves on in steps of 20 ms while real time lets the sockets work between them:
 * the table's 8 s pass in about a second. Call it with the server running and real timers.
 */
export async function withFastTimers<T>(action: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let settled = false;
    const run = action().finally(() => (settled = true));
    while (!settled) {
      await vi.advanceTimersByTimeAsync(20);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    }
    return await run;
  } finally {
    vi.useRealTimers();
  }
}
