import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { pageHeaders, type SentRequest } from './chain';
import type { Profile } from './profiles';

/** How long the network must rest after the first content before the bytes are counted. */
const NETWORK_IDLE_MS = 500;

/** One load of a page until its first content. */
export interface Run {
  /** From navigation to the first frame with the first-content element. */
  firstContentMs: number;
  /** Largest contentful paint seen until the network rested, and what it painted. */
  lcpMs: number;
  lcpElement: string;
  /** The longest task until the network rested, and the blocking time (beyond 50 ms each) before the first content. */
  longestTaskMs: number;
  blockingBeforeContentMs: number;
  /** Bytes until the first content plus network rest: JS and CSS gzipped, pictures as sent. */
  jsGzip: number;
  cssGzip: number;
  pictureBytes: number;
  /** The requests to the back end started before the first content, in the order they started. */
  backEnd: SentRequest[];
}

/**
 * What the probe logs once the first content shows or the page failed. The bench waits for that
 * line rather than polling the page, which would compile the driver's own script in it: a long
 * task of the bench's, not the page's.
 */
const DONE = 'bench: first content';

// Records, without polling from outside, the first frame in which a marked element shows (or a
// bench page's failure to replay the chain), the LCP, the long tasks and the start and end of each
// fetch. A script text, since a compiled function would carry helper calls the page lacks.
const PAGE_PROBE = `(() => {
  const probe = (window.__bench = { longTasks: [], lcp: 0, fetches: [] });
  const check = () => {
    const failed = document.querySelector('[data-chain-error]');
    if (failed) probe.failed = failed.textContent;
    else if (document.querySelector('[data-first-content]')) probe.shownAt = performance.now();
    else return requestAnimationFrame(check);
    console.debug(${JSON.stringify(DONE)});
  };
  requestAnimationFrame(check);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.lcp = e.startTime;
      probe.lcpElement = e.element ? e.element.tagName.toLowerCase() + (e.url ? ' ' + e.url.split('/').pop() : ' "' + e.element.textContent.slice(0, 12) + '"') : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') probe.fetches.push({ url: e.name, start: e.startTime, end: e.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
})()`;

interface Probe {
  shownAt?: number;
  failed?: string;
  fetches: { url: string; start: number; end: number }[];
  lcp: number;
  lcpElement?: string;
  longTasks: { start: number; duration: number }[];
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
}

export async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (!profile.network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.network.latencyMs,
    downloadThroughput: profile.network.downloadBytesPerSecond,
    uploadThroughput: profile.network.uploadBytesPerSecond,
  });
}

/** Resolves `until()` once no request of the page has been open for `quietMs`, counted from now. */
export function networkRest(page: Page, quietMs = NETWORK_IDLE_MS): { until: () => Promise<void> } {
  let open = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    open += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async until() {
      while (open > 0 || Date.now() - lastChange < quietMs) await page.waitForTimeout(50);
    },
  };
}

/** Loads `url` as a fresh phone (empty caches and storage) under `profile`. */
export async function loadPage(browser: Browser, url: string, profile: Profile, apiUrl: string): Promise<Run> {
  const context = await phoneContext(browser);
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  await throttle(await context.newCDPSession(page), profile);
  const rest = networkRest(page);

  let counting = true;
  const sizes: Promise<{ type: string; bytes: number }>[] = [];
  const sent = backEndRequests(page, apiUrl);
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (!counting || !['script', 'stylesheet', 'image'].includes(type)) return;
    sizes.push(
      r.body().then(
        (body) => ({ type, bytes: type === 'image' ? body.length : gzipSync(body).length }),
        () => ({ type, bytes: 0 }),
      ),
    );
  });

  const done = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 60_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await done;
  await rest.until();
  counting = false;
  const probe = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);
  const counted = await Promise.all(sizes);
  const backEnd = await timed(sent, probe.fetches, apiUrl);
  await context.close();
  if (probe.failed !== undefined) throw new Error(`${url}: ${probe.failed}`);

  const shownAt = probe.shownAt!;
  const bytesOf = (type: string) => counted.filter((c) => c.type === type).reduce((sum, c) => sum + c.bytes, 0);
  return {
    firstContentMs: shownAt,
    lcpMs: probe.lcp,
    lcpElement: probe.lcpElement ?? '',
    longestTaskMs: Math.max(0, ...probe.longTasks.map((t) => t.duration)),
    blockingBeforeContentMs: probe.longTasks.filter((t) => t.start < shownAt).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    jsGzip: bytesOf('script'),
    cssGzip: bytesOf('stylesheet'),
    pictureBytes: bytesOf('image'),
    backEnd: backEnd.filter((r) => r.start < shownAt),
  };
}

/** Every request of the page to the back end (CORS preflights are the browser's own). */
function backEndRequests(page: Page, apiUrl: string): Set<Request> {
  const sent = new Set<Request>();
  const add = (r: Request) => {
    if (r.url().startsWith(apiUrl) && ['fetch', 'xhr'].includes(r.resourceType()) && r.method() !== 'OPTIONS') sent.add(r);
  };
  page.on('request', add);
  page.on('response', (answer) => add(answer.request()));
  return sent;
}

/** Pictures and media the page fetched from the resource server, which shares the back end's address here. */
const isMedia = (contentType: string | undefined) => /^(image|audio|video)\//.test(contentType ?? '');

/**
 * The data requests with the page's own times of their start and end: the page's fetches in the
 * order they started, matched in that order by address with the requests seen.
 */
async function timed(sent: Set<Request>, fetches: Probe['fetches'], apiUrl: string): Promise<SentRequest[]> {
  const unmatched = [...sent];
  const requests: SentRequest[] = [];
  for (const { url, start, end } of [...fetches].sort((a, b) => a.start - b.start)) {
    if (!url.startsWith(apiUrl)) continue;
    const at = unmatched.findIndex((r) => r.url() === url);
    if (at < 0) throw new Error(`no record of the request to ${url}`);
    const [r] = unmatched.splice(at, 1);
    if (isMedia((await r.response())?.headers()['content-type'])) continue;
    const body = r.postData();
    requests.push({ method: r.method(), url, headers: pageHeaders(r.headers()), ...(body === null ? {} : { body }), start, end });
  }
  return requests;
}
