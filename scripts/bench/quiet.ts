import type { Browser } from 'playwright-core';
import { phoneContext, throttle } from './measure';
import type { Profile } from './profiles';

/** How long the main thread is watched once the page has settled. */
const WATCH_MS = 5000;

/** Main-thread time per second of a page at rest (`window.__benchReady` says when it is). */
export async function mainThreadAtRest(browser: Browser, url: string, profile: Profile): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, profile);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => (window as { __benchReady?: boolean }).__benchReady === true, null, { timeout: 60_000 });
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(WATCH_MS);
  const msPerSecond = ((await taskSeconds()) - before) * 1000 / ((Date.now() - started) / 1000);
  await context.close();
  return msPerSecond;
}

/** The picture-index page's outcome: 1,000 records through the index worker. */
export async function pictureIndexRun(browser: Browser, url: string): Promise<{ kind: string; ms: number; total: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as { __benchIndex?: unknown }).__benchIndex, null, { timeout: 60_000 });
  const outcome = (await handle.jsonValue()) as { kind: string; ms: number; total: number; error?: string };
  await context.close();
  if (outcome.error) throw new Error(`picture index page: ${outcome.error}`);
  return outcome;
}
