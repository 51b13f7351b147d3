import { useEffect, type ReactNode } from 'react';
import { StompMessageModel, StompMessageType, type StompChatTargetType } from '@/network/stomp/stompMessageModel';
import { openSignIn } from '@/pages/comment/commentSignIn';
import { useListenable, useSelector } from '@/toolkit/hooks';
import { UserUtils } from '@/utils/userUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { ChatMessageToolBar } from './chat_message_toolbar/ChatMessageToolBar';
import type { ChatToolBarProvider } from './chat_message_toolbar/chatToolBarProvider';
import type { TextEditingController } from './chat_message_toolbar/textEditingController';
import { myChatId } from './chatConnection';
import type { ChatHolder } from './chatHolder';
import { ChatColors } from './chatPalette';
import styles from './ChatFrame.module.css';

export interface ChatFrameProps {
  scheme: 'light' | 'dark';
  /** The chat's holder: its connection's status and the notice banner's time. */
  chat: ChatHolder;
  tools: ChatToolBarProvider;
  text: TextEditingController;
  /** The notice banner's text ('' for none); it shows for a while once the frame is up. */
  notice: string;
  onSend: () => boolean;
  /** The message list, given the class that makes it fill its area; it listens to the messages itself. */
  list: (className: string) => ReactNode;
}

const barColors = {
  light: { barColor: ChatColors.white, fieldColor: ChatColors.lightField, placeholderColor: ChatColors.lightPlaceholder, textColor: ChatColors.black },
  dark: { barColor: ChatColors.darkBar, fieldColor: ChatColors.darkField, placeholderColor: ChatColors.darkPlaceholder, textColor: ChatColors.white },
} as const;

/** A chat view's frame: the message list (a tap on it closes the keyboards), the notice banner, the input bar. */
export function ChatFrame({ scheme, chat, tools, text, notice, onSend, list }: ChatFrameProps) {
  // Only the banner's time: the list hears of the messages itself, and the input bar stays as it is.
  const hideNotification = useSelector(chat, (c) => c.hideNotification);
  const status = useListenable(chat.manager).status;
  useEffect(() => {
    if (notice !== '') chat.delayNotificationShow();
  }, [chat, notice]);
  const showBanner = !hideNotification && notice !== '';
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

/**
 * Sends the typed `text` to a chat target for the signed-in user; false when it did not go out
 * and stays in the field: a guest is sent to sign-in, a text without a connection is told so. An
 * empty text sends nothing.
 */
export function sendTyped(chat: ChatHolder, text: string, targetId: string, targetType: StompChatTargetType): boolean {
  if (text === '') return true;
  if (!UserUtils.isLogin) {
    void openSignIn();
    return false;
  }
  if (chat.sendMessage({ msg: textMessage(text, targetId, targetType) }) !== 'failed') return true;
  TavuToast.show('发送失败');
  return false;
}

/** The signed-in user's text message to a chat target. */
function textMessage(message: string, targetId: string, targetType: StompChatTargetType): StompMessageModel {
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
