// Part of `npm run bench`: what the all-matches list costs as a user scrolls for weeks. The later
// pages of the list are made up here (20 matches a page, ten a day, without end), so that 2,000
// rows can be scrolled through; everything else comes from the demo back end.
import type { Browser, Page } from 'playwright-core';
import { networkRest } from './bench/measure';
import { figure } from './bench/profiles';

const PAGE_SIZE = 20;
const PER_DAY = 10;
const DAY = 86_400_000;
/**
 * A quiet network for longer than the app waits after its start before it loads the code it
 * defers (a second of quiet, then an idle moment of up to two).
 */
const START_OVER_MS = 3500;

/** One made-up match of the forward pages: row `n` counted from the first page. */
function match(n: number, start: number) {
  const id = 9_000_000 + n;
  return {
    id,
    leagueId: 103,
    scheduleId: id,
    homeId: 1001 + (n % 20),
    homeChs: `主队${n % 20}`,
    homeLogo: '',
    homeScore: 0,
    homeScoresDetail: '',
    awayId: 1101 + (n % 20),
    awayChs: `客队${n % 20}`,
    awayLogo: '',
    awayScore: 0,
    awayScoresDetail: '',
    coverPhoto: '',
    supportCount: 0,
    matchTime: start + Math.floor(n / PER_DAY) * DAY + (n % PER_DAY) * 3_600_000,
    status: 'NO_OPEN',
    isFocus: false,
    isOnLive: 0,
    processingMinute: 0,
    redListQuantity: n % 3,
    isExitVideoSource: false,
    liveAnchorInfos: [],
    roundCn: 1 + Math.floor(n / 100),
    leagueChsShort: '英超',
    explain: '',
  };
}

interface Sample {
  rows: number;
  nodes: number;
  heapMb: number;
}

async function sample(page: Page, rows: number): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  // The console keeps what the app logged for the tools attached here; a phone keeps none of it.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { rows, nodes, heapMb: usedSize / 1024 / 1024 };
}

/** Scrolls the list's end into view until `rows` rows have arrived and are laid out. */
async function scrollThrough(page: Page, served: () => number, rows: number): Promise<void> {
  const list = page.getByTestId('all-matches').getByTestId('section-list');
  while (served() < rows) {
    const before = served();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction((n) => (window as unknown as { __served: number }).__served > n, before, { timeout: 10_000 }).catch(() => undefined);
  }
  await page.waitForTimeout(300);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Prints the DOM size and the JS heap after 50 and after 2,000 rows, and their ratios. */
export async function benchMatchList(browser: Browser, appUrl: string, apiUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' });
  await context.addInitScript("localStorage.setItem('CapacitorStorage.cache_user_accept_privacy', 'true'); window.__served = 0;");
  await context.route(`${apiUrl}/app/info`, (route) => route.fulfill({ json: { success: true, message: '', code: 200, data: { version: '1.0.0', content: [], isForceUpdate: false, androidAppDownloadUrl: '', androidAppShopUrl: '', iosAppShopUrl: '', createTime: 0 } } }));
  const page = await context.newPage();
  const rest = networkRest(page, START_OVER_MS);
  let served = 0;
  const start = Date.now();
  await context.route(`${apiUrl}/football/schedule/list`, async (route) => {
    const body = route.request().postDataJSON() as { pageNum: number; operateType: string } | null;
    if (!body || body.operateType !== 'PULL_UP') return route.continue();
    const first = (body.pageNum - 1) * PAGE_SIZE;
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => match(first + i, start));
    await route.fulfill({ json: { success: true, message: '', code: 200, data, totalRowNum: 1_000_000 } });
    served = Math.max(served, first + PAGE_SIZE);
    await page.evaluate((n) => ((window as unknown as { __served: number }).__served = n), served).catch(() => undefined);
  });
  try {
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: '比赛', exact: true }).tap();
    await page.getByTestId('match-row').first().waitFor({ timeout: 30_000 });
    // The first figure waits for the start to be over: the code the app loads after it is no row's.
    await rest.until();
    await scrollThrough(page, () => served, 50);
    const few = await sample(page, served);
    await scrollThrough(page, () => served, 2000);
    const many = await sample(page, served);
    for (const s of [few, many]) console.log(`all-matches list after ${s.rows} rows: ${s.nodes} DOM nodes, ${s.heapMb.toFixed(1)} MB JS heap`);
    const dom = many.nodes / few.nodes;
    const heap = many.heapMb / few.heapMb;
    console.log(figure(`all-matches list, DOM ${many.rows} ÷ ${few.rows} rows`, `${dom.toFixed(2)}×`, '≤ 1.05×', dom <= 1.05));
    console.log(figure(`all-matches list, JS heap ${many.rows} ÷ ${few.rows} rows`, `${heap.toFixed(2)}×`, '≤ 1.20×', heap <= 1.2));
  } finally {
    await context.close();
  }
}
