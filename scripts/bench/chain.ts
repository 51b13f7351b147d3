import type { Chain, ChainRequest } from './pages/chain';

/** A back-end request of one load: what was sent, when it started and when its answer ended (ms). */
export interface SentRequest extends ChainRequest {
  start: number;
  end: number;
}

/**
 * Groups requests into waves, the order in which they could be sent at the earliest: a request
 * belongs to the wave after the latest wave one of whose answers had ended when it started, and
 * to the first wave when none had. Requests sent while the same answers were still on their way
 * go together. Each wave keeps its requests in the order they started.
 */
export function groupWaves<T extends { start: number; end: number }>(requests: readonly T[]): T[][] {
  const waves: T[][] = [];
  const placed: { request: T; wave: number }[] = [];
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    const wave = placed.reduce((latest, p) => (p.request.end <= request.start ? Math.max(latest, p.wave + 1) : latest), 0);
    placed.push({ request, wave });
    (waves[wave] ??= []).push(request);
  }
  return waves;
}

/** The chain the floor and the reference send: the waves without their times. */
export function chainOf(waves: readonly (readonly SentRequest[])[]): Chain {
  return waves.map((wave) => wave.map(({ method, url, headers, body }) => (body === undefined ? { method, url, headers } : { method, url, headers, body })));
}

/** The chain's shape, one line per wave: "GET /a, POST /b" (addresses without their queries). */
export function chainLines(chain: Chain): string[] {
  return chain.map((wave) => wave.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', '));
}

/** Headers the browser adds to a request itself; the others the page set. */
const BROWSER_HEADERS = new Set(['accept-encoding', 'accept-language', 'connection', 'content-length', 'cookie', 'host', 'origin', 'priority', 'referer', 'user-agent']);

/** The headers a page set itself on a request (fetch's default "accept: *\/*" is the browser's). */
export function pageHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name, value]) => {
      const lower = name.toLowerCase();
      return !BROWSER_HEADERS.has(lower) && !lower.startsWith('sec-') && !(lower === 'accept' && value === '*/*');
    }),
  );
}
