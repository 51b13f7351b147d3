import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { LoginEvent } from '@/events/loginEvent';
import { StompManager } from '@/network/stomp/stompManager';
import { renderOnPage } from '@/test/views';
import { UserUtils } from '@/utils/userUtils';
import { ChatRoomPage } from './ChatRoomPage';

const opened = vi.hoisted(() => [] as { token: string; manager: { disConnect: () => void; status: string }; deliver: (json: object) => void }[]);

vi.mock('../chatConnection', async (importOriginal) => {
  const original = await importOriginal<typeof import('../chatConnection')>();
  return {
    ...original,
    openChatConnection: (chatType: never, roomId: string, onMessage: never) => {
      const token = UserUtils.shared.user.authToken?.token ?? '';
      const manager = new StompManager({ chatType, roomId, url: '', token, currentToken: () => token, onMessage, log: () => {} });
      opened.push({ token, manager, deliver: onMessage });
      return manager;
    },
  };
});

const toolBarRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../chat_message_toolbar/ChatMessageToolBar', async (importOriginal) => {
  const { createElement } = await import('react');
  const original = await importOriginal<typeof import('../chat_message_toolbar/ChatMessageToolBar')>();
  return {
    ...original,
    ChatMessageToolBar: (props: Parameters<typeof original.ChatMessageToolBar>[0]) => {
      toolBarRenders.count += 1;
      return createElement(original.ChatMessageToolBar, props);
    },
  };
});

const openSignIn = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/pages/comment/commentSignIn', () => ({ openSignIn }));

describe('live-room chat view', () => {
  it('opens a new connection with the new token after a sign-in, and closes the old one', async () => {
    const token = vi.spyOn(UserUtils.shared.user.authToken!, 'token', 'get').mockReturnValue('');
    renderOnPage(<ChatRoomPage roomId="70001" notice="" />);
    expect(opened.map((o) => o.token)).toEqual(['']);
    const first = vi.spyOn(opened[0].manager, 'disConnect');
    token.mockReturnValue('new-token');
    await act(async () => {
      LoginEvent.eventBus.fire(new LoginEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(opened.map((o) => o.token)).toEqual(['', 'new-token']);
    expect(first).toHaveBeenCalled();
  });

  it("sends a guest's text to sign-in, and keeps it in the field for after", async () => {
    const token = vi.spyOn(UserUtils.shared.user.authToken!, 'token', 'get').mockReturnValue('');
    renderOnPage(<ChatRoomPage roomId="70001" notice="" />);
    const field = screen.getByLabelText('聊天输入');
    fireEvent.change(field, { target: { value: '游客想说话' } });
    fireEvent.submit(field.closest('form')!);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    token.mockReturnValue('signed-in');
    await act(async () => {
      LoginEvent.eventBus.fire(new LoginEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByLabelText('聊天输入')).toHaveValue('游客想说话');
  });

  it('draws arriving messages in the list alone: the input bar is not drawn again for them', async () => {
    renderOnPage(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 30 }}>
        <ChatRoomPage roomId="70001" notice="" />
      </VirtuosoMockContext.Provider>,
    );
    const before = toolBarRenders.count;
    await act(async () => {
      for (const msg of ['第一条', '第二条']) opened.at(-1)!.deliver({ msgType: 'TEXT', msg, fromUserId: '20001', userName: '球迷' });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(toolBarRenders.count).toBe(before);
  });
});
