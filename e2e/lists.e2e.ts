/*
 * Exercises the common views on the app's development page: the paged list, the chip and tab bars,
 * the dialogs, the share sheet and the photo browser. `beforeEach` puts a newly opened app into
 * the shared `app`, each case brings up one section by deep link and works from there, and
 * `afterEach` hands the app to `finish`. Outcomes are read from the page itself: its request log,
 * its data attributes and the callback values it prints. Fixed waits let movements settle before a
 * screenshot or a measurement.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLink, appSuite, emitDeepLink, finger, finish, openApp, picturesSettled, screenshot, settles, type AppPage } from './harness';

/** Opens the development page of the common views through a deep link, and shows one section. */
async function openSection(page: Page, id: string): Promise<Locator> {
  // The section is handed back once something with a test id shows in it, and is scrolled to last,
  // so callers can query it and take screen coordinates at once.
  await emitDeepLink(page, appLink('/dev/widgets'));
  const section = page.locator(`[data-dev-gallery] [data-gallery-section="${id}"]`);
  await section.locator('[data-testid]').first().waitFor();
  await section.evaluate((el) => el.scrollIntoView());
  return section;
}

/** Waits until the list's request log shows `text`. */
const logged = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('[data-testid="refresh-log"]')?.textContent?.includes(t), text);

/** A screenshot, with `focus` (when given) brought to the bottom (or the top) of the screen first. */
async function shot(page: Page, name: string, focus?: Locator, block: 'end' | 'start' = 'end'): Promise<void> {
  // Without `focus` the screen stays as it is. `block` is passed in as an argument because the
  // function runs in the browser, where this scope's variables do not exist.
  await focus?.evaluate((el, b) => el.scrollIntoView({ block: b }), block);
  await screenshot(page, `lists-${name}`);
}

/**
 * Set anew before each case and read by the hook after it, so the cases of this file must not run
 * concurrently.
 */
let app: AppPage;

appSuite();
beforeEach(async () => {
  app = await openApp();
  // The listener adds failed responses to the app's own error list, which goes to `finish` with
  // the app. It is attached after `openApp` has returned, so it covers the responses from then on.
  const failed = app.errors;
  app.page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`HTTP ${response.status()} ${response.url()}`);
  });
});

// The promise is returned so that the runner waits for `finish` before the next case opens its
// app.
afterEach(() => finish(app));

