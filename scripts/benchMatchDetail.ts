// Part of `npm run bench`: the match detail page on a phone-like Chromium at 4× CPU. Its first
// content (the header's match and the first tab's vote card), a switch back to a tab already
// visited, and the JS heap once all five tabs have been shown.
import type { Browser, Page } from 'playwright-core';
import { throttle } from './bench/measure';
import { CPU_4X, figure } from './bench/profiles';
import { fullMatch } from './benchSession';

const TABS = ['支持', '实况', '讨论', '阵容', '数据'] as const;

/** Taps a tab and gives the ms until `selector` shows outside hidden pages (a script text: see CONTRIBUTING). */
async function switchMs(page: Page, title: string, selector: string): Promise<number> {
  const script = `new Promise((done) => {
    const tab = [...document.querySelectorAll('[data-match-detail] [role="tab"]')].find((t) => t.textContent === ${JSON.stringify(title)});
    const start = performance.now();
    tab.click();
    const shown = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => !el.closest('[aria-hidden="true"], [inert]'));
    const look = () => (shown() ? done(performance.now() - start) : requestAnimationFrame(look));
    look();
  })`;
  return (await page.evaluate(script)) as number;
}

export async function benchMatchDetail(browser: Browser, appUrl: string, apiUrl: string): Promise<void> {
  const scheduleId = await fullMatch(apiUrl);
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' });
  await context.addInitScript("localStorage.setItem('CapacitorStorage.cache_user_accept_privacy', 'true');");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, CPU_4X);
  try {
    const path = encodeURIComponent(`/match/detail?scheduleId=${scheduleId}`);
    await page.goto(`${appUrl}/?path=${path}`);
    await page.locator('[data-support-card]').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => (document.querySelector('[data-period]')?.textContent ?? '') !== '', undefined, { timeout: 30_000 });
    const shown = (await page.evaluate('performance.now()')) as number;
    console.log('— the match detail page (4× CPU)');
    console.log(`     header and first tab shown ${Math.round(shown)} ms after the start (the match is asked for 300 ms after the page opens)`);
    for (const title of TABS.slice(1)) {
      await page.locator('[data-match-detail]').getByRole('tab', { name: title, exact: true }).tap();
      await page.waitForFunction((t) => document.querySelector('[data-match-detail] [role="tab"][aria-selected="true"]')?.textContent === t, title);
    }
    await page.locator('[data-standing-row]').first().waitFor({ timeout: 30_000 });
    const back = await switchMs(page, '支持', '[data-support-card]');
    console.log(figure('switch to a visited tab (支持, kept)', `${Math.round(back)} ms`, '≤ 100 ms', back <= 100));
    const lineup = await switchMs(page, '阵容', '[data-lineup-tab]');
    console.log(figure('switch to a visited tab (阵容, set up afresh)', `${Math.round(lineup)} ms`, '≤ 100 ms', lineup <= 100));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const mb = usedSize / 1024 / 1024;
    console.log(figure('JS heap, all five tabs visited', `${mb.toFixed(1)} MB`, '≤ 8 MB', mb <= 8));
  } finally {
    await context.close();
  }
}
