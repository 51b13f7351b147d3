/*
 * Feeds messages straight into the holder through a captured callback and moves a fake clock to
 * see when listeners are told. The connection is never opened, so the steps depend only on the
 * order of deliveries and on the time since the last notification.
 */
import { StompManager, type ChatJson } from '@/network/stomp/stompManager';
import { UserUtils } from '@/utils/userUtils';
import type { ChatConnectionFactory } from '../chatConnection';
import { BURST_TELL_MS, StompChatRoomProvider } from './stompChatRoomProvider';

describe('live-room chat state', () => {
  it('drops the user\'s own entry, keeps every other message, and tells the view at the next frame, during a burst at most every BURST_TELL_MS', () => {
    vi.useFakeTimers();
    try {
      // `myChatId` turns this number into "10001", the form that `fromUserId` is compared with.
      vi.spyOn(UserUtils.shared.user.userInfo!, 'userId', 'get').mockReturnValue(10001);
      let deliver: (json: ChatJson) => void = () => {};
      const open: ChatConnectionFactory = (chatType, roomId, onMessage) => {
        // Keeps the holder's own message handler, so a delivery runs through decoding and
        // `receive` as one from the socket would.
        deliver = onMessage;
        return new StompManager({ chatType, roomId, url: '', token: '', currentToken: () => '', log: () => {} });
      };
      const chat = new StompChatRoomProvider('70001', open);
      const notified = vi.fn();
      chat.addListener(notified);
      deliver({ msgType: 'JOIN', fromUserId: '10001' });
      deliver({ msgType: 'JOIN', fromUserId: '10002', userName: '甲' });
      for (const kind of ['LEAVE', 'NOTICE', 'REMOVE', 'ONLINE', 'OFFLINE', 'TEXT']) deliver({ msgType: kind, fromUserId: '10002' });
      deliver({ msgType: 'TEXT', time: '1' }); // unreadable
      expect(notified).not.toHaveBeenCalled();
      // Nothing was told before, so the wait is below zero and one frame, about 16 ms, is enough;
      // the seven stored messages share a single notification.
      vi.advanceTimersByTime(20);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(chat.messages.map((m) => m.msgType)).toEqual(['JOIN', 'LEAVE', 'NOTICE', 'REMOVE', 'ONLINE', 'OFFLINE', 'TEXT']);

      // A burst goes on: told again only once BURST_TELL_MS have passed since the last time.
      vi.advanceTimersByTime(30);
      deliver({ msgType: 'TEXT', msg: '接着', fromUserId: '10002' });
      // Told at about 16 and delivered to at 50, the holder waits until about 116 and then for a
      // frame. This step ends at 100, still too early; the next ends at 140.
      vi.advanceTimersByTime(BURST_TELL_MS - 30 - 20);
      expect(notified).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(40);
      expect(notified).toHaveBeenCalledTimes(2);
      expect(chat.messages).toHaveLength(8);

      // Disposed with a tell pending: nothing more is told.
      deliver({ msgType: 'TEXT', msg: '迟到', fromUserId: '10002' });
      chat.dispose();
      // Long enough for both the pending wait and the frame after it, had disposal not cancelled
      // them.
      vi.advanceTimersByTime(BURST_TELL_MS * 2);
      expect(notified).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
