import type { Chain, ChainRequest } from './pages/chain';

/** A back-end request of one load: what was sent, when it started and when its answer ended (ms). */
export interface SentRequest extends ChainRequest {
  start: number;
  end: number;
}

/** The home feed's chip lists: which chip shows first comes from their answers. */
const CHIPS = ['/group/getChannelRecommendGroup', '/group/getByType'];

/**
 * What each request of the first screen needs before it can be sent: the paths whose answers give
 * its parameters (the football channel's id comes from the channel list; the chip shown first, and
 * so the chip's requests, from the two chip lists). A path not listed needs nothing.
 */
export const NEEDS: Readonly<Record<string, readonly string[]>> = {
  '/group/getChannelRecommendGroup': ['/channel/get'],
  '/group/getByType': ['/channel/get'],
  '/activityConfig/getByModule': CHIPS,
  '/specialTopic/hotPageList': CHIPS,
  '/live/homePage/hotLiveScheduleList': CHIPS,
  '/content/getTop': CHIPS,
  '/content/getByGroup': CHIPS,
  '/group/getById': CHIPS,
  '/football/homePage/scheduleList': ['/group/getById'],
};

/**
 * The least chain of `requests`, written from their own dependencies rather than from when a page
 * happened to send them: a request goes in the wave after the latest wave holding a request it
 * needs (`NEEDS`), and in the first wave when it needs none of those sent. Each wave keeps its
 * requests in the order given.
 */
export function leastWaves<T extends { url: string }>(requests: readonly T[], needs: Readonly<Record<string, readonly string[]>> = NEEDS): T[][] {
  const pathOf = (r: T) => new URL(r.url, 'http://x').pathname;
  const waveOf = new Map<string, number>();
  const place = (path: string, seen: Set<string>): number => {
    const known = waveOf.get(path);
    if (known !== undefined) return known;
    if (seen.has(path)) throw new Error(`the requests' needs go round in a circle at ${path}`);
    seen.add(path);
    const sent = (needs[path] ?? []).filter((need) => requests.some((r) => pathOf(r) === need));
    const wave = sent.reduce((latest, need) => Math.max(latest, place(need, seen) + 1), 0);
    waveOf.set(path, wave);
    return wave;
  };
  const waves: T[][] = [];
  for (const request of requests) (waves[place(pathOf(request), new Set())] ??= []).push(request);
  return waves.filter((wave) => wave !== undefined);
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
