/*
 * Loads the picture-index page in a fresh browser context, polls for the outcome it leaves on
 * `window`, and rethrows a failure reported there.
 */
import type { Browser } from 'playwright-core';

/** The picture-index page's outcome: 1,000 records through the index worker. */
export async function pictureIndexRun(browser: Browser, url: string): Promise<{ kind: string; ms: number; total: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  // The page sets this on failure too, so a failed run ends the wait early.
  const handle = await page.waitForFunction(() => (window as { __benchIndex?: unknown }).__benchIndex, null, { timeout: 60_000 });
  const outcome = (await handle.jsonValue()) as { kind: string; ms: number; total: number; error?: string };
  // Closing must follow `jsonValue()`, which reads from the live page.
  await context.close();
  if (outcome.error) throw new Error(`picture index page: ${outcome.error}`);
  return outcome;
}
