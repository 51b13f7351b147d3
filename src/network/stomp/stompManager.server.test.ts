// @vitest-environment node
import WebSocket from 'ws';
import type { IStompSocket } from '@stomp/stompjs';
import { startDevServer, type RunningDevServer } from '../../../devserver/testServer';
import { ChatType, StompManager, type ChatJson, type ChatStatus } from './stompManager';
import { StompMessageModel, StompMessageType, StompChatTargetType } from './stompMessageModel';

// The connection against the demo back end's STOMP endpoint, with the real client library over `ws`.

let server: RunningDevServer;
const managers: StompManager[] = [];

beforeAll(async () => {
  server = await startDevServer({ smsCode: '1234' });
});
afterAll(() => server.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Disconnecting comes before the reset, or a manager still active would keep reconnecting into
  // the next test.
  for (const m of managers.splice(0)) m.disConnect();
  await server.reset();
});

const signIn = (mobile: string) => server.signIn(mobile);

function manager(chatType: ChatType, roomId: string, token: string, extra: { upgradeHeaders?: Record<string, string>[] } = {}) {
  const received: ChatJson[] = [];
  const m = new StompManager({
    chatType,
    roomId,
    url: `${server.url.replace('http', 'ws')}/ws`,
    token,
    // The same token as at creation, so CONNECT, SUBSCRIBE and SEND all carry one identity here.
    currentToken: () => token,
    onMessage: (json) => received.push(json),
    reconnectDelayMs: 50,
    log: () => {},
    // Runs once per connection attempt, so reconnects add further entries to `upgradeHeaders`; the
    // first entry belongs to the first attempt.
    socketFactory: (url, headers) => {
      extra.upgradeHeaders?.push(headers);
      return new WebSocket(url, { headers }) as unknown as IStompSocket;
    },
  });
  managers.push(m);
  return { m, received };
}

/**
 * Polls about every 10 ms and fails with `what` in the message once `ms` has passed. The check
 * runs before the clock is looked at, so a condition that already holds returns without waiting; a
 * check that never settles is not cut short.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const connected = (m: StompManager) => until(() => m.status === 'connected', 'connected');
const publish = (destination: string, message: Record<string, unknown>, count = 1) =>
  server.control('/stomp/publish', 'POST', { destination, message, count });
const sessions = () => server.control<{ userId: number; connected: boolean; subscriptions: string[] }[]>('/stomp/sessions', 'GET');

/**
 * Name and avatar are deliberately false, so that a test can tell the sender's claims from what
 * the server stamps.
 */
const text = (fromUserId: string, msg: string, targetId: string, targetType: StompChatTargetType) =>
  new StompMessageModel({ fromUserId, message: msg, msgType: StompMessageType.TEXT, targetId, targetType, userName: '冒名者', headLink: 'http://evil/x.png' });

