import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appLink,
  appSuite,
  control,
  DEMO_MOBILE,
  emitDeepLink,
  finish,
  openAppAs,
  picturesSettled,
  requestsTo,
  screenshot,
  settles,
  shootGallerySection,
  type AppPage,
} from './harness';

const FOCUS_PATH = '/user/operate/focus-schedule';
const FOLLOW_PATH = '/user/follow';
/** The gallery's sections of the match rows, live sources, post cells and picture tiles. */
const SECTIONS = ['match', 'live-sources', 'post', 'picture-grid'] as const;

/** Opens the development page through a deep link and waits for the sections of these views. */
async function openGallery({ signedIn }: { signedIn: boolean }): Promise<AppPage> {
  const opened = await openAppAs(signedIn ? DEMO_MOBILE : null);
  const { page } = opened;
  await emitDeepLink(page, appLink('/dev/widgets'));
  for (const id of SECTIONS) await page.locator(`[data-gallery-section="${id}"] [data-demo]`).first().waitFor();
  return opened;
}

const shoot = (page: Page, name: string) => screenshot(page, `cells-${name}`);

/** The match row of the coming match between 拜仁慕尼黑 and 多特蒙德. */
const comingRow = (page: Page) => page.locator('[data-demo="match-date"] [data-testid="match-row"]').filter({ hasText: '拜仁慕尼黑' });
const starOf = (row: Locator) => row.getByRole('button', { name: '关注比赛' });
/** The post cells of the author 蓝月亮 (user 1024) that show a follow button. */
const authorCells = (page: Page) => page.locator('[data-demo="post-cells"] [data-testid="post-cell"]').filter({ hasText: '蓝月亮' }).filter({ has: page.getByRole('button', { name: /关注/ }) });

appSuite();

describe('match rows, live sources, post cells and picture tiles on the development page', () => {
  it('shows each section at 375 × 667 (screenshots in .tmp/screens)', async () => {
    const app = await openGallery({ signedIn: true });
    for (const id of SECTIONS) expect(await shootGallerySection(app.page, id, 'cells')).toBeGreaterThan(0);

    // The staggered grid loads its next page when its end comes into view.
    const grid = app.page.locator('[data-demo="picture-grid"]');
    const tiles = grid.locator('[data-testid="image-tile"]');
    expect(await tiles.count()).toBe(6);
    await grid.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => tiles.count(), { timeout: 5000 }).toBe(12);
    await finish(app);
  });

  it('the star follows and unfollows a coming match at the back end, once per answered tap', async () => {
    const app = await openGallery({ signedIn: true });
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
    // The index is the row's place in its date section: which matches share its day depends on the hour.
    const place = await row.evaluate((el) => [...el.closest('[data-demo="match-date"] > *')!.querySelectorAll('[data-testid="match-row"]')].indexOf(el));
    expect(await page.textContent('[data-demo="match-log"]')).toBe(`onFocused(3100004, ${place})`);
    await shoot(page, 'match-star-followed');

    await starOf(row).tap();
    await expect.poll(picture).toBe('images/ic_guanzhu.png');
    const sent = await requestsTo<{ method: string; body: unknown }>(FOCUS_PATH);
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: 91004 }],
      ['POST', { id: 91004 }],
    ]);
    await finish(app);
  });

  it('a guest\'s star opens the sign-in page and stays as it was', async () => {
    const app = await openGallery({ signedIn: false });
    const { page } = app;
    const row = comingRow(page);
    await row.scrollIntoViewIfNeeded();
    await starOf(row).tap();
    await page.locator('[data-route-name="/login"]').waitFor({ state: 'attached' });
    // The gallery lies under the sign-in page now, out of the accessibility tree.
    expect(await row.locator('button[aria-label="关注比赛"] img').getAttribute('src')).toBe('images/ic_guanzhu.png');
    expect(await requestsTo(FOCUS_PATH)).toHaveLength(1);
    // The sign-in page is the one answer to a 403; nothing else went wrong.
    await finish(app, /403/);
  });

  it('the follow button follows the author at the back end, and every cell of that author shows it', async () => {
    const app = await openGallery({ signedIn: true });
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
    await finish(app);
  });

  it('the live-source dialog: three, five (scrolling) and none; "选择" puts the live page in its place', async () => {
    const app = await openGallery({ signedIn: true });
    const { page } = app;
    const open = async (scheduleId: string) => {
      const button = page.locator(`[data-demo="live-sources"] [data-schedule-id="${scheduleId}"]`);
      await button.scrollIntoViewIfNeeded();
      await button.tap();
      await page.getByText('选择直播来源', { exact: true }).waitFor();
      // The dialog's entrance (200 ms) is over before anything is measured or shot.
      await page.waitForTimeout(400);
    };
    // The dialog's own rows: the page under it has lists of its own.
    const dialog = page.getByRole('dialog').filter({ hasText: '选择直播来源' });
    const rows = dialog.getByRole('listitem');
    const close = async () => {
      await dialog.getByRole('button', { name: '关闭' }).tap();
      await page.getByText('选择直播来源', { exact: true }).waitFor({ state: 'detached' });
    };

    await open('2146751');
    await expect.poll(() => rows.count()).toBe(5);
    const list = dialog.getByRole('list');
    expect(await list.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(310);
    await picturesSettled(page);
    await shoot(page, 'live-sources-five');
    await close();

    await open('6');
    await dialog.getByText('暂无直播').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'live-sources-none');
    await close();

    await open('3');
    await expect.poll(() => rows.count()).toBe(3);
    await picturesSettled(page);
    await shoot(page, 'live-sources-three');
    await rows.nth(1).getByRole('button', { name: '选择' }).tap();
    // The anchor's live room, in the dialog's place.
    await page.getByRole('tab', { name: '聊天' }).waitFor();
    const asked = async () => (await requestsTo<{ query: unknown }>('/live/queryAnchorLiveDetail')).map((r) => r.query);
    await expect.poll(asked, settles).toEqual([{ liveRoomId: '8002' }]);
    await page.getByText('选择直播来源', { exact: true }).waitFor({ state: 'detached' });
    await page.evaluate(() => window.__nubo!.pressBack!());
    await page.getByRole('tab', { name: '聊天' }).waitFor({ state: 'detached' });
    expect(await page.locator('[data-dev-gallery]').isVisible()).toBe(true);
    await finish(app);
  });
});
