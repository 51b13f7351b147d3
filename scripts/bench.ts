// Benchmark (not a test): builds the app against the demo back end, serves it, and prints what the
// main page costs on a phone-like Chromium (375 × 667, 4× CPU slow-down):
//   - gzipped JS loaded before the first tab shows,
//   - time from navigation to the first tab's content, and the same for a bare page that only makes
//     the app's first request and prints its answer (the floor), with their ratio,
//   - Lighthouse's mobile performance score with LCP, TBT and CLS,
//   - the DOM size and JS heap of the all-matches list after 50 and 2,000 rows (benchMatchList.ts).
// The first tab marks its first content with the attribute data-first-content.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { findChromium } from '../e2e/chromium';
import { benchMatchList } from './benchMatchList';

const root = resolve(import.meta.dirname, '..');
const tmp = resolve(root, '.tmp');
mkdirSync(tmp, { recursive: true });
process.env.TMPDIR = tmp;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const chromePath = findChromium();

const api = await buildServer({ logger: false });
await api.listen({ port: 0, host: '127.0.0.1' });
const address = api.server.address();
if (!address || typeof address === 'string') throw new Error('demo back end has no port');
const apiUrl = `http://127.0.0.1:${address.port}`;

for (const name of ['VITE_TEST_API', 'VITE_RELEASE_API', 'VITE_WEBSITE', 'VITE_RESOURCE_BASE']) process.env[name] = apiUrl;
const outDir = resolve(tmp, 'bench-dist');
rmSync(outDir, { recursive: true, force: true });
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
writeFileSync(resolve(outDir, 'floor.html'), floorPage());
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const appUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');

const browser: Browser = await chromium.launch({ executablePath: chromePath, headless: true });
try {
  const app: number[] = [];
  const floor: number[] = [];
  let js = 0;
  let firstRequest: string | null = null;
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(`${appUrl}/`, '[data-first-content]');
    app.push(run.ms);
    js = run.jsGzip;
    firstRequest ??= run.firstApi;
  }
  for (let i = 0; i < RUNS; i++) {
    const q = firstRequest ? `?u=${encodeURIComponent(firstRequest)}` : '';
    floor.push((await measure(`${appUrl}/floor.html${q}`, '#answer')).ms);
  }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const appMs = med(app);
  const floorMs = med(floor);
  console.log(`first-screen JS (gzip): ${(js / 1024).toFixed(1)} KB   (target ≤ 150 KB)`);
  console.log(`first request: ${firstRequest ?? 'none'}`);
  console.log(`first tab content: ${appMs.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`floor (bare page, same first request): ${floorMs.toFixed(0)} ms`);
  console.log(`ratio: ${(appMs / floorMs).toFixed(2)}   (target ≤ 1.5)`);
  await benchMatchList(browser, appUrl, apiUrl);
} finally {
  await browser.close();
}

await lighthouse(`${appUrl}/`);
server.httpServer.close();
await api.close();

async function measure(url: string, selector: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Records the first frame in which the selector matches, without polling from outside. A script
  // text, since a compiled function would carry helper calls that the page doesn't have.
  await context.addInitScript(`(() => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__shownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let shown = false;
  const scripts = new Map<string, number>();
  let firstApi: string | null = null;
  page.on('request', (r) => {
    if (!firstApi && r.url().startsWith(apiUrl) && r.method() !== 'OPTIONS') firstApi = r.url().slice(apiUrl.length);
  });
  page.on('response', async (r) => {
    if (shown || r.request().resourceType() !== 'script') return;
    try {
      scripts.set(r.url(), gzipSync(await r.body()).length);
    } catch {
      // a body that went away with the page
    }
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
    timeout: 30000,
  });
  shown = true;
  const ms = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  const jsGzip = [...scripts.values()].reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzip, firstApi };
}

async function lighthouse(url: string) {
  const { default: run } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await run(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const a = result.lhr.audits;
    console.log(`Lighthouse performance: ${Math.round((result.lhr.categories.performance.score ?? 0) * 100)}   (target ≥ 95)`);
    console.log(`  LCP ${a['largest-contentful-paint'].displayValue}, TBT ${a['total-blocking-time'].displayValue}, CLS ${a['cumulative-layout-shift'].displayValue}`);
  } finally {
    await chrome.kill();
  }
}

function floorPage() {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body><script>
const u = new URLSearchParams(location.search).get('u');
const show = (t) => { const p = document.createElement('pre'); p.id = 'answer'; p.textContent = t; document.body.append(p); };
if (u) fetch(${JSON.stringify(apiUrl)} + u, { headers: { 'Request-Platform': 'APP' } }).then((r) => r.text()).then(show, (e) => show(String(e)));
else show('ok');
</script></body></html>`;
}
