import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, resetBackEnd, type AppPage } from './harness';

const SCREENS = resolve(import.meta.dirname, '../.tmp/screens');
const GALLERY_LINK = 'nubo://page?path=%2Fdev%2Fwidgets';

/** Opens the development page of the common views through a deep link, as a phone would. */
async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as { __nubo?: { emitDeepLink?: unknown } }).__nubo?.emitDeepLink === 'function');
  await page.evaluate((link) => (window as unknown as { __nubo: { emitDeepLink(l: string): Promise<void> } }).__nubo.emitDeepLink(link), GALLERY_LINK);
  await page.waitForSelector('[data-dev-gallery] [data-gallery-section="buttons"] button');
}

/** Waits until no network picture of the page is still loading. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-status="loading"]').length === 0, undefined, { timeout: 10_000 });
}

/** The cache panel's size text, measured afresh. */
async function cacheSize(page: Page): Promise<string> {
  await page.click('[data-testid="cache-measure"]');
  await page.waitForFunction(() => document.querySelector('[data-testid="cache-size"]')?.textContent !== '…');
  await page.waitForTimeout(100);
  return (await page.textContent('[data-testid="cache-size"]')) ?? '';
}

/** Measures until two measurements half a second apart agree (the cache fills in the background). */
async function settledCacheSize(page: Page): Promise<string> {
  let last = '';
  for (let i = 0; i < 40; i++) {
    const size = await cacheSize(page);
    if (size === last && size !== '0.00B') return size;
    last = size;
    await page.waitForTimeout(500);
  }
  throw new Error(`the cache size did not settle (last ${last})`);
}

/** Addresses of the server's pictures that the page asks for from now on. */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/static/')) seen.push(request.url());
  });
  return seen;
}

let app: AppPage | undefined;

beforeEach(async () => {
  await resetBackEnd();
});

afterAll(async () => {
  await app?.close();
  await closeBrowser();
});

describe('the development page of the common views', () => {
  it('shows every section at 375 × 667; screenshots go to .tmp/screens', async () => {
    mkdirSync(SCREENS, { recursive: true });
    app = await openApp();
    const { page } = app;
    await openGallery(page);
    await picturesSettled(page);
    const scroller = page.locator('[data-gallery-scroll]');
    const height = await scroller.evaluate((el) => el.scrollHeight);
    const view = await scroller.evaluate((el) => el.clientHeight);
    let shot = 0;
    for (let top = 0; top < height; top += view - 40) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      await picturesSettled(page);
      await page.screenshot({ path: resolve(SCREENS, `widgets-${String(++shot).padStart(2, '0')}.png`) });
    }
    expect(shot).toBeGreaterThan(3);
    expect(await page.locator('[data-gallery-section]').count()).toBeGreaterThanOrEqual(5);
    expect(app.errors).toEqual([]);
    await app.close();
    app = undefined;
  });

  it('taps: a button flips, the follow button waits for its answer, an avatar opens the personal page', async () => {
    app = await openApp();
    const { page } = app;
    await openGallery(page);
    const buttons = page.locator('[data-gallery-section="buttons"]');
    await buttons.getByRole('button', { name: '未选中' }).nth(1).click();
    await expect(buttons.getByRole('button', { name: '已选中' }).count()).resolves.toBe(1);
    const follow = buttons.getByRole('button', { name: '+ 关注' }).nth(1);
    await follow.click();
    await expect(follow.getAttribute('data-selected')).resolves.toBe('false');
    await page.waitForSelector('[data-gallery-section="buttons"] button:has-text("已关注") >> nth=0');
    await page.locator('[data-avatar-id="5"]').click();
    await page.waitForSelector('[data-stand-in="PersonalPage"]');
    await expect(page.textContent('[data-stand-in="PersonalPage"]')).resolves.toContain('"5"');
    expect(app.errors).toEqual([]);
    await app.close();
    app = undefined;
  });
});

describe('the picture cache in Chromium', () => {
  it('keeps its SQLite index in OPFS, serves pictures after a reload without the network, reports its size and clears', async () => {
    app = await openApp();
    const { page } = app;
    await openGallery(page);
    await picturesSettled(page);
    await expect(page.locator('[data-testid="cache-index"]').textContent()).resolves.not.toBe('…');
    const filled = await settledCacheSize(page);
    expect(filled).toMatch(/^\d+\.\d\d[BKMG]$/);
    expect(await page.textContent('[data-testid="cache-index"]')).toBe('persistent');

    const afterReload = pictureRequests(page);
    await page.reload();
    await openGallery(page);
    await picturesSettled(page);
    expect(afterReload).toEqual([]);
    expect(await page.locator('[data-status="loaded"]').count()).toBeGreaterThan(5);
    expect(await cacheSize(page)).toBe(filled);
    expect(await page.textContent('[data-testid="cache-index"]')).toBe('persistent');

    await page.click('[data-testid="cache-clear"]');
    await page.waitForFunction(() => document.querySelector('[data-testid="cache-size"]')?.textContent === '0.00B');
    const afterClear = pictureRequests(page);
    await page.reload();
    await openGallery(page);
    await picturesSettled(page);
    expect(afterClear.length).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});
