/*
 * Checks when a time separator is made and how StompManagerProvider merges live messages, history
 * pages and reconnect walks into one list. setUp builds the provider on a FakeManager and on
 * scripted history answers. A test then pushes raw JSON in through deliver, moves the connection
 * with set, and compares provider.messages, the listener's calls and the page numbers in asked.
 * The order of those steps is the scenario itself, since the provider reacts to each status change
 * and message as it comes. In the provider tests the signed-in user has id 10001.
 */
import { ChatType, StompManager, type ChatJson, type ChatStatus } from '@/network/stomp/stompManager';
import { StompMessageModel, StompMessageType } from '@/network/stomp/stompMessageModel';
import { UserUtils } from '@/utils/userUtils';
import type { ChatConnectionFactory } from '../chatConnection';
import type { StompActionListener } from './stompActionListener';
import { StompManagerProvider } from './stompManagerProvider';
import { insertTimeMessage } from './timeSeparator';

const MIN = 60_000;
const at = (time: number) => new StompMessageModel({ time, msgType: StompMessageType.TEXT });

describe('time separators', () => {
  // Local time, where month 2 is March: 65 minutes after 08:00 is the 09:05 that the row with a
  // full date expects.
  const base = new Date(2021, 2, 7, 8, 0).getTime();
  it.each([
    [5 * MIN + 59_000, undefined],
    [6 * MIN, '6分钟前'],
    [6 * MIN + 59_000, '6分钟前'],
    [59 * MIN, '59分钟前'],
    [65 * MIN, '2021-03-07 09:05'],
    [-10 * MIN, undefined],
  ])('a gap of %i ms gives %s', (gap, text) => {
    // No separator reads as undefined here. The rows pin the edges: 5 min 59 s gives none, 6 min
    // 59 s is still rounded down to 6, and a message older than the one before it gives none.
    expect(insertTimeMessage(at(base + gap), at(base))?.message).toBe(text);
  });
});

/** A connection whose status the test sets, as a drop and a reconnect would. */
class FakeManager extends StompManager {
  fakeStatus: ChatStatus = 'closed';
  /**
   * The provider reads manager.status inside its change listener, so overriding the getter is
   * enough to steer it.
   */
  override get status(): ChatStatus {
    return this.fakeStatus;
  }
  /**
   * The status is stored before listeners are told, because the provider's listener reads it
   * during the call; the other way round it would act on the old status.
   */
  set(status: ChatStatus): void {
    this.fakeStatus = status;
    this.notifyListeners();
  }
}

/** `pages`: each page's answers in turn ('fail' fails that ask); a function answers every ask. */
function setUp(
  pages: Record<number, (StompMessageModel[] | 'fail')[]> | ((page: number, size: number) => StompMessageModel[]) = {},
  memberRemove: StompActionListener['memberRemove'] = vi.fn(),
) {
  // Does nothing until the connection factory runs and stores the provider's own callback here.
  let deliver: (json: ChatJson) => void = () => {};
  const open: ChatConnectionFactory = (chatType, roomId, onMessage) => {
    deliver = onMessage;
    return new FakeManager({ chatType, roomId, url: '', token: '', currentToken: () => '', log: () => {} });
  };
  const asked: number[] = [];
  const listener = { memberJoin: vi.fn(), memberLeave: vi.fn(), memberRemove: vi.fn(memberRemove), memberOnLine: vi.fn() } satisfies StompActionListener;
  const provider = new StompManagerProvider(listener, '35', {
    openConnection: open,
    requestPage: async (_id, page, size = 10) => {
      // Recorded before the answer is chosen, so an ask that fails is counted too.
      asked.push(page);
      if (typeof pages === 'function') return pages(page, size);
      // Each ask uses up one answer. A page with no answers left, or none at all, comes back
      // empty, which a pull takes as an arrived page and a catch-up walk takes as the end of
      // history.
      const answer = pages[page]?.shift() ?? [];
      if (answer === 'fail') throw new Error('down');
      return answer;
    },
  });
  return { provider, listener, asked, deliver: (json: ChatJson) => deliver(json), connection: provider.manager as FakeManager };
}

