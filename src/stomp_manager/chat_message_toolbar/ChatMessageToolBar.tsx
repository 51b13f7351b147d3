import { useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { ChatEmojiKeyboard } from '../chat_custom_keyboard/ChatEmojiKeyboard';
import { ChatToolBarAction, ChatToolType, type ChatToolBarProvider } from './chatToolBarProvider';
import type { TextEditingController } from './textEditingController';
import styles from './ChatMessageToolBar.module.css';
import a11y from '@/toolkit/a11y.module.css';

/** The chat view's answer to an action: false when the text was not sent and stays in the field. */
export type ChatToolBarCallback = (action: ChatToolBarAction, extra?: undefined) => boolean;

export interface ChatMessageToolBarProps {
  barColor: string;
  controller: TextEditingController;
  fieldColor: string;
  placeholderColor: string;
  textColor: string;
  onAction: ChatToolBarCallback;
  provider: ChatToolBarProvider;
}

/** Waits for the phone's keyboard to go down before the emoji keyboard comes up. */
export const EMOJI_SWITCH_MS = 150;

/**
 * The chat's input bar: a one-line field with a switch between the phone's keyboard and the emoji
 * keyboard under it. It sends nothing itself: it reports `send` and clears the field afterwards,
 * unless the chat view says the text did not go out.
 */
export function ChatMessageToolBar({ barColor, fieldColor, placeholderColor, textColor, provider, ...rest }: ChatMessageToolBarProps) {
  // Kept for the bar's life, as the first render gave them.
  const [{ controller, onAction }] = useState(() => {
    console.debug('辅助工具栏创建好了');
    return { controller: rest.controller, onAction: rest.onAction };
  });
  useListenable(provider);
  useListenable(controller);
  const field = useRef<HTMLInputElement>(null);

  const send = () => onAction(ChatToolBarAction.send);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const sent = send();
    field.current?.blur();
    if (sent) controller.text = '';
  };

  const toggle = () => {
    if (provider.isEmojiToolType) {
      field.current?.focus();
      provider.updateChatToolBarType(ChatToolType.systemKeyboard);
    } else {
      field.current?.blur();
      setTimeout(() => provider.updateChatToolBarType(ChatToolType.emoji), EMOJI_SWITCH_MS);
    }
  };

  const palette = {
    '--bar-color': barColor,
    '--field-color': fieldColor,
    '--placeholder-color': placeholderColor,
    '--text-color': textColor,
  } as CSSProperties;

  return (
    <div className={styles.bar} style={palette}>
      <form className={styles.row} onSubmit={submit}>
        <div className={styles.box}>
          <input
            ref={field}
            className={styles.field}
            type="text"
            enterKeyHint="send"
            autoComplete="on"
            autoCorrect="on"
            placeholder="开始聊球吧"
            aria-label="聊天输入"
            value={controller.text}
            onChange={(e) => (controller.text = e.target.value)}
            onClick={() => provider.updateChatToolBarType(ChatToolType.systemKeyboard)}
          />
          <button type="button" className={`${styles.switch} ${a11y.hitArea}`} aria-label={provider.isEmojiToolType ? '键盘' : '表情'} onMouseDown={(e) => e.preventDefault()} onClick={toggle}>
            <img src={provider.inputBtnImageName} alt="" />
          </button>
        </div>
      </form>
      <div className={provider.isEmojiToolType ? `${styles.emojiArea} ${styles.emojiOpen}` : styles.emojiArea} aria-hidden={!provider.isEmojiToolType}>
        <ChatEmojiKeyboard controller={controller} onSend={send} />
      </div>
    </div>
  );
}
