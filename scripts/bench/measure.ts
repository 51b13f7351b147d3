import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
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
  /** The first request to the back end: its address and headers. */
  firstApi?: { url: string; headers: Record<string, string> };
}

// Records, without polling from outside, the first frame in which the marker shows, the LCP and the
// long tasks. A script text, since a compiled function would carry helper calls the page lacks.
const PAGE_PROBE = `(() => {
  const probe = (window.__bench = { longTasks: [], lcp: 0 });
  const check = () => {
    if (document.querySelector('[data-first-content]')) probe.shownAt = performance.now();
    else requestAnimationFrame(check);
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
})()`;

interface Probe {
  shownAt?: number;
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

/** Waits until no request has been open for `NETWORK_IDLE_MS`. */
function networkRest(page: Page): { until: () => Promise<void> } {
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
      while (open > 0 || Date.now() - lastChange < NETWORK_IDLE_MS) await page.waitForTimeout(50);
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
  let firstApi: Run['firstApi'];
  page.on('request', (r) => {
    if (!firstApi && r.url().startsWith(apiUrl) && r.method() !== 'OPTIONS') firstApi = { url: r.url(), headers: r.headers() };
  });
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

  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.shownAt !== undefined, null, { timeout: 60_000 });
  await rest.until();
  counting = false;
  const probe = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);
  const counted = await Promise.all(sizes);
  await context.close();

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
    firstApi,
  };
}
