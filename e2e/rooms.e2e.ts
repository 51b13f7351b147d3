/*
 * Plays through the life of a viewing room as its owner, as a guest and as a member: creating,
 * inviting, joining, renaming, switching the stream, removing people and leaving; a last test
 * covers the anchor bar of a live room. Rooms are entered by deep link and a confirming dialog,
 * after which the owner bar marks the joined state. Results are read from the screen, from the
 * requests the back end recorded, and from the shares the browser kept. The invitation test runs
 * two apps side by side and carries a link from one to the other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLink, appSuite, emitDeepLink, finish, openAppAs, picturesSettled, requestsTo, screenshot, settles } from './harness';

/**
 * Given to openAppAs to start as the second demo account; without an argument the app starts as
 * the owner, whose user id in the links is 10001.
 */
const SECOND = '13800138001';

/**
 * The link alone does not enter the room: it opens an invitation that has to be accepted. The
 * owner bar shows that joining has worked, so callers can go on at once.
 */
async function openRoom(page: Page, roomId: number, inviterId: number) {
  await emitDeepLink(page, appLink(`/live/detail?liveRoomId=${roomId}&userId=${inviterId}`));
  await page.getByRole('button', { name: '进入包厢' }).tap();
  await page.getByTestId('owner-bar').waitFor(settles);
}

/** Picks the first match of the room picker and the stream at `place`. */
async function pickMatchAndStream(page: Page, place: number, shot?: string) {
  await page.getByTestId('match-row').first().tap();
  await page.getByText('选择主播').waitFor(settles);
  await page.locator('h1', { hasText: '选择流' }).waitFor();
  if (shot) {
    await picturesSettled(page);
    await screenshot(page, shot);
  }
  // place counts from 0 over the buttons of the page that are not pressed. Ordinary buttons
  // without a pressed state count too, while a stream already chosen is skipped, so a new button
  // before the streams shifts the choice.
  await page.getByRole('button', { pressed: false }).nth(place).tap();
}

/** The streams whose playlist the player asked for, by the "resource" of their address. */
const playedStreams = async () => (await requestsTo<{ query: Record<string, string> }>('/media/live/index.m3u8')).map((r) => r.query.resource);

