/*
 * Drives the app in a browser page, mostly by key presses, and checks its dialogs, bottom bar,
 * sign-in form, player controls and picker for keyboard use, accessible names and tap size. Each
 * test opens an app of its own and hands it to `finish` as the last step. Focus is read as a
 * snapshot taken inside the page, and polled where the app moves it a little later. Steps within a
 * test build on each other, because a key goes to whatever element the step before left focused.
 * Tap size is judged by `pointsMissing44`, where an empty list means a pass.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pointsMissing44 } from './a11y';
import { appLink, appSuite, control, emitDeepLink, finish, linksReady, openApp, settles } from './harness';

/** What has the focus: its role or tag, its accessible name as far as the page can tell, and whether it is the body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The label falls through only on null or undefined, so an empty `aria-label` gives '' and the
    // label element or text is not tried. `inDialog` holds the dialog's `aria-labelledby`, so a
    // dialog without that attribute reads as null, just like focus outside a dialog.
    return {
      body: el === null || el === document.body,
      label: el?.getAttribute('aria-label') ?? (el as HTMLInputElement | null)?.labels?.[0]?.textContent ?? el?.textContent?.trim() ?? '',
      inDialog: el?.closest('[role="dialog"]')?.getAttribute('aria-labelledby') ?? null,
      outline: el ? getComputedStyle(el).outlineStyle : 'none',
    };
  });

/** Presses Tab until the focus is on `label` (at most 12 times); fails when it never gets there. */
async function tabTo(page: Page, label: string): Promise<void> {
  // Tab is pressed before the first comparison, so a control that already has the focus matches
  // only if the focus comes round to it again. Labels must match exactly.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).label === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

/** The toast layer's live region (the first of the page's status regions). */
const liveRegion = (page: Page) => page.getByRole('status').first();

describe('accessibility', () => {
  appSuite();

  it('first start: the notice is a named dialog that holds the focus and refuses Escape; "同意" gives the focus back', async () => {
    const app = await openApp({ acceptedPrivacy: false });
    const { page } = app;
    const notice = page.getByRole('dialog', { name: '禾木体育客户端用户需知' });
    await notice.waitFor();
    await expect.poll(async () => (await focused(page)).inDialog, settles).not.toBeNull();

    await page.keyboard.press('Escape');
    await linksReady(page);
    // A second way to dismiss the notice; the count that follows is 1 only if it outlasted both
    // Escape and this.
    await page.evaluate(() => window.__nubo!.pressBack!());
    expect(await notice.count()).toBe(1);
    // Tab stays inside the dialog (what lies under it is inert) and never drops to the body.
    for (const name of ['-《用户隐私政策》-', '不同意', '同意']) {
      // Each search starts where the last one ended. "同意" has to stay last in the list, because
      // the Enter after the loop presses whichever button is focused then.
      await tabTo(page, name);
      expect((await focused(page)).inDialog).not.toBeNull();
    }
    await page.keyboard.press('Enter');
    await notice.waitFor({ state: 'detached' });
    // Removing a focused element drops the focus to the body, so false here shows that the focus
    // was put on something else.
    await expect.poll(async () => (await focused(page)).body, settles).toBe(false);
    await finish(app);
  });

  it('the upgrade offer closes with Escape', async () => {
    const app = await openApp({ offerUpgrade: true });
    const { page } = app;
    const offer = page.getByRole('dialog', { name: '新版本V1.1.0' });
    await offer.waitFor();
    // Escape goes to the focused element, so the test waits until the focus is inside the dialog
    // before pressing it.
    await expect.poll(async () => (await focused(page)).inDialog, settles).not.toBeNull();
    await page.keyboard.press('Escape');
    await offer.waitFor({ state: 'detached' });
    await finish(app);
  });

  it('the bar reads and tabs in screen order inside a named nav; its items take 44 px taps on a small screen', async () => {
    const app = await openApp();
    const { page } = app;
    const nav = page.getByRole('navigation', { name: '底部导航' });
    const order = ['首页', '比赛', '红单', '发现', '我的'];
    await expect.poll(() => nav.getByRole('button').allTextContents(), settles).toEqual(order);
    await expect(nav.getByRole('button', { name: '首页' }).getAttribute('aria-current')).resolves.toBe('page');

    await nav.getByRole('button', { name: '首页' }).focus();
    const reached = ['首页'];
    // Starts at 1 because "首页" was focused directly: four Tabs add the other four labels.
    for (let i = 1; i < order.length; i++) {
      await page.keyboard.press('Tab');
      reached.push((await focused(page)).label);
    }
    expect(reached).toEqual(order);

    await page.keyboard.press('Shift+Tab'); // 发现
    await page.keyboard.press('Shift+Tab'); // 红单
    await page.keyboard.press('Enter');
    await expect.poll(() => nav.getByRole('button', { name: '红单' }).getAttribute('aria-current'), settles).toBe('page');
    await page.getByRole('button', { name: '竞足' }).click();
    await expect(page.getByRole('button', { name: '竞足' }).getAttribute('aria-pressed')).resolves.toBe('true');

    await page.setViewportSize({ width: 320, height: 568 });
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // points that missed and what was hit there.
    for (const name of order) expect(await pointsMissing44(nav.getByRole('button', { name }))).toEqual([]);
    await finish(app);
  });

  it('signs in by keyboard alone: labelled fields with a ring, the code said once, a toast that leaves the focus, Enter', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/login'));
    const mobile = page.getByLabel('手机号');
    await mobile.waitFor();
    await tabTo(page, '手机号');
    // Only the outline style is read, so a ring drawn by other means, such as a box shadow, would
    // fail here.
    expect((await focused(page)).outline).not.toBe('none');
    await page.keyboard.type('13912345678');
    await tabTo(page, '获取验证码');
    const codeButton = page.getByRole('button', { name: '获取验证码' });
    expect(await pointsMissing44(codeButton)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect.poll(() => liveRegion(page).textContent(), settles).toBe('验证码已发送');
    // The order matters: an empty region proves the message was cleared only after the text has
    // been seen in it.
    await expect.poll(() => liveRegion(page).textContent(), settles).toBe('');
    await page.getByRole('button', { name: '59s' }).waitFor({ timeout: 3000 });
    // The focus must survive the change of name from "获取验证码" to "59s"; swapping in a new element
    // would drop it to the body.
    expect(await focused(page)).toMatchObject({ body: false, label: '59s' });

    // A wrong code: the refusal is said through the live region; the focus stays in the field.
    await page.keyboard.press('Shift+Tab');
    // Shift+Tab has gone one stop back from the "59s" button to the code field. Another stop
    // between them would take these digits, and the label check below would fail.
    await page.keyboard.type('0000');
    await page.keyboard.press('Enter');
    await page.locator('[data-toast-cover]').waitFor();
    await expect.poll(() => liveRegion(page).textContent(), settles).not.toBe('');
    expect((await focused(page)).label).toBe('验证码');
    // Waits until the cover is invisible or removed, so the second attempt starts without the
    // first one's toast.
    await page.locator('[data-toast-cover]').waitFor({ state: 'hidden' });

    // The number must be the one typed above, since the code is looked up by it.
    const sms = (await control('/__test/sms?mobile=13912345678', 'GET')) as { data: { code: string } };
    // `fill` replaces the wrong "0000" and focuses the field, so the next Enter is pressed there.
    await page.getByLabel('验证码').fill(sms.data.code);
    await page.keyboard.press('Enter');
    await mobile.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).body, settles).toBe(false);
    await finish(app);
  });

  it('player controls: the keyboard shows hidden ones and moves the slider; their buttons take 44 px taps', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/dev/players'));
    const video = page.locator('[data-player="video"]');
    const controls = video.locator('[data-hidden]').first();
    await controls.waitFor({ state: 'attached' });
    // The controls must first hide without any input; otherwise the later "false" would not show
    // that focus brought them back.
    await expect.poll(() => controls.getAttribute('data-hidden'), { timeout: 8000 }).toBe('true');

    const slider = video.getByRole('slider', { name: '播放进度' }).first();
    await slider.waitFor({ state: 'attached' });
    await page.keyboard.press('Tab'); // the keyboard is in use: focus shows its ring
    await slider.focus();
    await expect.poll(() => controls.getAttribute('data-hidden'), settles).toBe('false');
    const before = Number(await slider.getAttribute('aria-valuenow'));
    // Two times with two-digit minutes and seconds: "00:05 / 01:30" passes, "0:05 / 1:30" does
    // not.
    expect(await slider.getAttribute('aria-valuetext')).toMatch(/^\d\d:\d\d \/ \d\d:\d\d$/);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow')), settles).toBeGreaterThan(before);

    expect(await pointsMissing44(slider)).toEqual([]);
    for (const name of ['暂停', '播放', '全屏']) {
      // Names match by substring unless `exact` is set, so "全屏" would also find a button with a
      // longer name containing it.
      const button = controls.getByRole('button', { name, exact: true });
      // Names without a button at this moment are skipped, so the loop measures whichever of the
      // three are present.
      if ((await button.count()) > 0) expect(await pointsMissing44(button.first())).toEqual([]);
    }
    await finish(app);
  });

  it('the picker names its check boxes by place and takes their taps in 44 px', async () => {
    const app = await openApp();
    const { page } = app;
    await emitDeepLink(page, appLink('/dev/photo'));
    await page.getByRole('button', { name: '选择图片' }).click();
    const third = page.getByRole('checkbox', { name: '第3张' });
    await third.waitFor();
    expect(await pointsMissing44(third)).toEqual([]);
    await third.focus();
    await page.keyboard.press('Space');
    // The state is read from `aria-checked` and polled, as the attribute may change only after the
    // key press has returned.
    await expect.poll(() => third.getAttribute('aria-checked'), settles).toBe('true');
    await finish(app);
  });
});