describe('viewing-room chat state', () => {
  beforeEach(() => {
    // Makes a REMOVE whose fromUserId is '10001' the user's own, while one for '10009' is somebody
    // else's and is shown as an ordinary row.
    vi.spyOn(UserUtils.shared.user.userInfo!, 'userId', 'get').mockReturnValue(10001);
  });

  it('appends live messages with separators, calls the listener, and keeps the user\'s own REMOVE out', () => {
    const { provider, listener, deliver } = setUp();
    const t0 = Date.UTC(2025, 0, 1);
    deliver({ msgType: 'TEXT', msg: 'a', time: t0 });
    deliver({ msgType: 'ONLINE', onlineCount: 3, time: t0 + 30 * MIN });
    deliver({ msgType: 'join', userName: '甲', time: t0 + 31 * MIN });
    deliver({ msgType: 'REMOVE', fromUserId: '10001', time: t0 + 32 * MIN });
    deliver({ msgType: 'REMOVE', fromUserId: '10009', time: t0 + 33 * MIN });
    deliver({ msgType: 'TEXT', fromUserId: 10009 }); // unreadable: dropped
    expect(provider.messages.map((m) => m.message ?? m.msgType)).toEqual(['a', 'ONLINE', 'JOIN', 'REMOVE']);
    expect(listener.memberOnLine).toHaveBeenCalledTimes(1);
    expect(listener.memberJoin).toHaveBeenCalledTimes(1);
    // This stub returns undefined instead of a promise, so no verdict ever comes that would add
    // the row.
    expect(listener.memberRemove).toHaveBeenCalledWith(expect.objectContaining({ fromUserId: '10001' }));
    // A gap of 30 minutes before the ONLINE gets no separator; the JOIN compares with the ONLINE.
    deliver({ msgType: 'TEXT', msg: 'b', time: t0 + 50 * MIN });
    // The gap is 50 less 33 minutes: it counts from the other user's REMOVE, the last row shown,
    // and not from the user's own at minute 32.
    expect(provider.messages.slice(-2).map((m) => m.message)).toEqual(['17分钟前', 'b']);
    provider.dispose();
  });

  it('pulls history page after page in front, one at a time, asking again for a page that failed', async () => {
    // These messages carry no time, so they have no identity to compare and none is dropped as a
    // repeat.
    const page = (...texts: string[]) => texts.map((msg) => new StompMessageModel({ message: msg, msgType: StompMessageType.TEXT }));
    const { provider, asked, deliver } = setUp({ 1: [page('8', '9')], 2: ['fail', page('5', '6')], 3: [page('1', '2')] });
    deliver({ msgType: 'TEXT', msg: 'live' });
    // Page 1 is asked for as the chat opens.
    await provider.open();
    await provider.requestHistoryMessages();
    await provider.requestHistoryMessages();
    // Two pulls at once share one page.
    await Promise.all([provider.requestHistoryMessages(), provider.requestHistoryMessages()]);
    await provider.requestHistoryMessages();
    // The first pull asks for page 2 and fails, so the page counter stays at 1 and the second pull
    // asks for 2 again. The double pull adds a single 3, and the last pull gets an empty page 4.
    expect(asked).toEqual([1, 2, 2, 3, 4]);
    expect(provider.messages.map((m) => m.message)).toEqual(['1', '2', '5', '6', '8', '9', 'live']);
    provider.dispose();
  });

  it('shows once a message that history pages and the live topic both bring', async () => {
    const t0 = Date.UTC(2025, 0, 1);
    const said = (msg: string, minute: number) => ({ msgType: 'TEXT', fromUserId: '10002', msg, time: t0 + minute * MIN });
    const page = (...items: ReturnType<typeof said>[]) => items.map((json) => StompMessageModel.fromJson(json));
    // Page 1 was read after "d" arrived live; "e" came in before page 2, which counts back from it.
    const { provider, deliver } = setUp({ 1: [page(said('b', 1), said('c', 2), said('d', 3))], 2: [page(said('a', 0), said('b', 1))] });
    deliver(said('d', 3));
    await provider.open();
    deliver(said('e', 4));
    await provider.requestHistoryMessages();
    expect(provider.messages.map((m) => m.message)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Counts b, c and a. Page 1 also held d, but d was already shown live and so was not put in
    // front.
    expect(provider.historyCount).toBe(3);
    // The same text again a minute later is a new message.
    deliver(said('e', 5));
    expect(provider.messages.map((m) => m.message)).toEqual(['a', 'b', 'c', 'd', 'e', 'e']);
    provider.dispose();
  });

  it.each([
    ['confirms', true, []],
    ["can't confirm", false, ['REMOVE']],
  ])("shows the user's own REMOVE as a row only when the page %s the removal", async (_case, removed, rows) => {
    const { provider, deliver } = setUp({}, () => Promise.resolve(removed));
    deliver({ msgType: 'REMOVE', fromUserId: '10001', userName: '禾木老球迷', time: Date.UTC(2025, 0, 1) });
    await vi.waitFor(() => expect(provider.messages.map((m) => m.msgType)).toEqual(rows));
    // The list is empty before the verdict settles as well, so the check above can pass too early
    // when the removal is confirmed. A timer turn lets the promise callbacks run, and a row added
    // by mistake would then show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.messages.map((m) => m.msgType)).toEqual(rows);
    provider.dispose();
  });

  it('merges after every reconnect the texts posted while it was down, back to where it left off', async () => {
    const t0 = Date.UTC(2025, 0, 1);
    // The server's history, texts a second apart; page 1 the newest ten.
    const history = Array.from({ length: 15 }, (_, i) => ({ msgType: 'TEXT', fromUserId: '10002', msg: `t${i}`, time: t0 + i * 1000 }));
    // Adds n texts to the server's history only and returns them; the test decides whether they
    // also arrive live.
    const post = (n: number) => {
      const from = history.length;
      for (let i = from; i < from + n; i++) history.push({ msgType: 'TEXT', fromUserId: '10002', msg: `t${i}`, time: t0 + i * 1000 });
      return history.slice(from);
    };
    const { provider, connection, deliver, asked } = setUp((page, size) => {
      // This server gives at most 20 a page, whatever is asked.
      const per = Math.min(size, 20);
      // Pages count back from the newest text at the moment of asking. With 42 texts page 1 holds
      // t22 to t41; after one more post page 2 holds t3 to t22, so t22 comes twice and must be
      // shown once.
      const end = Math.max(0, history.length - (page - 1) * per);
      return history.slice(Math.max(0, end - per), end).map((json) => StompMessageModel.fromJson(json));
    });
    connection.set('connecting');
    // The opening page asks for 10 of the 15 texts, so the chat starts at t5.
    await provider.open();
    connection.set('connected');
    for (const json of post(3)) deliver(json);
    // Down for 24 texts, then back; the first text after the reconnect arrives live before the pages.
    connection.set('reconnecting');
    // These are t18 to t41, never delivered live. The gap starts at t17, the newest text shown at
    // the drop, and the second 'reconnecting' below leaves that start as it is.
    post(24);
    connection.set('connecting');
    connection.set('reconnecting');
    connection.set('connected');
    const [live] = post(1);
    // Both t15 and this t42 were the first message through a new connection, and each asks for a
    // walk. The reconnect's own walk is running by the time those requests are handled, so they
    // fold into one walk after it.
    deliver(live);
    // From t5 to t42 makes 38 texts.
    await vi.waitFor(() => expect(provider.messages.filter((m) => m.message?.startsWith('t'))).toHaveLength(38));
    expect(provider.messages.map((m) => m.message).filter((m) => m?.startsWith('t'))).toEqual(history.slice(5).map((j) => j.msg));
    // Page 1 was the opening one; the walk back after the reconnect stopped at the page that reached
    // the gap; the first live text then had page 1 read once more.
    expect(asked).toEqual([1, 1, 2, 1]);
    provider.dispose();
  });

  it.each([
    ['reads the texts the server sent before it took the subscription', [1, 1], ['t0', 't1', 't2', 'ONLINE']],
    ['leaves them to the next pull when the opening page failed', [1], ['ONLINE']],
  ])('on the first message through a new connection, %s', async (_case, pagesAsked, shown) => {
    const t0 = Date.UTC(2025, 0, 1);
    const text = (i: number) => StompMessageModel.fromJson({ msgType: 'TEXT', fromUserId: '10002', msg: `t${i}`, time: t0 + i * 1000 });
    // The row expecting two asks gets an opening page that arrives; the other gets one that fails,
    // which leaves the page counter at 0 and so starts no walk on the first message.
    const opening = pagesAsked.length > 1 ? [text(0)] : 'fail';
    const { provider, connection, deliver, asked } = setUp({ 1: [opening, [text(0), text(1), text(2)]] });
    await provider.open();
    connection.set('connected');
    // t1 and t2 were sent as the subscription was being taken: only the user's own ONLINE comes live.
    deliver({ msgType: 'ONLINE', fromUserId: '10001', onlineCount: 2, time: t0 + 3000 });
    // Lets the walk's promises settle before the asks are counted. t1 and t2 are then placed by
    // time, ahead of the ONLINE that came in before them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(pagesAsked);
    expect(provider.messages.map((m) => m.message ?? m.msgType)).toEqual(shown);
    provider.dispose();
  });

  it('tries a failed catch-up again a while later', async () => {
    vi.useFakeTimers();
    try {
      const missed = StompMessageModel.fromJson({ msgType: 'TEXT', fromUserId: '10002', msg: '断线时', time: Date.UTC(2025, 0, 1) });
      const { provider, connection, asked } = setUp({ 1: [[], 'fail', [missed]] });
      await provider.open();
      connection.set('reconnecting');
      connection.set('connected');
      // One millisecond short of the 5000 ms retry wait, so the walk must not have run again yet.
      await vi.advanceTimersByTimeAsync(4999);
      expect(provider.messages).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(provider.messages.map((m) => m.message)).toEqual(['断线时']);
      // The opening page, the failed walk, then the retry. Nothing was shown before the drop, so
      // the gap starts at 0 and page 1 can't reach it; the empty page 2 ends the walk.
      expect(asked).toEqual([1, 1, 1, 2]);
      provider.dispose();
    } finally {
      // Restored even when an expectation fails, as other tests here wait on real timers.
      vi.useRealTimers();
    }
  });

  it('hides the notice 3 s after the first call, however often it is called', () => {
    vi.useFakeTimers();
    try {
      const { provider } = setUp();
      provider.delayNotificationShow();
      vi.advanceTimersByTime(2000);
      provider.delayNotificationShow();
      // That is 3000 ms after the first call but 1000 ms after the second, so a second call that
      // restarted the wait would leave the notice showing.
      vi.advanceTimersByTime(1000);
      expect(provider.hideNotification).toBe(true);
      provider.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing for an empty text and reports a text it could not send', () => {
    const { provider } = setUp();
    expect(provider.sendMessage({ msg: new StompMessageModel({ message: '' }) })).toBe('empty');
    // Spaces alone don't count as empty: the result is a failed send, here with the connection
    // still 'closed'.
    expect(provider.sendMessage({ msg: new StompMessageModel({ message: '  ' }) })).toBe('failed');
    expect(provider.manager.chatType).toBe(ChatType.COMPARTMENT);
    provider.dispose();
  });
});
