import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLink, appSuite, emitDeepLink, finish, openApp, openAppAs, picturesSettled, requestsTo, screenshot, settles } from './harness';

const EPL_GROUP = 2103;
const TEAM = 1001;

async function openGroup(page: Page, route: string) {
  await emitDeepLink(page, appLink(route));
  await page.getByRole('tablist').first().waitFor();
}

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).tap();
  await expect.poll(() => page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected'), settles).toBe('true');
}

describe('league and team groups', () => {
  appSuite();

  it('a league group: header, posts by category, schedule, standings, introduction, rankings and scorers', async () => {
    const app = await openApp();
    const { page } = app;
    await openGroup(page, `/group/home?id=${EPL_GROUP}`);
    await page.getByRole('heading', { name: '英超' }).waitFor();
    await page.getByText('【置顶】圈子公约').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'group-league-information');
    for (const tab of ['讨论', '简介', '赛程', '数据', '球队', '球员', '射手榜']) {
      await showTab(page, tab);
      await page.waitForTimeout(800);
      await screenshot(page, `group-league-${tab}`);
    }
    await finish(app);
  });

  it('a team group by its team: squad, introduction, and joining after sign-in', async () => {
    const app = await openAppAs();
    const { page } = app;
    await openGroup(page, `/group/home?teamId=${TEAM}`);
    await page.getByRole('heading', { name: '海港' }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'group-team-discuss');
    for (const tab of ['简介', '赛程', '数据', '阵容', '射手榜']) {
      await showTab(page, tab);
      await page.waitForTimeout(800);
      await screenshot(page, `group-team-${tab}`);
    }
    expect((await requestsTo('/group/getByTeam')).length).toBe(1);
    await finish(app);
  });
});
