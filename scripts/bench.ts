// Benchmark (not a test; `npm run bench`): builds the app against the demo back end and prints, each
// with its target, what a phone-like Chromium (375 × 667) waits for and spends:
//   - the first content: the first frame showing the first post or card the home page draws from
//     its first back-end answers (marked data-first-content), for the app, for a bare page that
//     sends the app's chain of requests before that content (read from a load over Fast 3G, in
//     waves: scripts/bench/chain.ts) and prints the last answer (the floor)
//     and for a minimal React page from the app's own React and Vite doing the same (the
//     reference); loads interleaved, each figure the median of the paired ratios, at 4× CPU and at
//     4× CPU with Fast 3G;
//   - the JS, CSS and pictures loaded until that content plus 500 ms of network rest, the LCP (and
//     on Fast 3G the floor's and the reference's beside it) and the longest start-up task;
//   - the main thread's time per second on a page of five lists at rest;
//   - 1,000 records through the picture index worker (the median of 3 runs);
//   - the DOM size and JS heap of the all-matches list after 50 and 2,000 rows (benchMatchList.ts);
//   - the match detail page's first content, tab switches and JS heap (benchMatchDetail.ts);
//   - the median of 3 Lighthouse mobile runs, and the floor's and the reference's beside it.
// BENCH_RUNS sets the number of paired loads per profile (at least 5).
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, transformWithOxc } from 'vite';
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { findChromium } from '../e2e/chromium';
import { chainLines, chainOf, groupWaves, type SentRequest } from './bench/chain';
import { lighthouseMedian } from './bench/lighthouse';
import { loadPage, type Run } from './bench/measure';
import { figure, median, PROFILES } from './bench/profiles';
import { mainThreadAtRest, pictureIndexRun } from './bench/quiet';
import { benchMatchDetail } from './benchMatchDetail';
import { benchMatchList } from './benchMatchList';

const root = resolve(import.meta.dirname, '..');
const tmp = resolve(root, '.tmp');
mkdirSync(tmp, { recursive: true });
process.env.TMPDIR = tmp;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const LIGHTHOUSE_RUNS = 3;
const INDEX_RUNS = 3;
const chromePath = findChromium();

// A newer version on offer: a first start shows both the privacy notice and the upgrade offer.
const OFFERED_VERSION = '1.1.0';
const api = await buildServer({ logger: false, latestVersion: OFFERED_VERSION });
await api.listen({ port: 0, host: '127.0.0.1' });
const address = api.server.address();
if (!address || typeof address === 'string') throw new Error('demo back end has no port');
const apiUrl = `http://127.0.0.1:${address.port}`;
const APP_VERSION = process.env.VITE_APP_VERSION ?? '1.0.0';
for (const name of ['VITE_TEST_API', 'VITE_RELEASE_API', 'VITE_WEBSITE', 'VITE_RESOURCE_BASE']) process.env[name] = apiUrl;

// The app, the floor and the bench's own pages, served by one server from one folder.
const outDir = resolve(tmp, 'bench-dist');
rmSync(outDir, { recursive: true, force: true });
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const pagesRoot = resolve(root, 'scripts/bench/pages');
writeFileSync(resolve(outDir, 'floor.html'), await floorPage(resolve(pagesRoot, 'chain.ts')));
const configFile = resolve(root, 'vite.config.ts');
for (const [name, input] of [
  ['reference', { reference: resolve(pagesRoot, 'reference/index.html') }],
  ['tools', { lists: resolve(pagesRoot, 'lists/index.html'), pictures: resolve(pagesRoot, 'pictures/index.html') }],
] as const) {
  const pagesOut = resolve(tmp, `bench-${name}`);
  await build({ root: pagesRoot, configFile, base: '/bench/', logLevel: 'warn', build: { outDir: pagesOut, emptyOutDir: true, rolldownOptions: { input } } });
  cpSync(pagesOut, resolve(outDir, 'bench'), { recursive: true });
}
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const appUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromePath, headless: true });

const print = (line: string) => console.log(line);
const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const times = (n: number) => `${n.toFixed(2)}×`;

