import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { markControls, smallTargets, type SmallTargetException } from './a11y';
import { appLink, appSuite, emitDeepLink, finish, openAppAs, picturesSettled, settles } from './harness';

/**
 * Controls that take taps in less than 44 × 44 CSS px on purpose: their neighbours lie closer than
 * that, so a larger area would take the neighbours' taps.
 */
const SMALL_ON_PURPOSE: readonly SmallTargetException[] = [
  { selector: '[data-pinned-post]', why: 'the pinned posts over a list lie 34 px apart; each line takes its half of the gaps' },
  { selector: '[data-match-nav] > button:not(:first-child)', why: 'the match header\'s 关注 and 分享 lie side by side, 40 px apart, each 44 tall' },
  { selector: '[data-scrolling-tabs] [role="tab"]', why: 'tab bars drawn 40 px tall that scroll sideways (the match detail\'s, the mine lists\'): each tab takes the bar\'s height' },
  { selector: '[data-beside-follow]', why: 'the live room\'s 收起 lies at the screen\'s edge beside 关注; it takes the bar\'s height and 42 px across, up to 关注' },
  { selector: '[role="region"][aria-label="回复"] > div > [aria-label="关闭"]', why: 'the reply sheet\'s 关闭 lies 2 px above the head comment\'s 点赞, which takes the 2 px' },
  { selector: '[data-comment-bar] > div > div > button', why: 'the comment bar\'s icons lie 42 px apart; each takes the bar\'s height and its half of the gaps' },
];

/** The main page with its tabs, under whatever lies over it. */
const mainPage = (page: Page) => page.locator('[data-route-id]').first();

/** The top page (or the main page with its tabs). */
const top = (page: Page) => page.locator('[data-route-id]').last();

/**
 * Presses Tab until every control marked on the screen had the focus (at most 400 times, which
 * takes the focus round any of these screens); gives the names of the controls it never reached.
 */
async function unreachedByTab(page: Page): Promise<string[]> {
  const controls = await markControls(page);
  const reached = new Set<number>();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < 400 && reached.size < controls.length; i++) {
    await page.keyboard.press('Tab');
    const mark = await page.evaluate(() => document.activeElement?.getAttribute('data-reach'));
    if (mark) reached.add(Number(mark));
  }
  return controls.filter((_, i) => !reached.has(i)).map((c) => c.name);
}

/** Every animation with an end has ended (a sheet's entrance, a tab's slide), at most 3 s on. */
const ANIMATIONS_ENDED = `document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)`;

/** The screen shown now, once it holds still and its pictures are in: every control reached by Tab, and each taking 44 px taps. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(ANIMATIONS_ENDED, undefined, { timeout: 3000 }).catch(() => undefined);
  await picturesSettled(page);
  expect({ screen, small: await smallTargets(page, SMALL_ON_PURPOSE) }).toEqual({ screen, small: [] });
  expect({ screen, unreached: await unreachedByTab(page) }).toEqual({ screen, unreached: [] });
}

/** On the top page's tab list: ArrowRight chooses the next tab and gives it the focus; ArrowLeft goes back. */
async function arrowsMoveTabs(page: Page): Promise<void> {
  const tabs = top(page).getByRole('tab');
  const selected = async () => (await tabs.evaluateAll((all) => all.findIndex((t) => t.getAttribute('aria-selected') === 'true')));
  const from = await selected();
  await tabs.nth(from).focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(selected, settles).toBe((from + 1) % (await tabs.count()));
  expect(await tabs.nth((from + 1) % (await tabs.count())).evaluate((t) => t === document.activeElement)).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(selected, settles).toBe(from);
}

/** Closes the top page as the back key does, and waits until it has gone. */
async function back(page: Page): Promise<void> {
  const layers = page.locator('[data-route-id]');
  const before = await layers.count();
  await page.evaluate(() => window.__nubo!.pressBack!());
  await expect.poll(() => layers.count(), settles).toBeLessThan(before);
}

/** Opens `target` by keyboard: the focus on it, then Enter. */
async function enter(target: Locator): Promise<void> {
  await target.focus();
  await target.page().keyboard.press('Enter');
}

/** The discovery tab's page of the main page. */
const discovery = (page: Page) => page.locator('[data-page-index="3"]:not([data-page-index] *)');

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

