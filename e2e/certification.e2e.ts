/*
 * Drives the certification pages from the user's side while `control` plays the reviewer at the
 * back end. `openCertification` signs a new user in, optionally passes the real-name check, and
 * returns the `userId` that later decisions need. Both tests then submit an application, have it
 * decided behind the app's back, and leave and reopen the page to see the outcome. Decisions are
 * made between page visits because the status is read again on those moves.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiUrl, appSuite, control, finish, openApp, requestsTo, screenshot, settles, signInAtBackEnd, USER_KEY, userRecord, type AppPage } from './harness';

/** A picture of the app's own for the camera's file chooser. */
const PNG = readFileSync('public/images/ic_shenhecg_zb.png');
const NEW_USER = '13912345678';

/** A new user's "身份认证" page; `certified` has the real-name check passed first. */
async function openCertification({ certified }: { certified: boolean }): Promise<{ app: AppPage; userId: number }> {
  // The back end is signed in to before the app starts, which yields the `userId` for the review
  // and the record that opens the app already signed in.
  const signIn = await signInAtBackEnd(NEW_USER);
  const userId = signIn.userInfo.userId as number;
  // Must come before `openApp`, so that the first status the app reads is already the passed one.
  if (certified) await control('/__test/mine/review', 'POST', { userId, type: 'Certification', decision: 'PASS' });
  const app = await openApp({ preferences: { [USER_KEY]: userRecord(signIn) } });
  await app.page.getByRole('button', { name: '我的' }).tap();
  await app.page.getByText('身份认证').tap();
  await app.page.getByRole('heading', { name: '身份认证' }).waitFor();
  return { app, userId };
}

/**
 * Matches the start of the button's name only, because a row's text can also carry its status,
 * such as 已认证. An exact name would stop matching once the status changes.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

async function photograph(page: Page, side: string) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `拍摄身份证${side}` }).tap();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  // A `blob:` source means the chosen picture has replaced the button's own image, so the form
  // holds the photo before the next step.
  await page.getByRole('button', { name: `拍摄身份证${side}` }).locator('img[src^="blob:"]').waitFor();
}

describe('certification', () => {
  appSuite();

  it('a new user is asked for real-name certification first, sends both ID-card photos and waits for the review', async () => {
    const { app, userId } = await openCertification({ certified: false });
    const { page } = app;
    // Opens the prompt only after the status has been asked for at least once.
    await expect.poll(async () => (await requestsTo('/certification/getStatus')).length, settles).toBeGreaterThan(0);
    await screenshot(page, 'certification-list');
    await row(page, '主播认证').tap();
    await page.getByText('请先进行实名认证').waitFor();
    await screenshot(page, 'certification-alert');
    await page.getByRole('button', { name: '以后再说' }).tap();
    // The prompt has to be gone before the next tap, as it could otherwise cover the row.
    await page.getByText('请先进行实名认证').waitFor({ state: 'detached' });

    await row(page, '实名认证').tap();
    await page.getByText('身份证正面').waitFor();
    await screenshot(page, 'certification-form');
    await photograph(page, '正面');
    await photograph(page, '背面');
    await page.getByRole('textbox', { name: '描述' }).fill('本人身份证正反面');
    // The description just filled in has eight characters, hence 8 of 50.
    await page.getByText('(8/50)', { exact: true }).waitFor();
    await screenshot(page, 'certification-apply');
    await page.getByRole('button', { name: '提交申请' }).tap();
    await page.getByText('审核中，请耐心等待').waitFor();
    await screenshot(page, 'certification-status');

    const [apply] = await requestsTo('/certification/apply');
    const { idCardBack, idCardFront } = apply.body as Record<string, string>;
    // The array follows the order back, front. Both photos come from the same `PNG`, so the next
    // check, that the paths differ, shows two separate uploads and not one path used twice.
    expect([idCardBack, idCardFront]).toEqual([expect.stringMatching(/^\/uploads\/idcards\/[\w-]+\.png$/), expect.stringMatching(/^\/uploads\/idcards\//)]);
    expect(idCardBack).not.toBe(idCardFront);
    // Nobody but the uploader reads the photos back.
    expect((await fetch(apiUrl() + idCardBack)).status).toBe(404);

    // The list loaded again when the form gave way to the status page; the status page opened from
    // the row loads it once more when it closes.
    await control('/__test/mine/review', 'POST', { userId, type: 'Certification', decision: 'PASS' });
    // `last()` takes the back button latest in the document, that of the page opened last, as
    // pages below may have one too.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await row(page, '实名认证').tap();
    await page.getByText('审核通过！').waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await row(page, '实名认证').filter({ hasText: '已认证' }).waitFor();
    await finish(app);
  });

  it('a certified user applies as anchor through the agreement, and after a rejection applies again', async () => {
    const { app, userId } = await openCertification({ certified: true });
    const { page } = app;
    // Waiting for 已认证 matters: tapped before the status is known, the anchor row could still ask
    // for real-name certification, as in the test above.
    await row(page, '实名认证').filter({ hasText: '已认证' }).waitFor();
    await row(page, '主播认证').tap();
    await page.getByRole('heading', { name: '主播协议' }).waitFor();
    const agree = page.getByRole('button', { name: '同意并提交申请' });
    // The button is present before it can be used, so its presence isn't enough. A missing
    // attribute reads as `null` and keeps the poll going too.
    await expect.poll(() => agree.getAttribute('aria-disabled'), settles).toBe('false');
    await screenshot(page, 'certification-agreement');
    await agree.tap();
    await page.getByRole('heading', { name: '主播申请' }).waitFor();
    await page.getByText('审核中，请耐心等待').waitFor();

    // The rejection is recorded while the status page still shows the review as pending. Leaving
    // that page and tapping the row again brings the reason up.
    await control('/__test/mine/review', 'POST', { userId, type: 'ANCHOR', decision: 'REJECT', rejectReason: '直播经验不足' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    // The list loaded the anchor status again when the agreement gave way to the status page.
    await row(page, '主播认证').waitFor();
    await row(page, '主播认证').tap();
    await page.getByText('直播经验不足').waitFor();
    await screenshot(page, 'certification-rejected');
    // Applying again leads back through the agreement instead of submitting straight away.
    await page.getByRole('button', { name: '重新申请' }).tap();
    await page.getByRole('heading', { name: '主播协议' }).waitFor();
    await finish(app);
  });
});
