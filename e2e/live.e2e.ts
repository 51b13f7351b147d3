/*
 * Plays a user of the live pages: the room list, an anchor's room, an invited viewing room and
 * their chat. The tests move the app with deep links and taps, and change the back end's side
 * through `control` calls to `/__test/...` paths, such as starting a broadcast or dropping chat
 * sockets. Results are read from the screen and from the requests the back end received. Chat
 * steps depend on order: a test waits for the status `connected` or `reconnecting` before it
 * types, because the same key press ends differently in each state. Each opened app is closed with
 * `finish`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appLink,
  appSuite,
  control,
  emitDeepLink,
  finish,
  openAppAs,
  picturesSettled,
  requestsTo,
  screenshot,
  settles,
} from './harness';

/**
 * Emits the link into an app that is already running. Nothing here checks that the page has
 * opened, so callers wait for an element of their target page.
 */
async function openRoute(page: Page, route: string) {
  await emitDeepLink(page, appLink(route));
}

/** An anchor's room, opened from the live list as a user does. */
async function openLiveRoom(page: Page, title: string) {
  await openRoute(page, '/live/list?type=1');
  await page.getByRole('button', { name: title }).tap();
  // The chat tab proves that the room is open, not that its chat is connected. Tests that go on to
  // chat poll `chatStatus` first.
  await page.getByRole('tab', { name: '聊天' }).waitFor();
}

/** A viewing room, opened from an invitation link (the way into a room from outside). */
async function openViewingRoom(page: Page, roomId: number, inviterId: number) {
  await openRoute(page, `/live/detail?liveRoomId=${roomId}&userId=${inviterId}`);
  // The link alone stops at the invitation; this tap is what enters the room.
  await page.getByRole('button', { name: '进入包厢' }).tap();
  await page.getByRole('tab', { name: '聊天' }).waitFor();
}

/**
 * Gives the attribute's text, or waits while no such element exists. The tests use it in polls,
 * except where a state must already hold.
 */
const chatStatus = (page: Page) => page.locator('[data-chat-status]').getAttribute('data-chat-status');

/**
 * `fill` replaces whatever the input holds, and Enter submits it. Success isn't checked, as some
 * callers expect the text to be held back: for a guest, or while the connection is down.
 */
async function say(page: Page, text: string) {
  await page.getByLabel('聊天输入').fill(text);
  await page.getByLabel('聊天输入').press('Enter');
}

