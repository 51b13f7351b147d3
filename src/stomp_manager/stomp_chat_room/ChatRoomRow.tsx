import { memo } from 'react';
import { StompMessageType, type StompMessageModel } from '@/network/stomp/stompMessageModel';
import styles from './ChatRoomPage.module.css';

/** One line of a live room's chat: a welcome, a text, or an empty row; plain text only. A message never changes: its row is drawn once. */
export const ChatRoomRow = memo(function ChatRoomRow({ message, me }: { message: StompMessageModel; me: string }) {
  const name = message.userName ?? '用户';
  if (message.msgType === StompMessageType.JOIN) {
    return (
      <div className={styles.row} data-row="join">
        欢迎<span className={styles.light}>{name}</span>进入了直播间
      </div>
    );
  }
  if (message.msgType === StompMessageType.TEXT) {
    const mine = message.fromUserId === me;
    return (
      <div className={styles.row} data-row={mine ? 'mine' : 'other'}>
        <span className={mine ? styles.mine : styles.light}>{name}：</span>
        {message.message}
      </div>
    );
  }
  return <div className={`${styles.row} ${styles.empty}`} data-row="empty" />;
});