describe('keyboard tour', () => {
  appSuite();

  it('a guest reaches "立即登录" on the mine tab, and Enter on it opens the sign-in page', async () => {
    const app = await openAppAs(null);
    const { page } = app;
    await enter(tab(page, '我的'));
    const signIn = page.getByRole('button', { name: /^立即登录/ });
    await signIn.waitFor();
    await checkScreen(page, '我的 (guest)');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 40 && !(await signIn.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByPlaceholder('请输入手机号').waitFor();
    await finish(app);
  });

  it('reaches every control of the main screens by Tab and opens the next screen by Enter; each takes 44 px taps', { timeout: 120_000 }, async () => {
    const app = await openAppAs();
    const { page } = app;
    await page.getByTestId('topic-strip').waitFor();
    await checkScreen(page, '首页');
    for (const name of ['比赛', '红单', '发现']) {
      await enter(tab(page, name));
      await expect.poll(() => tab(page, name).getAttribute('aria-current'), settles).toBe('page');
      if (name === '发现') await discovery(page).getByTestId('post-cell').first().waitFor();
      await checkScreen(page, name);
    }

    // The publish page, from the discovery tab's publish button and its chooser.
    await enter(discovery(page).getByRole('button', { name: '发布' }));
    await enter(page.getByRole('button', { name: '发动态' }));
    await page.getByPlaceholder('填写内容').waitFor();
    await checkScreen(page, 'publish');
    await back(page);

    // A post with its comments and the comment bar under it (seeded: a picture set with 35 comments).
    await emitDeepLink(page, appLink('/content/lady?contentId=9001&contentType=PICTURE'));
    await top(page).getByRole('button', { name: '我来说两句…' }).waitFor();
    await top(page).locator('[data-comment-id]').first().waitFor();
    await checkScreen(page, 'post detail');
    // The comments further down: the focus scrolls them into view.
    const like = top(page).locator('[data-comment-id]').first().getByRole('button', { name: /^点赞.+的评论$/ });
    await like.focus();
    await checkScreen(page, 'post detail, comments');
    await enter(top(page).getByRole('button', { name: '我来说两句…' }));
    await page.getByLabel('评论内容').waitFor();
    await checkScreen(page, 'comment bar');
    await page.keyboard.press('Escape');
    await page.getByLabel('评论内容').waitFor({ state: 'detached' });
    await enter(top(page).getByRole('button', { name: '25条回复' }));
    const replies = page.getByRole('region', { name: '回复' });
    await replies.getByText('25条回复').waitFor();
    await replies.locator('[data-comment-id]').first().waitFor();
    await checkScreen(page, 'replies');
    await page.keyboard.press('Escape');
    await replies.waitFor({ state: 'detached' });
    await back(page);

    // A match from the match tab's list; its tab bar moves with the arrow keys.
    await enter(tab(page, '比赛'));
    await enter(page.getByTestId('match-row').first());
    await top(page).getByRole('tab').first().waitFor();
    await checkScreen(page, 'match detail');
    await arrowsMoveTabs(page);
    await back(page);

    await enter(tab(page, '我的'));
    await page.getByText('禾木老球迷').waitFor();
    await checkScreen(page, '我的');
    await enter(page.getByRole('button', { name: /^禾木老球迷(?!的主页)/ }));
    await page.getByText('个人信息').waitFor();
    await checkScreen(page, '个人信息');
    await back(page);
    await enter(page.getByRole('link', { name: /^我的Tavu币/ }));
    await page.getByText('我的余额').waitFor();
    await checkScreen(page, '我的余额');
    await back(page);
    await enter(page.getByRole('button', { name: 'Tavu币采集' }));
    await page.locator('[data-route-name="/wallet/home"]').waitFor();
    await checkScreen(page, 'wallet');
    await back(page);

    // The lists behind the mine tab's entries, and the user's own page.
    for (const [entry, role] of [['我的帖子', 'button'], ['我的圈子', 'button'], ['身份认证', 'link'], ['官方社群', 'link']] as const) {
      await enter(mainPage(page).getByRole(role, { name: entry, exact: true }).last());
      await expect.poll(() => page.locator('[data-route-id]').count(), settles).toBe(2);
      await top(page).getByText(entry).first().waitFor();
      await checkScreen(page, entry);
      await back(page);
    }
    await enter(mainPage(page).getByRole('button', { name: /^关注\s*\d/ }));
    await page.locator('[data-route-name="/mine/focus"]').waitFor();
    await checkScreen(page, '关注');
    await back(page);
    await enter(mainPage(page).getByRole('button', { name: '禾木老球迷的主页' }));
    await page.locator('[data-route-name="/personal"]').waitFor();
    await checkScreen(page, '个人主页');
    await back(page);

    // An anchor's room: its 聊天 and 支持 tabs.
    await emitDeepLink(page, appLink('/live/list?type=1'));
    await enter(page.getByRole('button', { name: '激情解说，一起看球' }));
    await page.getByRole('tab', { name: '聊天' }).waitFor();
    await checkScreen(page, 'live room');
    await arrowsMoveTabs(page);
    await finish(app);
  });
});



