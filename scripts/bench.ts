// Benchmark (not a test; `npm run bench`): builds the app against the demo back end and prints, each
// with its target and MISS where it misses, what a phone-like Chromium (375 × 667) waits for and spends:
//   - the first content: the first frame showing the first post or card the home page draws from
//     its first back-end answers (marked data-first-content), for the app, for a bare page that
//     sends the least chain of requests the first screen allows (the requests the app sent before
//     its first content, in waves written from their own dependencies: scripts/bench/chain.ts) and
//     prints the last answer (the floor), and for a minimal React page from the app's own React and
//     Vite doing the same (the reference); loads interleaved, each figure the median of the paired
//     ratios, at 4× CPU, at 4× CPU with Fast 3G, and as the packaged app loads (4× CPU, Fast 3G to
//     the back end and the resource server only, the JS local);
//   - the JS, CSS and pictures loaded until that content plus 500 ms of network rest, the LCP beside
//     the floor's and the reference's, and the longest start-up task;
//   - 1,000 records through the picture index worker (the median of 3 runs);
//   - the DOM size and JS heap of the all-matches list after 60 and 2,000 rows (benchMatchList.ts);
//   - the match detail page's first content, tab switches and JS heap (benchMatchDetail.ts);
//   - the app kept open: a detail from the warm app, the main thread at rest with a detail over the
//     home tab, the heap over many detail pages (benchSession.ts);
//   - the median of 5 Lighthouse mobile runs with DevTools throttling, the floor's and the
//     reference's beside it, printed with no pass mark (README: why).
// A timed sample taken while the host stole 5 % or more of the CPU time is taken again (hostSteal.ts);
// under each group, the share stolen over the samples kept.
// BENCH_RUNS sets the number of paired loads per profile (at least 5).
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, transformWithOxc } from 'vite';
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { findChromium } from '../e2e/chromium';
import { chainLines, chainOf, leastWaves, type SentRequest } from './bench/chain';
import { lighthouseMedian } from './bench/lighthouse';
import { QuietHost } from './bench/hostSteal';
import { loadPage, type Run } from './bench/measure';
import { CPU_4X, FAST_3G_PROFILE, figure, median, PACKAGED, PROFILES, type Profile } from './bench/profiles';
import { pictureIndexRun } from './bench/pictureIndex';
import { startSlowLink } from './bench/slowLink';
import { benchMatchDetail } from './benchMatchDetail';
import { benchMatchList } from './benchMatchList';
import { benchSession } from './benchSession';

const root = resolve(import.meta.dirname, '..');
const tmp = resolve(root, '.tmp');
mkdirSync(tmp, { recursive: true });
process.env.TMPDIR = tmp;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const LIGHTHOUSE_RUNS = 5;
const INDEX_RUNS = 3;
const chromePath = findChromium();