describe('the paged refresh list', () => {
  /** The list of the section, its request log and its scroller. */
  function parts(section: Locator) {
    // Locators look the elements up at each use, so these parts stay valid after a scenario button
    // has built the list again.
    const list = section.locator('[data-testid="refresh-list"]');
    const scroller = list.locator('[data-virtuoso-scroller]');
    return {
      list,
      scroller,
      log: () => section.locator('[data-testid="refresh-log"]').textContent(),
      footer: () => list.locator('[data-load-state]').getAttribute('data-load-state'),
      // Goes to the end as it stands now. Rows that arrive later move the end further down, so
      // callers repeat this after a load.
      toEnd: () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)),
      /** Scrolls to the end again and again, as a finger would, until `target` shows. */
      async scrollTo(target: Locator) {
        // `isVisible()` answers at once, hence the pause in each round: 40 rounds of 150 ms give
        // the target about 6 s. The `waitFor` after the loop then makes a target that never showed
        // fail with its own name.
        for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await scroller.page().waitForTimeout(150);
        }
        await target.waitFor();
      },
      // Exact, since a label as short as 空 would otherwise match every button whose name contains
      // it.
      scenario: (label: string) => section.getByRole('button', { name: label, exact: true }).click(),
    };
  }

  it('pages to the total, pulls down to refresh and says "没有更多了"', async () => {
    const { page } = app;
    const section = await openSection(page, 'refresh-list');
    const { list, scroller, log, footer, toEnd, scrollTo, scenario } = parts(section);
    await list.evaluate((el) => el.scrollIntoView());
    // Building the list again brings back the first load, so the skeleton can be caught, and
    // starts the log afresh: the check below expects page 1 as its sole entry.
    await scenario('重新创建');
    await list.locator('[aria-busy="true"]').waitFor();
    await shot(page, 'refresh-skeleton', list);
    await list.getByText('第 1 条 · 第 1 次刷新').waitFor();
    await shot(page, 'refresh-rows', list);
    expect(await log()).toBe('pageNum 1 → 10 条 / 共 25');
    // The end is not in view yet: a second of the page's timers asks for nothing more.
    expect(await scroller.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight)).toBe(true);
    // Moves the page's clock on and fires the timers due in that second, so a load started by a
    // timer would show in the log.
    await page.clock.runFor(1000);
    expect(await log()).toBe('pageNum 1 → 10 条 / 共 25');

    await toEnd();
    await list.locator('[data-load-state="loading"]').waitFor();
    await shot(page, 'refresh-loading-more', list);
    await logged(page, 'pageNum 2 → 10 条');
    await page.waitForTimeout(1100); // the footer's hold
    // Each round of this scroll reaches the current end, and that is what asks for page 3.
    await scrollTo(list.getByText('没有更多了'));
    await toEnd();
    // 25 rows in pages of 10 come as 10, 10 and 5, so page 3 reaches the total and the footer
    // turns to `noMore`.
    await expect.poll(log, settles).toContain('pageNum 3 → 5 条 / 共 25');
    await expect.poll(footer, settles).toBe('noMore');
    await page.waitForTimeout(300);
    await shot(page, 'refresh-no-more', list);

    // A pull refreshes from the top of the list only, so the rows go back to 0 first. The box is
    // measured after both scrolls, as the drag needs the final screen position.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    const box = (await scroller.boundingBox())!;
    const touch = await finger(page);
    await touch.drag(box.x + 150, box.y + 40, 0, 260, {
      // The `drag` state lasts only while the finger is down, so it is checked here; after the
      // release the header is `refreshing`.
      hold: async () => {
        await list.locator('[data-refresh-state="drag"]').waitFor();
        await shot(page, 'refresh-pulling');
      },
    });
    await list.locator('[data-refresh-state="refreshing"]').waitFor();
    await shot(page, 'refresh-refreshing', list);
    await list.getByText('第 1 条 · 第 2 次刷新').waitFor();
    // The log keeps its earlier entries, and the `$` demands that page 1 be the last one: the
    // refresh starts over at page 1 and has asked for nothing further yet.
    expect(await log()).toMatch(/pageNum 3 → 5 条 \/ 共 25；pageNum 1 → 10 条 \/ 共 25$/);
    await scrollTo(list.getByText('第 10 条 · 第 2 次刷新')); // page 1 replaced every row
    await expect.poll(footer, settles).not.toBe('noMore');
    // The layout height, which ignores transforms: 0 means the header takes no room any more, not
    // merely that it is moved out of sight.
    const headerHeight = () => list.locator('[data-refresh-state]').evaluate((el) => (el as HTMLElement).offsetHeight);
    await expect.poll(headerHeight, settles).toBe(0);
  });

  it('a failed next page keeps the rows and a scroll asks for it again', async () => {
    const { page } = app;
    const section = await openSection(page, 'refresh-list');
    const { list, scroller, log, footer, toEnd, scrollTo, scenario } = parts(section);
    await scenario('下一页失败一次');
    await list.getByText('第 1 条 · 第 1 次刷新').waitFor();
    await toEnd();
    await logged(page, '失败');
    // The footer has changed since the first scroll, so the end is sought again before its state
    // is read.
    await toEnd();
    await expect.poll(footer, settles).toBe('failed');
    await page.waitForTimeout(300);
    await shot(page, 'refresh-failed-next', list);
    // A failure must not pass for the end of the list, and row 10, the last of page 1, has to
    // remain.
    expect(await list.getByText('没有更多了').count()).toBe(0);
    expect(await list.getByText('第 10 条 · 第 1 次刷新').count()).toBe(1);
    // No retry by itself, however long the page's timers run.
    await page.clock.runFor(5000);
    expect(await log()).not.toContain('20 条');
    // The list already rests at its end, where another `toEnd` would move nothing and fire no
    // scroll event. Going up 100 px first makes the return a real scroll.
    await scroller.evaluate((el) => el.scrollBy(0, -100));
    await toEnd();
    // Page 2 follows the failed page 2, so a failure does not advance the page number; row 20 then
    // proves that the second try was added below page 1.
    await logged(page, 'pageNum 2 → 失败；pageNum 2 → 10 条 / 共 30');
    await scrollTo(list.getByText('第 20 条 · 第 1 次刷新'));
  });

  it.each([
    ['空', 'empty'],
    ['首次失败', 'first-failure'],
  ])('a first load that brings nothing (%s) shows the empty view', async (label, name) => {
    const { page } = app;
    const section = await openSection(page, 'refresh-list');
    const { list, scroller, scenario } = parts(section);
    await scenario(label);
    await list.getByText('这里还没有相关数据和记录哦～').waitFor();
    // The empty view stands in place of the scroller, not inside it.
    expect(await scroller.count()).toBe(0);
    await shot(page, `refresh-${name}`, list);
  });

  it('shows its header and footer looks', async () => {
    const { page } = app;
    const section = await openSection(page, 'refresh-list');
    const looks = section.getByTestId('refresh-indicators');
    await looks.evaluate((el) => el.scrollIntoView());
    // The drawings are added after the section itself, so at least two must exist before the
    // picture is taken.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="refresh-animation"] svg').length >= 2);
    await page.waitForTimeout(200);
    await screenshot(looks, 'lists-refresh-indicators');
  });
});

