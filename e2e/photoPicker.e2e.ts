/*
 * Drives the development routes for the photo picker, the carousel and the small controls in
 * Chromium by touch. Before each test a new app is put into the shared `app`; the test takes its
 * page, opens a route by deep link, acts, and ends with `finish(app)`. Steps wait for a visible
 * result, such as a counter or an element count, before the next gesture or one-time read, because
 * reads like `count()` and `textContent()` on a found element do not wait for the page to change.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appLink, appSuite, emitDeepLink, finger, finish, openApp, screenshot, settles, type AppPage } from './harness';

/** Opens a development route through a deep link, as a phone would. */
const openDevRoute = (page: Page, path: string) => emitDeepLink(page, appLink(path));

/** A screenshot once the route moves and the 300 ms animations of the marks have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await screenshot(page, `photo-${name}`);
}

/** A finger drag from (x0, y) to (x1, y) in ten steps, taking `ms`. */
async function swipe(page: Page, x0: number, x1: number, y: number, ms = 250): Promise<void> {
  // `drag` takes a distance, not an end point, so a swipe from 300 to 60 passes -240 and moves
  // left. With the default 250 ms, each of the ten steps takes 25 ms.
  await (await finger(page)).drag(x0, y, x1 - x0, 0, { steps: 10, stepMs: ms / 10 });
}

/**
 * These three return lazy locators that are resolved again at each use, so they stay usable after
 * the grid re-renders. Indexes count from 0, while the picker's own counters count from 1.
 */
const grid = (page: Page) => page.getByTestId('gallery-grid');
const cell = (page: Page, i: number) => grid(page).locator(`[data-index="${i}"]`);
const mark = (page: Page, i: number) => cell(page, i).getByRole('checkbox');

/** Waits until the first `count` cells of the grid show their thumbnails. */
async function thumbnailsShown(page: Page, count: number): Promise<void> {
  // The callback runs inside the page and cannot see this scope, so `count` is handed over as `n`.
  // A larger number of images also passes; tests that need an exact number of cells assert it
  // separately.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="gallery-grid"] [data-index] img').length >= n,
    count,
    { timeout: 15_000 },
  );
}

let app: AppPage;

appSuite();
beforeEach(async () => {
  app = await openApp();
});