describe('chat connection', () => {
  it('subscribes the room and the notice topic, hands both to one handler, and the server stamps the sender', async () => {
    const me = await signIn('13800138000');
    const upgrades: Record<string, string>[] = [];
    const { m, received } = manager(ChatType.CHAT_ROOM, '70001', me.token, { upgradeHeaders: upgrades });
    const statuses: ChatStatus[] = [];
    // The listener is added before `connect`, which sets 'connecting' synchronously; added later
    // it would miss that first change.
    m.addListener(() => statuses.push(m.status));
    m.connect();
    await connected(m);
    expect(statuses).toEqual(['connecting', 'connected']);
    expect(upgrades[0]).toEqual({ 'Access-Control-Allow-Origin': '*', token: me.token, type: 'chatRoom' });
    // The order is that of the two subscribe calls in `onConnect`: room first, then notice.
    expect((await sessions()).map((s) => s.subscriptions)).toEqual([['/topic/chatRoom/70001', '/topic/notice']]);

    await publish('/topic/notice', { msg: '系统公告', msgType: 'NOTICE' });
    // Claims to be user 1 with another name: the echo carries the signed-in user.
    expect(m.sendMessage({ msg: text('1', '你好', '70001', StompChatTargetType.CHAT_ROOM) })).toBe(true);
    // A true from `sendMessage` only says that the frame went out on an open connection; that the
    // server relayed it shows in the echo alone.
    await until(() => received.some((j) => j.msgType === 'TEXT'), 'the echo');
    const echo = StompMessageModel.fromJson(received.find((j) => j.msgType === 'TEXT'));
    expect(echo).toMatchObject({ fromUserId: String(me.userId), userName: '禾木老球迷', message: '你好' });
    expect(echo.headLink).not.toContain('evil');
    expect(typeof echo.time).toBe('number');
    // The JOIN was not published by this test, and arrives first. Topic messages and notices share
    // one list because both subscriptions call the same handler.
    expect(received.map((j) => j.msgType)).toEqual(['JOIN', 'NOTICE', 'TEXT']);
  });

  it('lets a guest read a live room but relays nothing a guest sends', async () => {
    const { m: guest, received } = manager(ChatType.CHAT_ROOM, '70001', '');
    const me = await signIn('13800138000');
    const { m: viewer, received: seen } = manager(ChatType.CHAT_ROOM, '70001', me.token);
    guest.connect();
    viewer.connect();
    // Both must be connected before anything is sent: `sendMessage` drops a text while
    // disconnected, and the other side has to be subscribed to receive it.
    await Promise.all([connected(guest), connected(viewer)]);
    guest.sendMessage({ msg: text('0', '游客发言', '70001', StompChatTargetType.CHAT_ROOM) });
    viewer.sendMessage({ msg: text('', '我来说', '70001', StompChatTargetType.CHAT_ROOM) });
    // An absence can't be waited for, so the later text of the signed-in user serves as the marker
    // after which the guest's is looked for.
    await until(() => received.some((j) => j.msg === '我来说'), 'the signed-in text');
    expect([...received, ...seen].some((j) => j.msg === '游客发言')).toBe(false);
  });

  it('refuses a viewing room to somebody who is not in it', async () => {
    const stranger = await signIn('13912345678');
    const { m } = manager(ChatType.COMPARTMENT, '35', stranger.token);
    m.connect();
    // The wait is not for 'connected', which `onConnect` sets right after issuing the
    // subscriptions, before the server has ruled on them. The refusal shows as a closed socket,
    // which `onClose` turns into 'reconnecting'.
    await until(() => m.status === 'reconnecting', 'the refusal');
    expect((await sessions()).every((s) => !s.subscriptions.includes('/topic/compartment/35'))).toBe(true);
  });

  it('loses and shows twice no message across 20 forced drops, with one subscription per topic after each', async () => {
    const me = await signIn('13800138000');
    const { m, received } = manager(ChatType.COMPARTMENT, '35', me.token);
    m.connect();
    for (let drop = 0; drop < 20; drop++) {
      await connected(m);
      await publish('/topic/compartment/35', { msg: `第${drop}轮`, msgType: 'TEXT', fromUserId: '10002' }, 5);
      // The character after the number keeps rounds apart: the prefix of round 1 does not match a
      // text of round 10.
      await until(() => received.filter((j) => String(j.msg).startsWith(`第${drop}轮`)).length >= 5, `round ${drop}`);
      const [session] = await sessions();
      expect(session.subscriptions).toEqual(['/topic/compartment/35', '/topic/notice']);
      await server.control('/stomp/drop', 'POST', { mode: 'close' });
      // Without this wait the next turn's `connected(m)` could pass on the old status and publish
      // to the connection being dropped.
      await until(() => m.status !== 'connected', 'the drop');
    }
    const texts = received.filter((j) => j.msgType === 'TEXT').map((j) => j.msg);
    // 20 rounds of 5 messages make 100: a lower count means a loss, and fewer distinct texts than
    // 100 a repeat.
    expect(texts).toHaveLength(100);
    expect(new Set(texts).size).toBe(100);
  });

  it.each([
    ['being removed by the owner', (userId: number) => server.control('/compartment/remove', 'POST', { compartmentId: 36, userId })],
    ['leaving', (_userId: number, token: string) => server.send('/compartment/quit', { method: 'POST', body: { compartmentId: '36' }, token })],
  ])('reads no more of a viewing room after %s', async (_case, leave) => {
    const me = await signIn('13800138000');
    const { m, received } = manager(ChatType.COMPARTMENT, '36', me.token);
    m.connect();
    await connected(m);
    await leave(me.userId, me.token);
    // The connection itself stays up with its notice topic; only the room's subscription is gone,
    // ended by the server and not by the manager.
    expect((await sessions()).find((s) => s.userId === me.userId)?.subscriptions).toEqual(['/topic/notice']);
    // A delivery count of 0 settles the matter at once, with no need to wait for a message that
    // should not come.
    expect(await publish('/topic/compartment/36', { msg: '成员之间的话', msgType: 'TEXT', fromUserId: '10008' })).toEqual({ delivered: 0 });
    expect(received.some((j) => j.msg === '成员之间的话')).toBe(false);
  });

  it('does not reconnect or connect again after disConnect, which ends with the DISCONNECT receipt', async () => {
    const me = await signIn('13800138000');
    const { m } = manager(ChatType.CHAT_ROOM, '70001', me.token);
    m.connect();
    await connected(m);
    m.disConnect();
    // For good: a later connect opens nothing.
    m.connect();
    expect(m.status).toBe('closed');
    // `disConnect` sets the status to 'closed' synchronously, so this send is refused even if the
    // socket is still closing.
    expect(m.sendMessage({ msg: text('', '关了', '70001', StompChatTargetType.CHAT_ROOM) })).toBe(false);
    await until(async () => (await sessions()).length === 0, 'the socket to close');
    // Well past the reconnect delay: nobody came back.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sessions()).toEqual([]);
  });

  // The manager asks for a heart-beat every 5000 ms, so silence is noticed only after some
  // seconds; hence the longer limits of 20000 ms for the loss and 40000 ms for the test.
  it('notices lost heart-beats, drops the socket and comes back', { timeout: 40000 }, async () => {
    const me = await signIn('13800138000');
    const { m, received } = manager(ChatType.CHAT_ROOM, '70001', me.token);
    m.connect();
    await connected(m);
    await server.control('/stomp/drop', 'POST', { mode: 'silence' });
    await until(() => m.status === 'reconnecting', 'the lost heart-beat', 20000);
    await connected(m);
    await publish('/topic/chatRoom/70001', { msg: '回来了', msgType: 'TEXT' });
    await until(() => received.some((j) => j.msg === '回来了'), 'a message after the recovery');
  });
});
