import { useState } from 'react';
import { byChar, byKeyword } from '@/platform/emojiData';
import { PageController, PageView } from '@/toolkit/pageView';
import { useProvider } from '@/toolkit/useProvider';
import type { TextEditingController } from '../chat_message_toolbar/textEditingController';
import { emojiPages } from './emojiPages';
import styles from './ChatEmojiKeyboard.module.css';

export interface ChatEmojiKeyboardProps {
  controller: TextEditingController;
  /** "发送": the chat view sends what the field holds; false keeps the text (it was not sent). */
  onSend: () => boolean;
}

const FLAG = '\u{1F1FA}\u{1F1EC}';

/** The emoji pad under the chat bar: pages of 23 "love" emojis and the flag, dots and "发送". */
export function ChatEmojiKeyboard({ controller, onSend }: ChatEmojiKeyboardProps) {
  const [pages] = useState(() => emojiPages(byKeyword('love'), byChar(FLAG)));
  const pager = useProvider(() => new PageController({ initialPage: 0 }));
  const [current, setCurrent] = useState(0);

  const send = () => {
    if (onSend()) controller.text = '';
  };

  return (
    <div className={styles.keyboard} data-testid="emoji-keyboard">
      <div className={styles.pager}>
        <PageView
          controller={pager}
          onPageChanged={setCurrent}
          pages={pages.map((page, k) => (
            <div className={styles.page} key={k}>
              {page.map((entry, i) => (
                <button
                  type="button"
                  key={`${i}-${entry.char}`}
                  className={styles.cell}
                  aria-label={entry.char}
                  // Kept from taking the focus, so the phone's keyboard stays down.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => (controller.text = controller.text + entry.char)}
                >
                  {entry.char}
                </button>
              ))}
            </div>
          ))}
        />
      </div>
      <div className={styles.indicator}>
        {pages.map((_, k) => (
          <span key={k} className={k === current ? `${styles.dot} ${styles.current}` : styles.dot} />
        ))}
        <button type="button" className={styles.send} onMouseDown={(e) => e.preventDefault()} onClick={send}>
          发送
        </button>
      </div>
    </div>
  );
}