describe('the photo picker in Chromium', () => {
  it('picks demo pictures with the preview, in the order of selection, and hands back their files', async () => {
    const { page } = app;
    await openDevRoute(page, '/dev/photo');
    await page.getByRole('button', { name: '选择图片' }).click();
    await thumbnailsShown(page, 12);
    expect(await grid(page).locator('[data-index]').count()).toBe(12);
    expect(await page.getByRole('button', { name: '全部图片' }).count()).toBe(1);
    await shot(page, 'gallery');

    // The taps are awaited one by one because their order sets the numbers: cells 0, 2 and 5
    // become 1, 2 and 3.
    for (const i of [0, 2, 5]) await mark(page, i).tap();
    expect(await mark(page, 5).textContent()).toBe('3');
    await page.getByText('确定(3/9)', { exact: true }).waitFor();
    await shot(page, 'gallery-selected');

    // Album mode: the tapped picture, then one swipe on; its check box adds it to the selection.
    await cell(page, 2).tap();
    // Cell 2 is the third of twelve, hence 3/12. The swipe below then moves to cell 3, shown as
    // 4/12.
    await page.getByText('3/12', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-page-index] img').length > 0);
    await shot(page, 'preview');
    await swipe(page, 300, 60, 300);
    await page.getByText('4/12', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '选择' }).tap();
    await page.getByText('确定(4/9)', { exact: true }).waitFor();
    // `:scope >` counts direct children of the strip only, so a nested element carrying the same
    // attribute would not raise the number.
    expect(await page.getByTestId('selection-strip').locator(':scope > [data-asset-id]').count()).toBe(4);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="selection-strip"] img').length === 4);
    await shot(page, 'preview-strip');
    await page.getByRole('button', { name: '返回' }).tap();
    // The preview's counter must be gone before the grid is used again; only then are the marks
    // read and the preview button tapped.
    await page.getByText('4/12', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('预览(4)', { exact: true }).waitFor();
    // Cell 3 was added last, from within the preview, so it carries number 4 although it lies
    // before cell 5 in the grid.
    expect(await mark(page, 3).textContent()).toBe('4');

    // Selection mode: unchecking the second and going back leaves three, renumbered.
    await page.getByText('预览(4)', { exact: true }).tap();
    // The counter now runs over the four chosen pictures in selection order, which is cells 0, 2,
    // 5, 3. One swipe therefore reaches cell 2, not cell 1.
    await page.getByText('1/4', { exact: true }).waitFor();
    await swipe(page, 300, 60, 300);
    await page.getByText('2/4', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '选择' }).tap();
    await page.getByText('确定(3/9)', { exact: true }).waitFor();
    await shot(page, 'preview-selection');
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByText('2/4', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('预览(3)', { exact: true }).waitFor();
    // Without cell 2 the order is 0, 5, 3, numbered 1, 2, 3. Read in grid order 0, 2, 3, 5, that
    // gives 1, no text, 3, 2.
    expect(await Promise.all([0, 2, 3, 5].map((i) => mark(page, i).textContent()))).toEqual(['1', '', '3', '2']);

    await page.getByText('确定(3/9)', { exact: true }).tap();
    await page.getByTestId('pick-summary').filter({ hasText: '已选择 3 项' }).waitFor();
    const rows = page.locator('[data-picked]');
    expect(await rows.count()).toBe(3);
    // `allTextContents` and `evaluateAll` take whatever is there at that moment, so all three
    // paths must be present first.
    await page.waitForFunction(() => document.querySelectorAll('[data-local-path]').length === 3);
    const files = await page.locator('[data-local-path]').allTextContents();
    expect(files.every((f) => /\.png · \d+ KB$/.test(f))).toBe(true);
    const paths = await page.locator('[data-local-path]').evaluateAll((els) => els.map((e) => e.getAttribute('data-local-path')));
    expect(paths.every((p) => typeof p === 'string' && p !== '')).toBe(true);
    await shot(page, 'answer-pictures');

    // The next opening starts with the pictures the caller passes back in.
    await page.getByRole('button', { name: '选择图片' }).click();
    await page.getByText('确定(3/9)', { exact: true }).waitFor();
    // Closing without confirming answers with an empty list, even though three pictures were still
    // selected.
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.getByTestId('pick-summary').filter({ hasText: '空列表' }).waitFor();
    await finish(app);
  });

  it('picks one video of at most 180 s; a single picture pick stops at one with the tip', async () => {
    const { page } = app;
    await openDevRoute(page, '/dev/photo');
    await page.getByRole('button', { name: '选择视频' }).click();
    await thumbnailsShown(page, 1);
    // The 200 s clip is filtered out; the 5 s one shows its duration.
    expect(await grid(page).locator('[data-index]').count()).toBe(1);
    await cell(page, 0).getByText('0:00:05').waitFor();
    await mark(page, 0).tap();
    await shot(page, 'gallery-video');
    await page.getByText('确定(1/1)', { exact: true }).tap();
    await page.getByTestId('pick-summary').filter({ hasText: '已选择 1 项' }).waitFor();
    // `textContent` on this locator fails if it matches several elements, so the line also proves
    // that there is a single picked row.
    expect(await page.locator('[data-picked]').textContent()).toContain('视频 0:00:05 · 320×180');

    await page.getByRole('button', { name: '选择单张图片' }).click();
    await thumbnailsShown(page, 2);
    await mark(page, 1).tap();
    // The limit of one is already used by cell 1. The second tap does not replace that choice: it
    // brings up the tip and leaves cell 4 unchecked.
    await mark(page, 4).tap();
    const tip = page.getByRole('status').filter({ hasText: '您已经选择了1张图片' });
    await tip.waitFor();
    expect(await mark(page, 4).getAttribute('aria-checked')).toBe('false');
    await shot(page, 'limit-tip');
    // The tip has to leave by itself within 3 s; nothing is tapped to dismiss it.
    await tip.waitFor({ state: 'detached', timeout: 3000 });
    await page.getByText('确定(1/1)', { exact: true }).tap();
    await page.getByTestId('pick-summary').filter({ hasText: '已选择 1 项' }).waitFor();
    await finish(app);
  });

  it('switches albums and adds a file from the system file chooser', async () => {
    const { page } = app;
    await openDevRoute(page, '/dev/photo');
    await page.getByRole('button', { name: '选择图片' }).click();
    await thumbnailsShown(page, 12);
    // The file goes straight into the input, so no system dialog opens. Its path is resolved from
    // this directory, which keeps it independent of where the run was started.
    await page.locator('input[type="file"]').setInputFiles(resolve(import.meta.dirname, '../public/images/ic_fanhui_bottom.png'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gallery-grid"] [data-index]').length === 13);
    // The added file takes the first cell, ahead of the twelve demo pictures, and its asset id
    // starts with `file:`.
    expect(await cell(page, 0).locator('[data-asset-id]').getAttribute('data-asset-id')).toMatch(/^file:/);
    await page.getByRole('button', { name: '全部图片' }).tap();
    const sheet = page.getByRole('dialog');
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['全部图片 (13)', '本机文件 (1)', '演示相册 (12)']);
    await shot(page, 'albums');
    await sheet.getByRole('button', { name: '本机文件 (1)' }).tap();
    await page.getByRole('button', { name: '本机文件' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gallery-grid"] [data-index]').length === 1);
    await finish(app);
  });
});

describe('the carousel, the switch and the check boxes in Chromium', () => {
  const activeOf = (section: Locator) => section.locator('[data-active-index]').getAttribute('data-active-index');

  it('turns by itself and by swipes in every layout', async () => {
    const { page } = app;
    await openDevRoute(page, '/dev/swiper');
    const custom = page.locator('[data-dev-section="custom"]');
    await custom.locator('[data-card]').first().waitFor();
    await shot(page, 'swiper');
    // `shot` has already waited 450 ms since the first card appeared, so this holds only while the
    // first automatic turn comes later than that.
    expect(await activeOf(custom)).toBe('0');
    // No finger has touched the carousel yet, so a change to 1 within 4.5 s can only be its own
    // turn. The `undefined` fills the argument slot, so that the options land in third place.
    await page.waitForFunction(() => document.querySelector('[data-dev-section="custom"] [data-active-index]')?.getAttribute('data-active-index') === '1', undefined, { timeout: 4500 });
    await page.waitForTimeout(150);
    await shot(page, 'swiper-turned');

    // A swipe to the left moves each layout on by one (the default strip does not loop). The stack
    // and tinder layouts keep turning by themselves under a finger, so their swipes start just after
    // a turn, far from the next one.
    for (const id of ['default', 'stack', 'tinder']) {
      const section = page.locator(`[data-dev-section="${id}"]`);
      // Scrolling comes before measuring because `boundingBox` is relative to the viewport, and
      // the swipe uses those coordinates.
      await section.scrollIntoViewIfNeeded();
      const box = (await section.locator('[data-active-index]').boundingBox())!;
      if (id !== 'default') {
        const shown = await activeOf(section);
        await expect.poll(() => activeOf(section), { timeout: 4500 }).not.toBe(shown);
        await page.waitForTimeout(350);
      }
      // Read after the wait, so that the expected index counts from the card at rest.
      const before = Number(await activeOf(section));
      await swipe(page, box.x + box.width * 0.8, box.x + box.width * 0.15, box.y + box.height / 2, 200);
      // With five cards, index 4 is followed by 0. For the default strip, which does not loop, the
      // formula holds only when it starts before its last card. The `id` is compared as well so
      // that a failure names the layout.
      await expect.poll(async () => [id, Number(await activeOf(section))], settles).toEqual([id, (before + 1) % 5]);
      await page.waitForTimeout(450);
      await shot(page, `swiper-${id}`);
    }
    await finish(app);
  });

  it('the switch toggles by tap and drag; the check boxes by tap', async () => {
    const { page } = app;
    await openDevRoute(page, '/dev/controls');
    const off = page.getByRole('switch', { name: '关' });
    await off.waitFor();
    await shot(page, 'controls');
    await off.tap();
    await expect.poll(() => off.getAttribute('aria-checked'), settles).toBe('true');
    const on = page.getByRole('switch', { name: '开' });
    const box = (await on.boundingBox())!;
    // The finger moves 22 px to the left, from 40 to 18 px inside the switch, which turns it off.
    await swipe(page, box.x + 40, box.x + 18, box.y + box.height / 2, 200);
    await expect.poll(() => on.getAttribute('aria-checked'), settles).toBe('false');

    const unchecked = page.locator('[data-control="未选"]').getByRole('checkbox');
    await unchecked.tap();
    await expect.poll(() => unchecked.getAttribute('aria-checked'), settles).toBe('true');
    const tile = page.getByRole('checkbox', { name: '选择' });
    await page.getByText('选择', { exact: true }).tap();
    expect(await tile.getAttribute('aria-checked')).toBe('false');
    await page.waitForTimeout(300);
    await shot(page, 'controls-changed');
    await finish(app);
  });
});