describe('the bars', () => {
  it('chips select and scroll into view; the filter reports -1', async () => {
    const { page } = app;
    const section = await openSection(page, 'labels');
    await shot(page, 'labels', section, 'start');
    const first = section.getByTestId('labels-light');
    await first.getByRole('button', { name: '中超' }).click();
    await expect(first.getByRole('button', { name: '中超' }).getAttribute('aria-pressed')).resolves.toBe('true');
    // Nothing here scrolls the chips by hand, so an offset above 0 comes from the selection
    // itself. It is polled because the scroll may take a moment.
    await expect.poll(() => first.locator('[data-chip-list]').evaluate((el) => el.scrollLeft), settles).toBeGreaterThan(0);
    await first.getByRole('button', { name: '筛选' }).click();
    await first.getByText('onTap: -1').waitFor();
    await shot(page, 'labels-scrolled', section, 'start');
  });

  it('the tab bar and its pages keep each other in step', async () => {
    const { page } = app;
    const section = await openSection(page, 'tabbar');
    await shot(page, 'tabbar', section, 'start');
    const demo = section.getByTestId('tabbar-home');
    await demo.getByRole('tab', { name: '圈子' }).click();
    await demo.getByText('onTap: 3').waitFor();
    await page.waitForTimeout(400);
    // The parent of the pages is measured, since a page itself moves with the slide; the wait
    // before lets the slide from the tap end.
    const pages = (await demo.locator('[data-page-index]').first().locator('..').boundingBox())!;
    const touch = await finger(page);
    await touch.drag(pages.x + 50, pages.y + 50, 250, 0, { steps: 8 }); // back to the tab before
    // The page prints every reported index in order: the tap gave 3, and the swipe to the right
    // reports 2 although no tab was tapped.
    await demo.getByText('onTap: 3, 2').waitFor();
    await expect(demo.getByRole('tab', { name: '视频' }).getAttribute('aria-selected')).resolves.toBe('true');
    await page.waitForTimeout(400);
    await shot(page, 'tabbar-swiped', section, 'start');
  });
});

describe('the dialogs', () => {
  it('each closes only itself', async () => {
    const { page } = app;
    const section = await openSection(page, 'dialogs');
    await shot(page, 'dialogs', section, 'start');
    await section.getByTestId('open-report').click();
    await page.getByText('选择不喜欢的理由，可优化推荐').waitFor();
    await shot(page, 'dialog-report');
    await page.getByRole('button', { name: '标题党' }).click();
    await page.getByRole('status').getByText('反馈成功').waitFor();
    await shot(page, 'dialog-report-thanks');
    await page.locator('[data-toast-cover]').waitFor({ state: 'hidden' });
    // The page under the dialog is still there, so sending the report closed the dialog alone.
    expect(await page.locator('[data-dev-gallery]').count()).toBe(1);

    await section.getByTestId('open-confirm').click();
    await page.getByRole('dialog').getByText('确定移除该成员吗？').waitFor();
    await shot(page, 'dialog-confirm');
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    // Gone from the document, not just hidden: the next dialog is found by the same role, and two
    // matches would make that locator fail.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await section.getByTestId('open-result').click();
    await page.getByRole('dialog').getByText('发布成功').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'dialog-result');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.locator('[data-dev-gallery]').isVisible()).toBe(true);
  });
});

