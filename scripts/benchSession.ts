// Part of `npm run bench`: the app as a user keeps it open, at 4× CPU. The home tab with a match
// detail page over it, at rest; a match detail opened from the warm app; and the JS heap and DOM
// over many detail pages opened and closed.
import type { Browser, Page } from 'playwright-core';
import { phoneContext, throttle } from './bench/measure';
import { figure, CPU_4X, median } from './bench/profiles';
import { QuietHost } from './bench/hostSteal';

/** How long the main thread is watched at rest. */
const WATCH_MS = 5000;
// A heap-snapshot diff over the first pages shows V8 still compiling the detail page's code hotter
// (code space) for about 20 opens; after that the app retains nothing per page.
const WARM_UP_PAGES = 20;
const MEASURED_PAGES = 30;
/** First opens of the match detail, each in a fresh warm app. */
const DETAIL_OPENS = 5;

/** A finished match of the demo back end with every tab's data. */
export async function fullMatch(apiUrl: string): Promise<number> {
  const res = await fetch(`${apiUrl}/football/schedule/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pageNum: 1, pageSize: 40, operateType: 'PULL_DOWN', isQueryHotSchedule: false }),
  });
  const matches = ((await res.json()) as { data: { scheduleId: number; status: string }[] }).data;
  const match = matches.find((m) => m.status === 'FINISH' && m.scheduleId % 5 !== 2 && m.scheduleId % 4 !== 1);
  if (!match) throw new Error('the demo back end has no finished match with data and line-up');
  return match.scheduleId;
}

const link = (route: string) => `nubo://page?path=${encodeURIComponent(route)}`;

/** The app at its home tab, its first screen drawn and its pictures in, at 4× CPU. */
async function warmApp(browser: Browser, appUrl: string) {
  const context = await phoneContext(browser);
  await context.addInitScript("localStorage.setItem('CapacitorStorage.cache_user_accept_privacy', 'true');");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, CPU_4X);
  await page.goto(`${appUrl}/`);
  await page.locator('[data-first-content]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => typeof (window as { __nubo?: { emitDeepLink?: unknown } }).__nubo?.emitDeepLink === 'function');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return { context, page, cdp };
}

/** Opens the match detail by its link; the ms from the link to its header and first tab. */
async function openDetail(page: Page, scheduleId: number): Promise<number> {
  const script = `new Promise((done) => {
    const start = performance.now();
    window.__nubo.emitDeepLink(${JSON.stringify(link(`/match/detail?scheduleId=${scheduleId}`))});
    const shown = () => document.querySelector('[data-support-card]') && (document.querySelector('[data-period]')?.textContent ?? '') !== '';
    const look = () => (shown() ? done(performance.now() - start) : requestAnimationFrame(look));
    look();
  })`;
  return (await page.evaluate(script)) as number;
}

async function closeDetail(page: Page): Promise<void> {
  await page.locator('[data-match-detail]').getByRole('button', { name: '返回' }).first().tap();
  await page.locator('[data-match-detail]').waitFor({ state: 'detached', timeout: 30_000 });
}

export async function benchSession(browser: Browser, appUrl: string, apiUrl: string): Promise<void> {
  const scheduleId = await fullMatch(apiUrl);
  console.log('— the app kept open (4× CPU)');
  // A first open is one sample of a noisy figure: the median of first opens in fresh warm apps.
  const host = new QuietHost();
  const opens: number[] = [];
  for (let i = 0; i < DETAIL_OPENS; i++) {
    opens.push(
      await host.take(async () => {
        const warmed = await warmApp(browser, appUrl);
        try {
          return await openDetail(warmed.page, scheduleId);
        } finally {
          await warmed.context.close();
        }
      }),
    );
  }
  const { context, page, cdp } = await warmApp(browser, appUrl);
  try {
    await openDetail(page, scheduleId);
    const openMs = median(opens);
    console.log(figure('match detail from the warm app (300 ms wait incl.)', `${Math.round(openMs)} ms`, '≤ 700 ms', openMs <= 700));
    console.log(`     the median of ${DETAIL_OPENS} first opens: ${opens.map((ms) => Math.round(ms)).join(', ')} ms`);
    console.log(host.line());

    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    const before = await taskSeconds();
    const started = Date.now();
    await page.waitForTimeout(WATCH_MS);
    const idle = ((await taskSeconds()) - before) * 1000 / ((Date.now() - started) / 1000);
    console.log(figure('main thread at rest, a detail over the home tab', `${idle.toFixed(1)} ms/s`, '≤ 5 ms/s', idle <= 5));
    await closeDetail(page);

    // Without throttling from here: the heap and the DOM, not the time, are measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sample = async () => {
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
      const { listeners } = await listenerCount(page);
      return { heap: usedSize, nodes, listeners };
    };
    const round = async () => {
      await openDetail(page, scheduleId);
      await page.waitForLoadState('networkidle');
      await closeDetail(page);
      await page.waitForTimeout(300);
    };
    for (let i = 0; i < WARM_UP_PAGES; i++) await round();
    const warm = await sample();
    for (let i = 0; i < MEASURED_PAGES; i++) await round();
    const after = await sample();
    const perPage = (after.heap - warm.heap) / MEASURED_PAGES / 1024;
    console.log(figure(`JS heap per detail page (${MEASURED_PAGES} after ${WARM_UP_PAGES})`, `${perPage.toFixed(1)} KB`, '≤ 10 KB', perPage <= 10));
    console.log(figure('DOM after them (elements, before → after)', `${warm.nodes} → ${after.nodes}`, 'flat', after.nodes <= warm.nodes));
    console.log(`     event listeners ${warm.listeners} → ${after.listeners}`);
  } finally {
    await context.close();
  }
}

/** The event listeners on the document, the window and every element. */
async function listenerCount(page: Page): Promise<{ listeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = (await cdp.send('Runtime.evaluate', { expression: '[window, document, ...document.querySelectorAll("*")]' })) as { result: { objectId: string } };
  const { result: props } = (await cdp.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true })) as { result: { name: string; value?: { objectId?: string } }[] };
  let listeners = 0;
  for (const prop of props) {
    if (!/^\d+$/.test(prop.name) || !prop.value?.objectId) continue;
    const { listeners: found } = (await cdp.send('DOMDebugger.getEventListeners', { objectId: prop.value.objectId })) as { listeners: unknown[] };
    listeners += found.length;
  }
  await cdp.detach();
  return { listeners };
}
