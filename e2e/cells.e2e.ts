import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, closeBrowser, control, openApp, requestsTo, resetBackEnd, type AppPage } from './harness';

const SCREENS = resolve(import.meta.dirname, '../.tmp/screens');
const GALLERY_LINK = 'nubo://page?path=%2Fdev%2Fwidgets';
const USER_KEY = 'CapacitorStorage.cache_user_key';
const FOCUS_PATH = '/user/operate/focus-schedule';
const FOLLOW_PATH = '/user/follow';
/** The gallery's sections of the match rows, live sources, post cells and picture tiles. */
const SECTIONS = ['match', 'live-sources', 'post', 'picture-grid'] as const;

/** The stored record of the signed-in demo account, as the app keeps it. */
async function demoAccountRecord(): Promise<string> {
  const res = await fetch(`${apiUrl()}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceNum: 'e2e', terminal: 'web', mobile: '13800138000', verifyCode: '1234' }),
  });
  const { data } = (await res.json()) as { data: { userInfo: unknown; authToken: unknown } };
  return JSON.stringify({ userInfo: data.userInfo, authToken: data.authToken });
}

/** Opens the development page through a deep link and waits for the sections of these views. */
async function openGallery({ signedIn }: { signedIn: boolean }): Promise<AppPage> {
  const opened = await openApp({ preferences: signedIn ? { [USER_KEY]: await demoAccountRecord() } : {} });
  const { page } = opened;
  await page.waitForFunction(() => typeof window.__nubo?.emitDeepLink === 'function');
  await page.evaluate((link) => window.__nubo!.emitDeepLink!(link), GALLERY_LINK);
  for (const id of SECTIONS) await page.locator(`[data-gallery-section="${id}"] [data-demo]`).first().waitFor();
  return opened;
}

/** Waits until no network picture of the page is still loading. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-status="loading"]').length === 0, undefined, { timeout: 10_000 });
}

/** Screenshots the viewport, scrolling the gallery through section `id`; gives the number of shots. */
async function shootSection(page: Page, id: string): Promise<number> {
  const scroller = page.locator('[data-gallery-scroll]');
  const { top, height, view } = await scroller.evaluate((el, sectionId) => {
    const section = el.querySelector<HTMLElement>(`[data-gallery-section="${sectionId}"]`)!;
    return { top: section.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop, height: section.offsetHeight, view: el.clientHeight };
  }, id);
  let shot = 0;
  for (let y = top; y < top + height; y += view - 40) {
    await scroller.evaluate((el, to) => el.scrollTo(0, to), y);
    await picturesSettled(page);
    await page.screenshot({ path: resolve(SCREENS, `cells-${id}-${String(++shot).padStart(2, '0')}.png`) });
  }
  return shot;
}

const shoot = (page: Page, name: string) => page.screenshot({ path: resolve(SCREENS, `cells-${name}.png`) });

/** The match row of the coming match between 拜仁慕尼黑 and 多特蒙德. */
const comingRow = (page: Page) => page.locator('[data-demo="match-date"] [data-testid="match-row"]').filter({ hasText: '拜仁慕尼黑' });
const starOf = (row: Locator) => row.getByRole('button', { name: '关注比赛' });
/** The post cells of the author 蓝月亮 (user 1024) that show a follow button. */
const authorCells = (page: Page) => page.locator('[data-demo="post-cells"] [data-testid="post-cell"]').filter({ hasText: '蓝月亮' }).filter({ has: page.getByRole('button', { name: /关注/ }) });

let app: AppPage | undefined;

beforeEach(async () => {
  mkdirSync(SCREENS, { recursive: true });
  await resetBackEnd();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(() => closeBrowser());

describe('match rows, live sources, post cells and picture tiles on the development page', () => {
  it('shows each section at 375 × 667 (screenshots in .tmp/screens)', async () => {
    app = await openGallery({ signedIn: true });
    for (const id of SECTIONS) expect(await shootSection(app.page, id)).toBeGreaterThan(0);

    // The staggered grid loads its next page when its end comes into view.
    const grid = app.page.locator('[data-demo="picture-grid"]');
    const tiles = grid.locator('[data-testid="image-tile"]');
    expect(await tiles.count()).toBe(6);
    await grid.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => tiles.count(), { timeout: 5000 }).toBe(12);
    expect(app.errors).toEqual([]);
  });

  it('the star follows and unfollows a coming match at the back end, once per answered tap', async () => {
    app = await openGallery({ signedIn: true });
    const { page } = app;
    const row = comingRow(page);
    await row.scrollIntoViewIfNeeded();
    const picture = () => starOf(row).locator('img').getAttribute('src');
    expect(await picture()).toBe('images/ic_guanzhu.png');

    // A slow answer: the taps that come while it runs send nothing.
    await control('/__test/faults', 'POST', { path: FOCUS_PATH, kind: 'slow', delayMs: 1200 });
    await starOf(row).tap();
    await starOf(row).tap();
    await starOf(row).tap();
    await page.waitForFunction(() => document.querySelector('[data-demo="match-log"]')?.textContent?.startsWith('onFocused'));
    expect(await picture()).toBe('images/ic_yguangzhu_x.png');
    expect(await page.textContent('[data-demo="match-log"]')).toBe('onFocused(3100004, 3)');
    await shoot(page, 'match-star-followed');

    await starOf(row).tap();
    await expect.poll(picture).toBe('images/ic_guanzhu.png');
    const sent = await requestsTo<{ method: string; body: unknown }>(FOCUS_PATH);
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: 91004 }],
      ['POST', { id: 91004 }],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a guest\'s star opens the sign-in page and stays as it was', async () => {
    app = await openGallery({ signedIn: false });
    const { page } = app;
    const row = comingRow(page);
    await row.scrollIntoViewIfNeeded();
    await starOf(row).tap();
    await page.locator('[data-route-name="/login"]').waitFor({ state: 'attached' });
    // The gallery lies under the sign-in page now, out of the accessibility tree.
    expect(await row.locator('button[aria-label="关注比赛"] img').getAttribute('src')).toBe('images/ic_guanzhu.png');
    expect(await requestsTo(FOCUS_PATH)).toHaveLength(1);
    // The sign-in page is the one answer to a 403; nothing else went wrong.
    expect(app.errors.filter((e) => !e.includes('403'))).toEqual([]);
  });

  it('the follow button follows the author at the back end, and every cell of that author shows it', async () => {
    app = await openGallery({ signedIn: true });
    const { page } = app;
    const cells = authorCells(page);
    expect(await cells.count()).toBeGreaterThanOrEqual(3);
    const labels = () => cells.evaluateAll((all) => all.map((cell) => cell.querySelector('button[aria-pressed]')?.textContent));
    expect(new Set(await labels())).toEqual(new Set(['关注']));

    await control('/__test/faults', 'POST', { path: FOLLOW_PATH, kind: 'slow', delayMs: 1200 });
    const first = cells.first().getByRole('button', { name: '关注' });
    await first.scrollIntoViewIfNeeded();
    await first.tap();
    await first.tap();
    await expect.poll(labels, { timeout: 5000 }).toEqual(Array(await cells.count()).fill('已关注'));
    await cells.first().scrollIntoViewIfNeeded();
    await shoot(page, 'post-followed');

    await cells.nth(1).getByRole('button', { name: '已关注' }).tap();
    await expect.poll(labels, { timeout: 5000 }).toEqual(Array(await cells.count()).fill('关注'));
    const sent = await requestsTo<{ method: string; query: Record<string, string> }>(FOLLOW_PATH);
    expect(sent.map((r) => [r.method, r.query.focusUserId, r.query.status])).toEqual([
      ['GET', '1024', 'FOLLOW'],
      ['GET', '1024', 'UNFOLLOW'],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('the live-source dialog: three, five (scrolling) and none; "选择" puts the live page in its place', async () => {
    app = await openGallery({ signedIn: true });
    const { page } = app;
    const open = async (scheduleId: string) => {
      const button = page.locator(`[data-demo="live-sources"] [data-schedule-id="${scheduleId}"]`);
      await button.scrollIntoViewIfNeeded();
      await button.tap();
      await page.getByText('选择直播来源', { exact: true }).waitFor();
      // The dialog's entrance (200 ms) is over before anything is measured or shot.
      await page.waitForTimeout(400);
    };
    const close = async () => {
      await page.getByRole('button', { name: '关闭' }).tap();
      await page.getByText('选择直播来源', { exact: true }).waitFor({ state: 'detached' });
    };

    await open('2146751');
    await expect.poll(() => page.getByRole('listitem').count()).toBe(5);
    const list = page.getByRole('list');
    expect(await list.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(310);
    await picturesSettled(page);
    await shoot(page, 'live-sources-five');
    await close();

    await open('6');
    await page.getByText('暂无直播').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'live-sources-none');
    await close();

    await open('3');
    await expect.poll(() => page.getByRole('listitem').count()).toBe(3);
    await picturesSettled(page);
    await shoot(page, 'live-sources-three');
    await page.getByRole('listitem').nth(1).getByRole('button', { name: '选择' }).tap();
    await page.locator('[data-stand-in="LiveDetailPage"]').waitFor();
    expect(await page.locator('[data-stand-in="LiveDetailPage"] dd').allTextContents()).toEqual(['"8002"', '1']);
    await page.getByText('选择直播来源', { exact: true }).waitFor({ state: 'detached' });
    await page.locator('[data-stand-in="LiveDetailPage"]').getByRole('button', { name: '返回' }).tap();
    await page.locator('[data-stand-in="LiveDetailPage"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-dev-gallery]').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