describe('the share sheet', () => {
  it('shares to a friend, and stays open after a failure', async () => {
    const { page } = app;
    const section = await openSection(page, 'share');
    await section.getByTestId('open-share').click();
    await page.getByRole('button', { name: '朋友圈' }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'share-sheet');
    await page.getByRole('button', { name: '微信' }).click();
    await page.getByRole('status').getByText('分享成功').waitFor();
    // Success closes the sheet; the failure below has to leave it open, which its 取消 button shows.
    expect(await page.getByRole('button', { name: '朋友圈' }).count()).toBe(0);
    const shares = await page.evaluate(() => (window.__nubo as unknown as { wechatShares: { kind: string; scene: string; title: string }[] }).wechatShares);
    // One entry exactly, so the tap shared once, and to the chat instead of the timeline.
    expect(shares).toEqual([expect.objectContaining({ kind: 'webPage', scene: 'session', title: '一起来禾木看比赛吧！' })]);

    // The setting lives in this page, so it holds for the second opening of the sheet and makes
    // that share fail.
    await page.evaluate(() => ((window.__nubo as unknown as { wechatShareResult: boolean }).wechatShareResult = false));
    await page.locator('[data-toast-cover]').waitFor({ state: 'hidden' });
    await section.getByTestId('open-share').click();
    await page.getByRole('button', { name: '朋友圈' }).click();
    await page.getByRole('status').getByText('分享失败').waitFor();
    await shot(page, 'share-failed');
    const sheet = page.getByRole('dialog');
    expect(await sheet.getByRole('button', { name: '取消' }).count()).toBe(1);
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('the photo browser', () => {
  it('pages by swiping, zooms by double taps and goes back', async () => {
    const { page } = app;
    const section = await openSection(page, 'photo-browser');
    await section.getByTestId('open-photos').click();
    // The counter, exactly: the list below also shows dates such as "26/12/30".
    const browser = page.locator('[data-route-name="/photos"]');
    const counter = (text: string) => browser.getByText(text, { exact: true });
    await counter('2/3').waitFor();
    await picturesSettled(page);
    await page.waitForTimeout(400);
    await shot(page, 'photos');
    const touch = await finger(page);
    await touch.drag(300, 330, -220, 0, { steps: 8 });
    await counter('3/3').waitFor();
    await touch.drag(300, 330, -220, 0, { steps: 8 }); // past the last page: checked after the taps below

    /** The shown picture's transform. */
    const transform = () =>
      page.evaluate(() => {
        const pages = document.querySelectorAll('[data-route-name="/photos"] [data-page-index]');
        // Pages out of view carry `inert`; the one without it is the page shown.
        const shown = [...pages].find((p) => !p.hasAttribute('inert'))!;
        const content = shown.querySelector('[data-testid="photo-page"] > * > *') as HTMLElement;
        // In the matrix `a` is the horizontal scale and `e` the horizontal shift in px. A
        // transform of `none` reads as the identity, scale 1 and shift 0, so an untouched picture
        // needs no special case.
        const { a, e } = new DOMMatrix(getComputedStyle(content).transform);
        return { scale: a, x: e };
      });
    const scale = async () => (await transform()).scale;
    const shift = async () => (await transform()).x;
    expect(await scale()).toBeCloseTo(1, 3);
    // Back to back: on a busy machine the input's own round trips already fill much of a double tap's 300 ms.
    await touch.tap(187, 330);
    await touch.tap(187, 330);
    // Two digits allow a difference below 0.005, so the poll passes once the zoom has all but
    // reached 1.2.
    await expect.poll(scale, settles).toBeCloseTo(1.2, 2);
    // The taps were handled after the drag before them, which paged nothing.
    expect(await counter('3/3').count()).toBe(1);
    await shot(page, 'photos-zoomed');
    // A zoomed picture is dragged, not paged.
    const before = await shift();
    await touch.drag(300, 330, 200, 0, { steps: 8 });
    // With 0 digits, values less than 0.5 px apart count as equal, so the picture must have moved
    // by at least that much; the counter staying at 3/3 shows that the drag did not page.
    await expect.poll(shift, settles).not.toBeCloseTo(before, 0);
    expect(await counter('3/3').count()).toBe(1);
    await page.getByRole('button', { name: '返回' }).last().click();
    await counter('3/3').waitFor({ state: 'detached' });
  });
});
