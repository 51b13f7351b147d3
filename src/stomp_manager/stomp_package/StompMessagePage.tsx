import { useEffect, useRef, useState, type Ref } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { StompChatTargetType } from '@/network/stomp/stompMessageModel';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { ChatToolBarProvider } from '../chat_message_toolbar/chatToolBarProvider';
import { TextEditingController } from '../chat_message_toolbar/textEditingController';
import { myChatId } from '../chatConnection';
import { ChatFrame, sendTyped } from '../ChatFrame';
import type { ChatPeople } from '../chatPeople';
import { useLoginGeneration } from '../useLoginGeneration';
import { ChatMessageRow } from './ChatMessageRows';
import type { StompActionListener } from './stompActionListener';
import { StompManagerProvider } from './stompManagerProvider';
import styles from './StompMessagePage.module.css';

export interface StompMessagePageProps {
  compartmentId: string;
  notice?: string;
  listener?: StompActionListener;
  /** The room's owner and members by id, from the room's detail: their names and avatars win. */
  people?: ChatPeople;
}

const NO_PEOPLE: ChatPeople = new Map();
/** Row indexes count down from here as history is put in front. */
const FIRST_INDEX = 1_000_000_000;
const header = new CustomRefreshHeader();

/** The chat of one viewing room: history and live messages, the notice banner, the input bar. */
export function StompMessagePage(props: StompMessagePageProps) {
  const generation = useLoginGeneration();
  // A sign-in or sign-out starts a new connection with the new token.
  return <RoomChat key={generation} {...props} />;
}

function RoomChat({ compartmentId, notice = '', listener, people = NO_PEOPLE }: StompMessagePageProps) {
  const [initial] = useState(() => ({ compartmentId, notice }));
  const chat = useProvider(() => new StompManagerProvider(listener, initial.compartmentId));
  const tools = useProvider(() => new ChatToolBarProvider());
  const text = useProvider(() => new TextEditingController());
  const refresh = useProvider(() => new RefreshController());
  const list = useRef<VirtuosoHandle>(null);
  useListenable(tools);

  const toEnd = () => list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'auto' });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void chat.open().then(() => {
      timer = setTimeout(toEnd, 500);
    });
    return () => clearTimeout(timer);
  }, [chat]);

  const pull = () => {
    void chat.requestHistoryMessages().then(() => refresh.finishRefresh());
  };

  const send = (): boolean => {
    tools.hiddenEmojiKeyboard();
    setTimeout(toEnd, 100);
    return sendTyped(chat, text.text ?? '', initial.compartmentId, StompChatTargetType.COMPARTMENT);
  };

  return (
    <ChatFrame
      scheme="dark"
      chat={chat}
      tools={tools}
      text={text}
      notice={initial.notice}
      onSend={send}
      list={(className) => <RoomChatList chat={chat} className={className} refresh={refresh} onRefresh={pull} handle={list} people={people} />}
    />
  );
}

interface RoomChatListProps {
  chat: StompManagerProvider;
  className: string;
  refresh: RefreshController;
  onRefresh: () => void;
  handle: Ref<VirtuosoHandle>;
  people: ChatPeople;
}

/** The history and live lines, drawn again as messages arrive; nothing else of the chat is. */
function RoomChatList({ chat, className, refresh, onRefresh, handle, people }: RoomChatListProps) {
  useListenable(chat);
  const me = myChatId();
  const messages = chat.messages;
  const firstIndex = FIRST_INDEX - chat.historyCount;
  return (
    <RefreshListView
      className={className}
      controller={refresh}
      header={header}
      onRefresh={onRefresh}
      totalCount={messages.length}
      firstItemIndex={firstIndex}
      listRef={handle}
      itemContent={(index) => {
        // The list may ask once more by the indexes it had before a page was put in front.
        const message = messages[index - firstIndex];
        return message ? <ChatMessageRow message={message} me={me} people={people} /> : <div className={styles.pending} />;
      }}
    />
  );
}
