import { StompManager, type ChatJson } from '@/network/stomp/stompManager';
import { UserUtils } from '@/utils/userUtils';
import type { ChatConnectionFactory } from '../chatConnection';
import { StompChatRoomProvider } from './stompChatRoomProvider';

describe('live-room chat state', () => {
  it('drops the user\'s own entry, keeps every other message, and tells the view once a frame', () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(UserUtils.shared.user.userInfo!, 'userId', 'get').mockReturnValue(10001);
      let deliver: (json: ChatJson) => void = () => {};
      const open: ChatConnectionFactory = (chatType, roomId, onMessage) => {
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
      vi.advanceTimersByTime(20);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(chat.messages.map((m) => m.msgType)).toEqual(['JOIN', 'LEAVE', 'NOTICE', 'REMOVE', 'ONLINE', 'OFFLINE', 'TEXT']);
      chat.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