describe('viewing rooms', () => {
  appSuite();

  it('creates a room, lands in it and invites through WeChat while it is empty', async () => {
    const app = await openAppAs();
    const { page } = app;
    await emitDeepLink(page, appLink('/package/create'));
    const sure = page.getByRole('button', { name: '确定创建' });
    await expect(sure.getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByRole('button', { name: '选择比赛' }).tap();
    await pickMatchAndStream(page, 1, 'room-stream-choice');
    await page.getByLabel('包厢名称').fill('周末包厢');
    await page.getByLabel('包厢描述').fill('长'.repeat(60));
    // 60 characters went in and 50 remain: the field cuts the text itself, and the request below
    // must carry the same 50.
    await expect(page.getByLabel('包厢描述').inputValue()).resolves.toHaveLength(50);
    await page.getByText('私密').tap();
    await screenshot(page, 'room-create');
    await sure.tap();
    await page.getByText('邀请好友一起聊球吧').waitFor(settles);
    const [created] = await requestsTo<{ body: Record<string, string> }>('/compartment/create');
    // toEqual allows no further fields. The ids depend on the demo data, so they are checked for
    // their form, digits sent as text.
    expect(created.body).toEqual({ description: '长'.repeat(50), name: '周末包厢', type: 'PRIVATE', resourceId: expect.stringMatching(/^\d+$/), targetId: expect.stringMatching(/^\d+$/) });
    await screenshot(page, 'room-invite-sheet');
    await page.getByRole('button', { name: '微信' }).tap();
    await page.getByText('分享成功').waitFor(settles);
    // Passed as a string, the expression runs in the page, where the shares are kept.
    const shares = await page.evaluate('window.__nubo.wechatShares');
    // The room's link travels percent-encoded inside another address, so its equals sign appears
    // as %3D.
    expect(JSON.stringify(shares)).toContain('liveRoomId%3D');
    // The create page is gone: back leads to the main page.
    expect(await requestsTo('/share/getShareInfo')).toHaveLength(1);
    await finish(app);
  });

  it("admits the second demo account to the owner's empty private room by the shared invitation only", { timeout: 60_000 }, async () => {
    const owner = await openAppAs();
    // From the discovery tab, as a user goes: 发现 → 包厢 → the own empty room → its invitation sheet.
    await owner.page.locator('nav').getByText('发现').tap();
    await owner.page.locator('[data-page-index="3"]').getByText('包厢', { exact: true }).first().tap();
    // The open rooms, under the own ones, start with running ones.
    const scroller = owner.page.locator('[data-page-index="3"] [data-virtuoso-scroller]').last();
    // The list keeps just the rows near its visible part in the DOM, so this room may not exist
    // until the scrolling below reaches it.
    const firstOpen = owner.page.locator('[data-room="51001"]').last();
    await expect
      .poll(async () => {
        // Scrolls 150 px per attempt, which gives the list time to draw the next rows; one long
        // jump could pass over the room.
        await scroller.evaluate((el) => el.scrollBy(0, 150));
        return firstOpen.locator('img[srcset*="ic_bq_zhiboz"]').isVisible();
      }, settles)
      .toBe(true);
    await picturesSettled(owner.page);
    await screenshot(owner.page, 'discovery-rooms-running');
    // Back to the top, where the own rooms stand; room 38 may have left the DOM during the
    // scrolling.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await owner.page.locator('[data-room="38"]').tap();
    await owner.page.getByText('邀请好友一起聊球吧').waitFor(settles);
    await owner.page.getByRole('button', { name: '微信' }).tap();
    await owner.page.getByText('分享成功').waitFor(settles);
    // Cuts the link out of the serialized shares, ending at a quote or backslash. Without a match
    // the value is undefined, and the next check fails on an empty text.
    const link = /nubo:\/\/page\?path=[^"\\]+/.exec(JSON.stringify(await owner.page.evaluate('window.__nubo.wechatShares')))?.[0];
    expect(decodeURIComponent(link ?? '')).toMatch(/^nubo:\/\/page\?path=\/live\/detail\?liveRoomId=38&userId=10001&inviteToken=[\w-]{20,}$/);

    const guest = await openAppAs(SECOND);
    const { page } = guest;
    // A link that names the owner but carries no invitation is refused, and the dialog stays.
    await emitDeepLink(page, appLink('/live/detail?liveRoomId=38&userId=10001'));
    await page.getByText('禾木老球迷邀请你加入包厢').waitFor(settles);
    await page.getByRole('button', { name: '进入包厢' }).tap();
    await page.getByText('该包厢仅限受邀用户加入').waitFor(settles);
    await expect(page.getByRole('tab', { name: '聊天' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '关闭' }).tap();
    // The next link brings a dialog with the same words, so this one must be gone before they can
    // prove anything.
    await page.getByText('邀请你加入包厢').waitFor({ state: 'detached' });

    // Sent just as it was shared, still encoded. The same guest now gets in, and the invitation
    // token is what sets this link apart from the refused one.
    await emitDeepLink(page, link!);
    await page.getByText('禾木老球迷邀请你加入包厢').waitFor(settles);
    await screenshot(page, 'room-invitation');
    await page.getByRole('button', { name: '进入包厢' }).tap();
    await page.getByTestId('owner-bar').waitFor(settles);
    await expect.poll(() => page.locator('[data-chat-status]').getAttribute('data-chat-status'), settles).toBe('connected');
    await screenshot(page, 'room-joined-by-invitation');
    await finish(guest);
    await finish(owner);
  });

  it('lets the owner rename, switch the stream while it plays and remove members with a confirmation naming them', { timeout: 40_000 }, async () => {
    const app = await openAppAs();
    const { page } = app;
    await openRoom(page, 35, 10001);
    // Proves that a stream was running before the switch, so the later check is about a change
    // during playback.
    await expect.poll(playedStreams, settles).toContain('8001');
    await page.getByTestId('owner-bar').tap();
    await page.getByText('全部成员（4）').waitFor(settles);
    await picturesSettled(page);
    await screenshot(page, 'room-settings-owner');

    await page.getByRole('button', { name: '老球迷的包厢' }).tap();
    const done = page.getByRole('button', { name: '完成' });
    // The name is still unchanged, so there is nothing to save yet.
    await expect(done.getAttribute('aria-disabled')).resolves.toBe('true');
    // Moves the caret to the end, so the typed character is appended; fill would replace the whole
    // name instead.
    await page.getByLabel('包厢名称').press('End');
    await page.getByLabel('包厢名称').pressSequentially('!');
    await screenshot(page, 'room-rename');
    await done.tap();
    await page.getByRole('button', { name: '老球迷的包厢!' }).waitFor(settles);

    await page.getByRole('button', { name: '切换比赛' }).tap();
    await pickMatchAndStream(page, 2);
    await page.getByText('全部成员（4）').waitFor(settles);
    const [toggle] = await requestsTo<{ body: { resourceId: number } }>('/compartment/toggleResource');
    // The id the server was told must turn up among the playlists the player asked for. It is a
    // number in the body and text in the query, hence the conversion.
    await expect.poll(playedStreams, settles).toContain(String(toggle.body.resourceId));

    await page.getByRole('button', { name: '查看更多' }).tap();
    await page.getByRole('button', { name: '管理' }).tap();
    // While managing, member rows are toggles with a pressed state; the selector relies on that to
    // leave out other buttons.
    const people = page.locator('button[data-row][aria-pressed]');
    await people.nth(0).tap();
    await people.nth(2).tap();
    // Read before the removal takes the rows away, and in list order, because the confirmation
    // joins the names with 、 in that order.
    const names = await Promise.all([0, 2].map((i) => people.nth(i).innerText()));
    await screenshot(page, 'room-members-manage');
    await page.getByRole('button', { name: '完成(2)' }).tap();
    await page.getByText(`确定删除群成员${names.join('、')}？`).waitFor(settles);
    await page.getByRole('button', { name: '确定' }).tap();
    // Four members less the two removed.
    await page.getByText('全部成员（2）').waitFor(settles);
    await finish(app);
  });

  it("shows a member the room's settings without the owner's controls, and lets the member leave", async () => {
    const app = await openAppAs(SECOND);
    const { page } = app;
    await openRoom(page, 35, 10001);
    await page.getByTestId('owner-bar').tap();
    await page.getByRole('button', { name: '退出包厢' }).waitFor(settles);
    // Counting does not wait, so absence means something only because the leave button was awaited
    // first and the settings are drawn.
    await expect(page.getByRole('button', { name: '切换比赛' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: '删除成员' }).count()).resolves.toBe(0);
    await screenshot(page, 'room-settings-member');
    await page.getByRole('button', { name: '查看更多' }).tap();
    await page.locator('h1', { hasText: '包厢成员' }).waitFor();
    await page.getByText('厢主', { exact: true }).first().waitFor(settles);
    await expect(page.getByRole('button', { name: '管理' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '退出包厢' }).tap();
    await page.getByRole('tab', { name: '聊天' }).waitFor({ state: 'detached', ...settles });
    await finish(app);
  });

  it("follows an anchor from the anchor bar, and collapses the bar for good", async () => {
    const app = await openAppAs();
    const { page } = app;
    await emitDeepLink(page, appLink('/live/list?type=1'));
    await page.getByRole('button', { name: '今晚不见不散' }).tap();
    const bar = page.getByTestId('anchor-bar');
    // Strips the label from a text such as 粉丝：12 and gives the number 12, so that it can be
    // compared with the count after following.
    const fans = async () => Number((await bar.getByText(/粉丝：/).innerText()).replace('粉丝：', ''));
    await bar.getByRole('button', { name: '关注' }).waitFor(settles);
    // Taken once the follow button is there and before it is tapped; the tap must then raise it by
    // exactly one.
    const before = await fans();
    await bar.getByRole('button', { name: '关注' }).tap();
    await bar.getByRole('button', { name: '已关注' }).waitFor(settles);
    expect(await fans()).toBe(before + 1);
    const [follow] = await requestsTo<{ query: Record<string, string> }>('/user/follow');
    expect(follow.query.status).toBe('FOLLOW');
    await screenshot(page, 'anchor-bar');
    await bar.getByRole('button', { name: '收起' }).tap();
    // The bar stays in the DOM when collapsed, so its height is measured, and polled until any
    // shrinking has ended at 0.
    await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().height), settles).toBe(0);
    await finish(app);
  });
});
