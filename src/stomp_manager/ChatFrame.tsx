import type { ReactNode } from 'react';
import { StompMessageModel, StompMessageType, type StompChatTargetType } from '@/network/stomp/stompMessageModel';
import { UserUtils } from '@/utils/userUtils';
import { ChatMessageToolBar } from './chat_message_toolbar/ChatMessageToolBar';
import type { ChatToolBarProvider } from './chat_message_toolbar/chatToolBarProvider';
import type { TextEditingController } from './chat_message_toolbar/textEditingController';
import { myChatId } from './chatConnection';
import { ChatColors } from './chatPalette';
import styles from './ChatFrame.module.css';

export interface ChatFrameProps {
  scheme: 'light' | 'dark';
  /** The connection's status, for tests and styles. */
  status: string;
  tools: ChatToolBarProvider;
  text: TextEditingController;
  /** The notice banner's text ('' for none) and whether it shows now. */
  notice: string;
  showBanner: boolean;
  onSend: () => boolean;
  /** The message list, given the class that makes it fill its area. */
  list: (className: string) => ReactNode;
}

const barColors = {
  light: { barColor: ChatColors.white, fieldColor: ChatColors.lightField, placeholderColor: ChatColors.lightPlaceholder, textColor: ChatColors.black },
  dark: { barColor: ChatColors.darkBar, fieldColor: ChatColors.darkField, placeholderColor: ChatColors.darkPlaceholder, textColor: ChatColors.white },
} as const;

/** A chat view's frame: the message list (a tap on it closes the keyboards), the notice banner, the input bar. */
export function ChatFrame({ scheme, status, tools, text, notice, showBanner, onSend, list }: ChatFrameProps) {
  const closeKeyboards = () => {
    tools.hiddenEmojiKeyboard();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <div className={`${styles.page} ${styles[scheme]}`} data-chat-status={status}>
      <div className={tools.isEmojiToolType ? `${styles.listArea} ${styles.emojiOpen}` : styles.listArea} onPointerUp={closeKeyboards}>
        {list(styles.list)}
        {notice !== '' && (
          <div className={styles.banner} style={{ opacity: showBanner ? 1 : 0 }} aria-hidden={!showBanner}>
            {notice}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <ChatMessageToolBar {...barColors[scheme]} controller={text} onAction={onSend} provider={tools} />
      </div>
    </div>
  );
}

/** The signed-in user's text message to a chat target. */
export function textMessage(message: string, targetId: string, targetType: StompChatTargetType): StompMessageModel {
  const user = UserUtils.shared.user.userInfo;
  return new StompMessageModel({
    fromUserId: myChatId(),
    message,
    msgType: StompMessageType.TEXT,
    targetId,
    targetType,
    headLink: user?.headLink ?? '',
    userName: user?.userName ?? '',
  });
}
