import { describe, expect, it } from 'vitest';
import {
  appLink,
  appSuite,
  CONSENT_KEY,
  emitDeepLink,
  finish,
  openApp,
  requestsTo,
  screenshot,
  storedItem,
  type AppPage,
} from './harness';

/** Waits until `count` dialogs are drawn (a closed one is drawn until it has faded out). */
const dialogsLeft = (app: AppPage, count: number) =>
  app.page.waitForFunction((n) => document.querySelectorAll('[role="dialog"]').length === n, count);

/** Lets the dialogs' enter animation end before a screenshot. */
const shoot = async (app: AppPage, name: string) => {
  await app.page.waitForTimeout(400);
  await screenshot(app.page, name);
};

/** The heading of the dialog that takes input now (the layers under it are inert). */
const topDialogTitle = (app: AppPage) =>
  app.page.locator('[data-route-id]:not([inert]) [role="dialog"] h2').first().textContent({ timeout: 10_000 });

describe('privacy gate', () => {
  appSuite();

  it('a new user\'s first start: the notice and the upgrade offer, both answered; the next start offers only the upgrade', async () => {
    const app = await openApp({ acceptedPrivacy: false, offerUpgrade: true });
    const { page } = app;
    // Either may lie under the other, out of the accessibility tree meanwhile.
    await page.getByRole('heading', { name: '禾木体育客户端用户需知', includeHidden: true }).waitFor({ state: 'attached' });
    await page.getByRole('heading', { name: '新版本V1.1.0', includeHidden: true }).waitFor({ state: 'attached' });

    // Whichever arrived last lies on top; answer that one first.
    for (let i = 0; i < 2; i++) {
      const top = await topDialogTitle(app);
      if (top === '新版本V1.1.0') {
        await expect(page.getByText('全新比赛直播间，观赛更流畅').isVisible()).resolves.toBe(true);
        await page.getByRole('button', { name: '以后再说' }).tap();
      } else {
        expect(top).toBe('禾木体育客户端用户需知');
        // The back key leaves the notice where it is.
        await page.evaluate(() => window.__nubo!.pressBack!());
        await page.getByRole('button', { name: '同意', exact: true }).tap();
      }
      await dialogsLeft(app, 1 - i);
    }
    await expect.poll(() => storedItem(page, CONSENT_KEY)).toBe('true');
    // The check asked once, and once more for what the dialog shows.
    expect(await requestsTo('/app/info')).toHaveLength(2);

    // The consent is kept; the update check runs at every start and finds the offer again.
    await page.reload();
    await page.getByRole('heading', { name: '新版本V1.1.0' }).waitFor();
    await expect.poll(() => requestsTo('/app/info')).toHaveLength(4);
    expect(await page.locator('[role="dialog"]').count()).toBe(1);
    await finish(app);
  });

  it('"立即体验" is recorded in the browser and closes the offer', async () => {
    const app = await openApp({ offerUpgrade: true });
    const { page } = app;
    await page.getByRole('heading', { name: '新版本V1.1.0' }).waitFor();
    await shoot(app, 'update-dialog');
    await page.getByRole('button', { name: '立即体验' }).tap();
    await page.getByRole('heading', { name: '新版本V1.1.0' }).waitFor({ state: 'detached' });
    const requests = await page.evaluate(() => window.__nubo!.upgradeRequests ?? []);
    expect(requests).toEqual([
      expect.objectContaining({ title: '新版本V1.1.0', force: false, apkDownloadUrl: expect.stringMatching(/\/download\/android\/nubo-1\.1\.0\.apk$/) }),
    ]);
    await finish(app);
  });

  it('both refusal dialogs, the policy from the second, and leaving the app without consent', async () => {
    const app = await openApp({ acceptedPrivacy: false });
    const { page } = app;
    await page.getByRole('heading', { name: '禾木体育客户端用户需知' }).waitFor();
    await shoot(app, 'privacy-notice');
    await page.getByRole('button', { name: '不同意' }).tap();
    await page.getByRole('heading', { name: '亲，考虑一下？' }).waitFor();
    await shoot(app, 'privacy-refusal-1');
    await page.getByRole('button', { name: '不同意，我再想想' }).tap();
    await page.getByRole('heading', { name: '亲，再考虑一下？' }).waitFor();

    await page.getByRole('button', { name: '点击查看-《用户隐私政策》-' }).tap();
    await page.getByRole('heading', { name: '隐私协议' }).waitFor();
    const frame = page.frameLocator('iframe[title="隐私协议"]');
    await frame.locator('body').waitFor();
    await expect(frame.locator('body').textContent()).resolves.toContain('隐私');
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('heading', { name: '隐私协议' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '残忍离开' }).tap();
    await page.waitForFunction(() => window.__nubo!.exitRequests === 1);
    await expect(storedItem(page, CONSENT_KEY)).resolves.toBeNull();
    await finish(app);
  });

  it('links that arrive before the consent wait for it, and the notice stays meanwhile', async () => {
    const app = await openApp({ acceptedPrivacy: false });
    const { page } = app;
    await page.getByRole('heading', { name: '禾木体育客户端用户需知' }).waitFor();
    await emitDeepLink(page, appLink('/mine'));
    await emitDeepLink(page, appLink('/match/detail?scheduleId=3500001'));
    // Once a later tap has brought its dialog, the links were taken well before: they wait.
    await page.getByRole('button', { name: '不同意' }).tap();
    await page.getByRole('heading', { name: '亲，考虑一下？' }).waitFor();
    expect(await page.locator('[data-route-name="/match/detail"]').count()).toBe(0);
    await page.getByRole('button', { name: '同意并进入' }).tap();
    // Handled in order: the tab switch, then the match page over it.
    await page.locator('[data-match-detail="3500001"]').waitFor();
    await page.locator('[role="dialog"]').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).tap();
    await page.waitForFunction(() => document.querySelector('nav button[data-selected="true"]')?.textContent === '我的');
    await finish(app);
  });
});
