import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLink, appSuite, emitDeepLink, finish, openApp, picturesSettled, requestsTo, shootGallerySection } from './harness';

/** The gallery's sections of the network pictures, avatars, placeholders, decorations and buttons. */
const SECTIONS = ['network-image', 'avatar', 'placeholders', 'decorations', 'buttons'] as const;

/** Opens the development page through a deep link, as a phone would, and waits for these sections. */
async function openGallery(page: Page): Promise<void> {
  await emitDeepLink(page, appLink('/dev/widgets'));
  // A section shows a paragraph while its module loads, then its demos.
  for (const id of SECTIONS) await page.locator(`[data-gallery-section="${id}"] > div`).first().waitFor();
}

/** The cache panel's size text, measured afresh. */
async function cacheSize(page: Page): Promise<string> {
  const size = page.locator('[data-testid="cache-size"]');
  await page.locator('[data-testid="cache-measure"]').click(); // shows "…" until measured
  await page.waitForFunction(() => document.querySelector('[data-testid="cache-size"]')?.textContent !== '…');
  return (await size.textContent()) ?? '';
}

/** Measures until two measurements half a second apart agree (the cache fills in the background). */
async function settledCacheSize(page: Page): Promise<string> {
  let last = '';
  for (let i = 0; i < 30; i++) {
    const size = await cacheSize(page);
    if (size === last && size !== '0.00B') return size;
    last = size;
    await page.waitForTimeout(500);
  }
  throw new Error(`the cache size did not settle (last ${last})`);
}

/** Scrolls the gallery through to its end, so that each of its pictures comes near the view and loads. */
async function loadEveryPicture(page: Page): Promise<void> {
  const scroller = page.locator('[data-gallery-scroll]');
  const { height, view } = await scroller.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }));
  for (let top = 0; top < height; top += view / 2) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await picturesSettled(page);
  }
}

/** The pictures of the network picture section (sizes no other section asks for). */
const SECTION_PICTURES = /\/static\/(avatar\/[38]\.png\?imageMogr2\/thumbnail\/120\.0x120\.0r|badge\/100[1-4]\.png\?imageMogr2\/thumbnail\/80\.0x80\.0r)$/;

/** Which of those pictures the page asks the network for from now on. */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (SECTION_PICTURES.test(request.url())) seen.push(request.url());
  });
  return seen;
}

appSuite();

describe('the development page of the common views', () => {
  it('shows each section at 375 × 667 (screenshots in .tmp/screens)', async () => {
    const app = await openApp();
    await openGallery(app.page);
    for (const id of SECTIONS) await shootGallerySection(app.page, id, 'widgets');
    await finish(app);
  });

  it('taps: a button flips, the follow button waits for its answer, an avatar opens the personal page', async () => {
    const app = await openApp();
    const { page } = app;
    await openGallery(page);
    const buttons = page.locator('[data-gallery-section="buttons"]');
    await buttons.getByRole('button', { name: '未选中' }).nth(1).click();
    expect(await buttons.getByRole('button', { name: '已选中' }).count()).toBe(1);

    const follow = buttons.locator('button[data-selected]').filter({ hasText: '+ 关注' }).nth(1);
    await follow.click();
    expect(await follow.getAttribute('data-selected')).toBe('false');
    await buttons.getByRole('button', { name: '已关注' }).first().waitFor();

    await page.locator('[data-avatar-id="5"]').click();
    await page.getByRole('tab', { name: '动态', selected: true }).waitFor();
    await expect.poll(async () => (await requestsTo<{ query: Record<string, string> }>('/query/userDetail')).map((r) => r.query.userId)).toEqual(['5']);
    await finish(app);
  });
});

describe('the picture cache in Chromium', () => {
  it('keeps its SQLite index in OPFS, serves pictures after a reload without the network, reports its size and clears', async () => {
    const app = await openApp();
    const { page } = app;
    const firstLoad = pictureRequests(page);
    await openGallery(page);
    await loadEveryPicture(page);
    const filled = await settledCacheSize(page);
    expect(filled).toMatch(/^\d+\.\d\d[BKMG]$/);
    expect(new Set(firstLoad).size).toBe(6);
    expect(await page.textContent('[data-testid="cache-index"]')).toBe('persistent');

    const afterReload = pictureRequests(page);
    await page.reload();
    await openGallery(page);
    await loadEveryPicture(page);
    expect(afterReload).toEqual([]);
    expect(await page.locator('[data-status="loaded"]').count()).toBeGreaterThan(5);
    expect(await cacheSize(page)).toBe(filled);
    expect(await page.textContent('[data-testid="cache-index"]')).toBe('persistent');

    await page.locator('[data-testid="cache-clear"]').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="cache-size"]')?.textContent === '0.00B');
    const afterClear = pictureRequests(page);
    await page.reload();
    await openGallery(page);
    await picturesSettled(page);
    expect(new Set(afterClear).size).toBe(6);
    await finish(app);
  });
});
