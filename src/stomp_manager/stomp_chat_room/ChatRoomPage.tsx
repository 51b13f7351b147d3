import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { StompChatTargetType } from '@/network/stomp/stompMessageModel';
import { useListenable, useListenableInFrame } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { UserUtils } from '@/utils/userUtils';
import { ChatToolBarProvider } from '../chat_message_toolbar/chatToolBarProvider';
import { TextEditingController } from '../chat_message_toolbar/textEditingController';
import { myChatId } from '../chatConnection';
import { ChatFrame, sendTyped } from '../ChatFrame';
import { useLoginGeneration } from '../useLoginGeneration';
import { ChatRoomRow } from './ChatRoomRow';
import { StompChatRoomProvider } from './stompChatRoomProvider';
import styles from './ChatRoomPage.module.css';

export interface ChatRoomPageProps {
  /** The broadcast's live record id, as text. */
  roomId: string;
  notice: string;
}

/** The chat of an anchor's live room: lines of messages that arrive while it lives, and the input bar. */
export function ChatRoomPage(props: ChatRoomPageProps) {
  const generation = useLoginGeneration();
  // The typed text outlives the connection: a guest's text is still there after the sign-in.
  const text = useProvider(() => new TextEditingController());
  return <LiveChat key={generation} {...props} text={text} />;
}

function LiveChat({ roomId, notice, text }: ChatRoomPageProps & { text: TextEditingController }) {
  const [initial] = useState(() => ({ roomId, notice }));
  const chat = useProvider(() => new StompChatRoomProvider(initial.roomId));
  const tools = useProvider(() => new ChatToolBarProvider());
  const list = useRef<VirtuosoHandle>(null);
  useListenable(tools);

  useEffect(() => chat.open(), [chat]);
  const send = (): boolean => {
    tools.hiddenEmojiKeyboard();
    // A guest's text stays where it is; anything else brings the list to its end.
    if (text.text === '' || UserUtils.isLogin) list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'auto' });
    return sendTyped(chat, text.text, initial.roomId, StompChatTargetType.CHAT_ROOM);
  };

  return (
    <ChatFrame
      scheme="light"
      chat={chat}
      tools={tools}
      text={text}
      notice={initial.notice}
      onSend={send}
      list={(className) => <LiveChatList chat={chat} className={className} handle={list} />}
    />
  );
}

/** The lines, drawn again as the chat tells of new messages (a few times a second in a burst); nothing else of the chat is. */
function LiveChatList({ chat, className, handle }: { chat: StompChatRoomProvider; className: string; handle: Ref<VirtuosoHandle> }) {
  useListenableInFrame(chat);
  const me = myChatId();
  // The same row function while the chat and the user stay: the rows on screen are not drawn again
  // for each frame of messages, only those that come into view.
  const row = useCallback(
    (index: number) => {
      const message = chat.messages[index];
      return message ? <ChatRoomRow message={message} me={me} /> : <div className={styles.row} />;
    },
    [chat, me],
  );
  return <Virtuoso ref={handle} className={className} totalCount={chat.messages.length} itemContent={row} />;
}