describe('live streams and chat', () => {
  appSuite();

  it('lists the rooms by league and opens one, which plays and chats', async () => {
    const app = await openAppAs();
    const { page } = app;
    await openRoute(page, '/live/list?type=1');
    // The home tab under the list has live cards of its own: the list's are the last.
    await page.getByText('正在直播').last().waitFor();
    // This text stands for the unfiltered list in the steps below: it goes when a league is chosen
    // and comes back with 全部.
    await page.getByText('暂未开播').waitFor();
    await picturesSettled(page);
    await screenshot(page, 'live-list');

    await page.getByRole('button', { name: '英超', exact: true }).tap();
    // Only the latest request counts, since opening the list may already have sent some. Until
    // there is one, `?.` gives undefined and the poll goes on.
    await expect.poll(async () => (await requestsTo<{ query: Record<string, string> }>('/live/recommendedAnchorList')).at(-1)?.query, settles).toEqual({ leagueId: '103' });
    await page.getByText('暂未开播').waitFor({ state: 'detached' });
    // The full list has to be back before the picker is tried, or the later wait for 暂未开播 to go
    // would pass without the picker having done anything.
    await page.getByRole('button', { name: '全部' }).tap();
    await page.getByText('暂未开播').waitFor();
    // The filter's league picker selects the league it hands back.
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByText('选择赛事').waitFor(settles);
    // Looked up inside the picker, because the page's own league bar has a 英超 button as well.
    await page.getByTestId('trait-choices').getByRole('button', { name: '英超' }).tap();
    await expect.poll(async () => (await requestsTo<{ query: Record<string, string> }>('/live/recommendedAnchorList')).at(-1)?.query, settles).toEqual({ leagueId: '103' });
    await page.getByText('暂未开播').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '全部' }).tap();
    await page.getByText('暂未开播').waitFor();

    await page.getByRole('button', { name: '激情解说，一起看球' }).tap();
    // Being in the document is enough here; the default wait would also ask for a visible box.
    await page.locator('video').waitFor({ state: 'attached' });
    await expect.poll(() => chatStatus(page), settles).toBe('connected');
    await page.getByText('欢迎来到直播间，请文明发言，理性看球。').first().waitFor();
    await screenshot(page, 'live-room');

    // The support tab votes for the room's match; back on the chat, the connection is the same one.
    await page.getByRole('tab', { name: '支持' }).tap();
    const home = page.locator('[data-home-count]');
    await home.waitFor();
    // Read before the vote, so the check holds for any starting count: 12 must become 13.
    const count = Number(await home.textContent());
    await page.getByRole('button', { name: '支持主队' }).tap();
    await expect.poll(async () => Number(await home.textContent()), settles).toBe(count + 1);
    await screenshot(page, 'live-room-support');
    await page.getByRole('tab', { name: '聊天' }).tap();
    // Read once instead of polled: a poll would also accept a connection that was dropped with the
    // tab and made again.
    expect(await chatStatus(page)).toBe('connected');
    await page.getByText('欢迎来到直播间，请文明发言，理性看球。').first().waitFor();
    await finish(app);
  });

  it('counts down to a broadcast starting in 3 s, then reloads into the player', async () => {
    const app = await openAppAs();
    const { page } = app;
    await openRoute(page, '/live/list?type=1');
    const room = page.getByRole('button', { name: '今晚不见不散' });
    await room.waitFor(settles);
    // Started once the list shows, so that a slow start of the app doesn't eat the 3 s.
    await control('/__test/live/start', 'POST', { liveRoomId: 8004, inMs: 3000 });
    await room.tap();
    const countdown = page.getByTestId('countdown');
    await countdown.waitFor();
    // Opening the room uses up part of the 3 s, so any reading from 03 down to 00 passes.
    expect(await countdown.textContent()).toMatch(/^直播倒计时: 00 时 00 分 0[0-3] 秒 $/);
    await screenshot(page, 'live-countdown');
    // The limit covers the 3 s countdown and the reload after it.
    await page.locator('video').waitFor({ state: 'attached', timeout: 10_000 });
    await expect(countdown.count()).resolves.toBe(0);
    // One detail request comes from opening the room and one from the end of the countdown. A
    // missing reload or a repeated one changes the list's length and fails.
    expect((await requestsTo<{ query: Record<string, string> }>('/live/queryAnchorLiveDetail')).map((r) => r.query.liveRoomId)).toEqual(['8004', '8004']);
    await finish(app);
  });

  it('carries texts and emojis between two viewers, through a dropped connection', { timeout: 60_000 }, async () => {
    const a = await openAppAs();
    // A second account, so that the same text is a `mine` row for its sender and an `other` row
    // for the viewer across.
    const b = await openAppAs('13912345678');
    for (const { page } of [a, b]) {
      await openLiveRoom(page, '激情解说，一起看球');
      await expect.poll(() => chatStatus(page), settles).toBe('connected');
    }
    await say(a.page, '你好，一起看球');
    await b.page.getByText('你好，一起看球').waitFor();
    await a.page.locator('[data-row="mine"]', { hasText: '你好，一起看球' }).waitFor();
    // A text that went out leaves the input empty; compare the failed one below, which stays.
    await expect(a.page.getByLabel('聊天输入').inputValue()).resolves.toBe('');

    await b.page.getByRole('button', { name: '表情' }).tap();
    await b.page.getByTestId('emoji-keyboard').getByRole('button', { name: '😍' }).waitFor();
    await screenshot(b.page, 'live-emoji-keyboard');
    // The emoji is put into the input first and goes out only with the send button.
    await b.page.getByRole('button', { name: '😍' }).tap();
    await b.page.getByRole('button', { name: '发送' }).tap();
    await a.page.locator('[data-row="other"]', { hasText: '😍' }).waitFor();

    // The sockets drop: a text typed meanwhile stays, with the notice; the chat comes back by itself.
    await control('/__test/stomp/drop', 'POST', { mode: 'close' });
    // The loss has to be noticed before anything is typed, otherwise the text could still be
    // handed to the old connection.
    await expect.poll(() => chatStatus(a.page), settles).toBe('reconnecting');
    await say(a.page, '断线时的话');
    await a.page.getByText('发送失败').waitFor();
    await expect(a.page.getByLabel('聊天输入').inputValue()).resolves.toBe('断线时的话');
    await expect.poll(() => chatStatus(a.page), { timeout: 15_000 }).toBe('connected');
    // Enter alone, with no new `fill`: what arrives at the other viewer is the text kept from the
    // failed attempt.
    await a.page.getByLabel('聊天输入').press('Enter');
    await b.page.getByText('断线时的话').waitFor();
    // Coming back must not add the earlier text a second time, which would make this 2.
    await expect(a.page.getByText('你好，一起看球').count()).resolves.toBe(1);
    await finish(a);
    await finish(b);
  });

  it("keeps a guest reading, sends a guest's text to sign-in and keeps it for after", async () => {
    const app = await openAppAs(null);
    const { page } = app;
    await openLiveRoom(page, '激情解说，一起看球');
    // The chat connects without an account; only sending asks for one.
    await expect.poll(() => chatStatus(page), settles).toBe('connected');
    await say(page, '游客说话');
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '同意协议并登录' }).tap();
    // The phone field going away marks the end of the sign-in page, so the next lookups meet the
    // room again.
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
    // Back in the room, signed in: the text is still there, and now it goes out.
    await expect.poll(() => page.getByLabel('聊天输入').inputValue(), settles).toBe('游客说话');
    // Waited for again after sign-in, since a text sent without a connection would fail and stay
    // in the input.
    await expect.poll(() => chatStatus(page), settles).toBe('connected');
    await page.getByLabel('聊天输入').press('Enter');
    await page.locator('[data-row="mine"]', { hasText: '游客说话' }).waitFor(settles);
    await finish(app);
  });

  it('shows a viewing room\'s history and takes a removed member back to the main page', async () => {
    const app = await openAppAs('13800138000');
    const { page } = app;
    // Room 36 belongs to another user (10009); the demo account is a member.
    await openViewingRoom(page, 36, 10009);
    await expect.poll(() => chatStatus(page), settles).toBe('connected');
    await page.getByTestId('owner-bar').waitFor();
    await screenshot(page, 'viewing-room');
    // A forged REMOVE that the room's detail does not confirm brings no notice, only its row.
    await control('/__test/stomp/publish', 'POST', { destination: '/topic/compartment/36', message: { msgType: 'REMOVE', fromUserId: '10001', userName: '禾木老球迷' } });
    // The first detail request belongs to opening the room; the second is the app checking the
    // REMOVE message against the back end.
    await expect.poll(async () => (await requestsTo('/compartment/detail')).length, settles).toBe(2);
    await page.getByText('被踢出包厢').waitFor(settles);
    await page.waitForTimeout(2500); // past the notice's 2 s: no notice came
    // Means something only after the wait above: a count taken at once could be 0 just because the
    // notice was still to come.
    await expect(page.getByText('您已经被厢主移出包厢').count()).resolves.toBe(0);
    await screenshot(page, 'viewing-room-unconfirmed-removal');
    // This time the membership itself is ended at the back end, so the notice must come, and
    // confirming it closes the room.
    await control('/__test/compartment/remove', 'POST', { compartmentId: 36, userId: 10001 });
    await page.getByText('您已经被厢主移出包厢').waitFor({ timeout: 6000 });
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('tab', { name: '聊天' }).waitFor({ state: 'detached' });
    await finish(app);
  });

  it('brings into an open viewing-room chat, once it is back, the texts posted while it was down', { timeout: 60_000 }, async () => {
    const reader = await openAppAs();
    const writer = await openAppAs('13800138001');
    for (const { page } of [reader, writer]) {
      await openViewingRoom(page, 35, 10001);
      await expect.poll(() => chatStatus(page), settles).toBe('connected');
    }
    // Names one user, so that the reader falls out while the writer stays connected and can post
    // during the gap.
    await control('/__test/stomp/drop', 'POST', { mode: 'close', userId: 10001 });
    await expect.poll(() => chatStatus(reader.page), settles).toBe('reconnecting');
    // Numbered from 1 to 12, so that a lost, doubled or misplaced text shows in the final
    // comparison.
    const texts = Array.from({ length: 12 }, (_, i) => `断线期间第${i + 1}句`);
    // Sent with the emoji keyboard's button.
    for (const text of texts) {
      await writer.page.getByLabel('聊天输入').fill(text);
      await writer.page.getByRole('button', { name: '表情' }).tap();
      await writer.page.getByRole('button', { name: '发送' }).tap();
      // The next `fill` would overwrite a text that hasn't left yet, so each one waits for the
      // input to empty.
      await expect.poll(() => writer.page.getByLabel('聊天输入').inputValue(), settles).toBe('');
    }
    await expect.poll(() => chatStatus(reader.page), { timeout: 15_000 }).toBe('connected');
    // The list draws only the rows near its view: walked up from its end, every text shows, once, in order.
    const list = reader.page.locator('[data-chat-status] [data-virtuoso-scroller]');
    // Keyed by row index and kept across poll attempts: a row met at several scroll positions
    // counts once, and a later reading replaces the earlier one.
    const seen = new Map<number, string>();
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Twelve steps of 250 px cover up to 3000 px above the end, reading the drawn rows before
        // each move.
        for (let step = 0; step < 12; step++) {
          const rows = await list.locator('[data-index]').evaluateAll((items) => items.map((item) => [Number(item.getAttribute('data-index')), item.textContent ?? ''] as const));
          for (const [index, row] of rows) seen.set(index, row);
          await list.evaluate((el) => el.scrollBy(0, -250));
        }
        // Rows are put in index order and reduced to the texts they end with; other rows give
        // nothing. The 第 before the number keeps 第2句 from matching a row that ends in 第12句.
        return [...seen].sort(([a], [b]) => a - b).flatMap(([, row]) => texts.filter((t) => row.endsWith(t)));
      }, { timeout: 15_000 })
      .toEqual(texts);
    expect((await requestsTo<{ body: { pageNum: number } }>('/compartment/messages')).length).toBeGreaterThan(2);
    await finish(reader);
    await finish(writer);
  });

  it("opens a link to an anchor's live room in the live page, without the invitation", async () => {
    const app = await openAppAs();
    const { page } = app;
    // The same path as an invitation link; here `roomType=1` and no inviter lead to the live page.
    await openRoute(page, '/live/detail?liveRoomId=8001&roomType=1');
    await page.getByRole('tab', { name: '聊天' }).waitFor(settles);
    await page.locator('video').waitFor({ state: 'attached' });
    // Checked once the player is there, when an invitation would have had its chance to show.
    await expect(page.getByText('邀请你加入包厢').count()).resolves.toBe(0);
    expect(await requestsTo('/compartment/join')).toEqual([]);
    await finish(app);
  });

  it("shows the newest history page of the demo room, at its end half a second later", async () => {
    const app = await openAppAs();
    const { page } = app;
    await openViewingRoom(page, 35, 10001);
    // The newest page, then the newest again once the user's own ONLINE shows the subscription in place.
    const pages = async () => (await requestsTo<{ body: { pageNum: number; pageSize: number } }>('/compartment/messages')).map((r) => `${r.body.pageNum}/${r.body.pageSize}`);
    await expect.poll(pages, settles).toEqual(['1/10', '1/50']);
    await expect.poll(() => page.locator('[data-row="other"]').count(), settles).toBeGreaterThan(3);
    // Half a second after page 1 the list shows its end.
    const list = page.locator('[data-chat-status] [data-virtuoso-scroller]');
    // Less than 2 px from the end allows for fractional scroll positions: 1200 - 699.5 - 500
    // leaves 0.5. `scrollTop > 0` rules out a list too short to scroll, which is at its end from
    // the start.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2 && el.scrollTop > 0), settles).toBe(true);
    await screenshot(page, 'viewing-room-history');
    await finish(app);
  });
});