try {
  // The floor and the reference send the requests the app sent before its first content, in waves.
  // Their waves are read from a load over the slow network: there no answer arrives while the app
  // is still sending the requests it sends together, as the local back end's answers can.
  const slowNetwork = PROFILES.find((p) => p.network) ?? PROFILES[0];
  const probe = await loadPage(browser, `${appUrl}/`, slowNetwork, apiUrl);
  const chain = chainOf(groupWaves(probe.backEnd));
  if (chain.length === 0) throw new Error('the app sent no request to the back end before its first content');
  const requested = requestSet(probe.backEnd);
  const query = `chain=${encodeURIComponent(JSON.stringify(chain))}`;
  const pages = { app: `${appUrl}/`, floor: `${appUrl}/floor.html?${query}`, reference: `${appUrl}/bench/reference/index.html?${query}` };
  print(`requests before the first content, in waves (each after the answers of the one before):`);
  chainLines(chain).forEach((wave, i) => print(`     ${i + 1}. ${wave}`));
  print(`${RUNS} paired loads per profile`);

  for (const profile of PROFILES) {
    const runs: Record<keyof typeof pages, Run[]> = { app: [], floor: [], reference: [] };
    const order = Object.keys(pages) as (keyof typeof pages)[];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, each round in another order, so that drift of the machine hits all three alike.
      for (let k = 0; k < order.length; k++) {
        const which = order[(i + k) % order.length];
        runs[which].push(await loadPage(browser, pages[which], profile, apiUrl));
      }
    }
    const app = runs.app;
    // What the app asks before its first content may move with timing (a request a timer sends, say).
    const otherRequests = app.filter((r) => requestSet(r.backEnd) !== requested).length;
    const floorRatio = median(app.map((r, i) => r.firstContentMs / runs.floor[i].firstContentMs));
    const refRatio = median(app.map((r, i) => r.firstContentMs / runs.reference[i].firstContentMs));
    const lcp = median(app.map((r) => r.lcpMs));
    const longest = median(app.map((r) => r.longestTaskMs));
    print(`— ${profile.name}`);
    print(
      `     first content: app ${ms(median(app.map((r) => r.firstContentMs)))}, floor ${ms(median(runs.floor.map((r) => r.firstContentMs)))}, reference ${ms(median(runs.reference.map((r) => r.firstContentMs)))}`,
    );
    print(figure('first content ÷ reference (median of pairs)', times(refRatio), '≤ 1.00×', refRatio <= 1));
    print(figure('first content ÷ floor (median of pairs)', times(floorRatio), '≤ 2.00×', floorRatio <= 2));
    print(figure('longest start-up task', ms(longest), '≤ 150 ms', longest <= 150));
    print(`     blocking time before first content: ${ms(median(app.map((r) => r.blockingBeforeContentMs)))}`);
    const painted = app.find((r) => r.lcpMs === lcp)?.lcpElement ?? app[0].lcpElement;
    if (profile.network) {
      print(figure(`LCP (${painted})`, ms(lcp), '≤ 2500 ms', lcp <= 2500));
      print(`     LCP of the floor ${ms(median(runs.floor.map((r) => r.lcpMs)))}, of the reference ${ms(median(runs.reference.map((r) => r.lcpMs)))}`);
    } else print(`     LCP ${ms(lcp)} (${painted})`);
    if (otherRequests > 0) print(`     ${otherRequests} of ${RUNS} app loads sent other requests before their first content than the chain's`);
    if (profile === PROFILES[0]) {
      const js = median(app.map((r) => r.jsGzip));
      print(figure('first-screen JS (gzip, to content + 500 ms rest)', kb(js), '≤ 100 KB', js <= 100 * 1024));
      print(`     CSS ${kb(median(app.map((r) => r.cssGzip)))} (gzip), pictures ${kb(median(app.map((r) => r.pictureBytes)))}`);
    }
  }

  print('— at rest and in the background');
  const idle = await mainThreadAtRest(browser, `${appUrl}/bench/lists/index.html`, PROFILES[0]);
  print(figure('main thread at rest, five lists (4× CPU)', `${idle.toFixed(1)} ms/s`, '≤ 5 ms/s', idle <= 5));
  const indexRuns = [];
  for (let i = 0; i < INDEX_RUNS; i++) indexRuns.push(await pictureIndexRun(browser, `${appUrl}/bench/pictures/index.html`));
  const indexMs = median(indexRuns.map((r) => r.ms));
  const kinds = [...new Set(indexRuns.map((r) => r.kind))].join(', ');
  print(figure(`picture index: 1,000 records (${kinds}; median of ${INDEX_RUNS})`, ms(indexMs), '≤ 1000 ms', indexMs <= 1000 && kinds === 'persistent'));
  await benchMatchList(browser, appUrl, apiUrl);
  // The match detail page is timed without the upgrade offer over it.
  await offerVersion(APP_VERSION);
  await benchMatchDetail(browser, appUrl, apiUrl);
  await offerVersion(OFFERED_VERSION);
  const audit = await lighthouseMedian(`${appUrl}/`, chromePath, LIGHTHOUSE_RUNS);
  print(figure(`Lighthouse performance (median of ${audit.scores.join(', ')})`, String(audit.median.score), '≥ 98', audit.median.score >= 98));
  print(`     LCP ${audit.median.lcp}, TBT ${audit.median.tbt}, CLS ${audit.median.cls}`);
  // The same audit of the floor and the reference: what the chain alone allows.
  for (const [name, url] of [['floor', pages.floor], ['reference', pages.reference]] as const) {
    const bound = await lighthouseMedian(url, chromePath, LIGHTHOUSE_RUNS);
    print(`     ${name}: ${bound.median.score} (median of ${bound.scores.join(', ')}), LCP ${bound.median.lcp}`);
  }
} finally {
  await browser.close();
}

await new Promise<void>((done) => server.httpServer.close(() => done()));
await api.close();

/** Sets the version the back end's update check answers; the app's own offers nothing. */
async function offerVersion(version: string): Promise<void> {
  const answer = await fetch(`${apiUrl}/__test/release`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version }) });
  if (!answer.ok) throw new Error(`the demo back end refused version ${version}: HTTP ${answer.status}`);
}

/** The requests of a load as one text: method and address, in order. */
function requestSet(requests: readonly SentRequest[]): string {
  return requests.map((r) => `${r.method} ${r.url}`).sort().join('\n');
}

/**
 * The floor: a bare page that sends the chain of its query and prints the last answer, in one
 * script inside the page (the chain's code, its types stripped, and the call).
 */
async function floorPage(chainFile: string) {
  const { code } = await transformWithOxc(readFileSync(chainFile, 'utf8'), chainFile, { lang: 'ts' });
  const script = code.replace(/^export /gm, '');
  if (/^\s*(import|export)\b/m.test(script)) throw new Error(`${chainFile} must stand alone: it is inlined into the floor page`);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body><script>
${script}
const show = (text, mark) => { const p = document.createElement('pre'); p.setAttribute(mark, ''); p.textContent = text; document.body.append(p); };
runChain(readChain(location.search)).then((text) => show(text, 'data-first-content'), (e) => show(String(e), 'data-chain-error'));
</script></body></html>`;
}