// A newer version on offer: a first start shows both the privacy notice and the upgrade offer.
const OFFERED_VERSION = '1.1.0';
const api = await buildServer({ logger: false, latestVersion: OFFERED_VERSION });
await api.listen({ port: 0, host: '127.0.0.1' });
const address = api.server.address();
if (!address || typeof address === 'string') throw new Error('demo back end has no port');
/** The demo back end itself, for the bench's own controls. */
const backEndUrl = `http://127.0.0.1:${address.port}`;
// The app and the bench pages reach the back end through a link that plays a slow network when a
// profile asks for one (the packaged app's), and passes straight through otherwise.
const slowLink = await startSlowLink(backEndUrl);
const apiUrl = slowLink.url;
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
  ['tools', { pictures: resolve(pagesRoot, 'pictures/index.html') }],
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
  // The floor and the reference send the least chain of the requests the app sent before its first
  // content, read from a load over the slow network (where no answer arrives while the app is still
  // sending a group of requests) and placed in waves by what each needs.
  const probe = await loadPage(browser, `${appUrl}/`, FAST_3G_PROFILE, apiUrl);
  const chain = chainOf(leastWaves(probe.backEnd));
  if (chain.length === 0) throw new Error('the app sent no request to the back end before its first content');
  const requested = requestSet(probe.backEnd);
  const query = `chain=${encodeURIComponent(JSON.stringify(chain))}`;
  const pages = { app: `${appUrl}/`, floor: `${appUrl}/floor.html?${query}`, reference: `${appUrl}/bench/reference/index.html?${query}` };
  print(`requests before the first content, in the least waves their dependencies allow:`);
  chainLines(chain).forEach((wave, i) => print(`     ${i + 1}. ${wave}`));
  print(`${RUNS} paired loads per profile`);

  for (const profile of PROFILES) {
    slowLink.speed = profile.backEndLink;
    const host = new QuietHost();
    const runs: Record<keyof typeof pages, Run[]> = { app: [], floor: [], reference: [] };
    const order = Object.keys(pages) as (keyof typeof pages)[];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, each round in another order, so that drift of the machine hits all three alike;
      // a round taken again is taken whole, so that its loads stay paired.
      const round = await host.take(async () => {
        const loads: Partial<Record<keyof typeof pages, Run>> = {};
        for (let k = 0; k < order.length; k++) {
          const which = order[(i + k) % order.length];
          loads[which] = await loadPage(browser, pages[which], profile, apiUrl);
        }
        return loads as Record<keyof typeof pages, Run>;
      });
      for (const which of order) runs[which].push(round[which]);
    }
    slowLink.speed = undefined;
    printProfile(profile, runs);
    print(host.line());
  }

  print('— in the background');
  const indexHost = new QuietHost();
  const indexRuns = [];
  for (let i = 0; i < INDEX_RUNS; i++) indexRuns.push(await indexHost.take(() => pictureIndexRun(browser, `${appUrl}/bench/pictures/index.html`)));
  const indexMs = median(indexRuns.map((r) => r.ms));
  const kinds = [...new Set(indexRuns.map((r) => r.kind))].join(', ');
  print(figure(`picture index: 1,000 records (${kinds}; median of ${INDEX_RUNS})`, ms(indexMs), '≤ 1000 ms', indexMs <= 1000 && kinds === 'persistent'));
  print(indexHost.line());
  await benchMatchList(browser, appUrl, apiUrl);
  // The match detail page and the kept-open app are timed without the upgrade offer over them.
  await offerVersion(APP_VERSION);
  await benchMatchDetail(browser, appUrl, apiUrl);
  await benchSession(browser, appUrl, apiUrl);
  await offerVersion(OFFERED_VERSION);

  // Lighthouse with DevTools throttling (its own simulation can't see the app's largest picture,
  // shown from a blob: address). Printed without a pass mark: the README says why.
  print('— Lighthouse (mobile, DevTools throttling; no target)');
  for (const [name, url] of [['app', pages.app], ['floor', pages.floor], ['reference', pages.reference]] as const) {
    const audit = await lighthouseMedian(url, chromePath, LIGHTHOUSE_RUNS);
    print(`     ${name}: ${audit.median.score} (median of ${audit.scores.join(', ')}), LCP ${audit.median.lcp}, TBT ${audit.median.tbt}, CLS ${audit.median.cls}`);
  }

  /** One profile's figures; each target is the one the profile is held to. */
  function printProfile(profile: Profile, runs: Record<keyof typeof pages, Run[]>) {
    const app = runs.app;
    // What the app asks before its first content may move with timing (a request a timer sends, say).
    const otherRequests = app.filter((r) => requestSet(r.backEnd) !== requested).length;
    const floorRatio = median(app.map((r, i) => r.firstContentMs / runs.floor[i].firstContentMs));
    const refRatio = median(app.map((r, i) => r.firstContentMs / runs.reference[i].firstContentMs));
    const lcp = median(app.map((r) => r.lcpMs));
    const longest = median(app.map((r) => r.longestTaskMs));
    const painted = app.find((r) => r.lcpMs === lcp)?.lcpElement ?? app[0].lcpElement;
    print(`— ${profile.name}`);
    print(
      `     first content: app ${ms(median(app.map((r) => r.firstContentMs)))}, floor ${ms(median(runs.floor.map((r) => r.firstContentMs)))}, reference ${ms(median(runs.reference.map((r) => r.firstContentMs)))}`,
    );
    const ratioLines = {
      reference: ['first content ÷ reference (median of pairs)', times(refRatio)],
      floor: ['first content ÷ floor (median of pairs)', times(floorRatio)],
    } as const;
    const held = (which: keyof typeof ratioLines, target: number) => print(figure(ratioLines[which][0], ratioLines[which][1], `≤ ${target.toFixed(2)}×`, (which === 'floor' ? floorRatio : refRatio) <= target));
    const shown = (which: keyof typeof ratioLines) => print(`     ${ratioLines[which][0]}: ${ratioLines[which][1]}`);
    if (profile === CPU_4X) {
      held('reference', 1.8);
      shown('floor');
      print(figure('longest start-up task', ms(longest), '≤ 150 ms', longest <= 150));
    } else {
      held('floor', profile === PACKAGED ? 0.8 : 1.35);
      shown('reference');
      print(`     longest start-up task ${ms(longest)}`);
    }
    print(`     blocking time before first content: ${ms(median(app.map((r) => r.blockingBeforeContentMs)))}`);
    const lcpTarget = profile === PACKAGED ? 2500 : profile === FAST_3G_PROFILE ? 4500 : undefined;
    if (lcpTarget === undefined) print(`     LCP ${ms(lcp)} (${painted})`);
    else print(figure(`LCP (${painted})`, ms(lcp), `≤ ${lcpTarget} ms`, lcp <= lcpTarget));
    print(`     LCP of the floor ${ms(median(runs.floor.map((r) => r.lcpMs)))}, of the reference ${ms(median(runs.reference.map((r) => r.lcpMs)))}`);
    if (otherRequests > 0) print(`     ${otherRequests} of ${RUNS} app loads sent other requests before their first content than the probe's`);
    if (profile === CPU_4X) {
      const js = median(app.map((r) => r.jsGzip));
      print(figure('first-screen JS (gzip, to content + 500 ms rest)', kb(js), '≤ 140 KB', js <= 140 * 1024));
      print(`     CSS ${kb(median(app.map((r) => r.cssGzip)))} (gzip), pictures ${kb(median(app.map((r) => r.pictureBytes)))}`);
    }
  }
} finally {
  await browser.close();
}

await new Promise<void>((done) => server.httpServer.close(() => done()));
await slowLink.close();
await api.close();

/** Sets the version the back end's update check answers; the app's own offers nothing. */
async function offerVersion(version: string): Promise<void> {
  const answer = await fetch(`${backEndUrl}/__test/release`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version }) });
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
