/*
 * Turns one chat message into one row, choosing the layout by the message's kind. The sender's
 * name and avatar are settled first, from the room's records or else from the message, and the
 * rows that name a person then use the result. Nothing here holds state, so a row depends only on
 * its message, the user's id and the people map.
 */
import { StompMessageType, type StompMessageModel } from '@/network/stomp/stompMessageModel';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { chatAvatarSrc, type ChatPeople } from '../chatPeople';
import styles from './ChatMessageRows.module.css';

/**
 * One element shared by the avatars as their placeholder; its size matches the picture's, so the
 * row keeps its width when the picture replaces it.
 */
const DEFAULT_AVATAR = <img src="images/ic_user_default.png" alt="" width={34} height={34} />;

interface RowProps {
  message: StompMessageModel;
  /** The signed-in user's id as the chat writes it. */
  me: string;
  /**
   * Looked up by the message's `fromUserId`, so the keys must be written in the same text form.
   */
  people: ChatPeople;
}

/** The name and avatar the room's own records give the sender; the message's claim otherwise. */
function sender(message: StompMessageModel, people: ChatPeople) {
  // A message without a sender id skips the lookup and relies on what it says itself.
  const known = message.fromUserId === undefined ? undefined : people.get(message.fromUserId);
  // Each field falls back on its own: a record with an avatar but no name gives its avatar beside
  // the message's name. An empty string in the record counts as given, since `??` passes over only
  // null and undefined.
  return { userName: known?.userName ?? message.userName, headLink: known?.headLink ?? message.headLink };
}

/**
 * `fade` is set for the user's own rows, which fade in over 500 ms; other people's avatars get 0.
 * A missing link, or one with a scheme other than http(s), reaches the image as an empty source.
 */
function Avatar({ headLink, fade }: { headLink: string | undefined; fade: boolean }) {
  return (
    <span className={styles.avatar}>
      <NetworkImage src={chatAvatarSrc(headLink)} width={34} height={34} placeholder={DEFAULT_AVATAR} fadeInMs={fade ? 500 : 0} />
    </span>
  );
}

/** One row of a viewing room's chat, by the message's kind; every text shows as plain text. */
export function ChatMessageRow({ message, me, people }: RowProps) {
  const { userName, headLink } = sender(message, people);
  // Used when neither the record nor the message has a name.
  const name = userName ?? '用户名称';
  switch (message.msgType) {
    case StompMessageType.TEXT:
      // Compares ids as text; a message without a sender id never equals `me` and is drawn as
      // someone else's. The user's own row leaves out the name and puts the avatar after the
      // bubble.
      return message.fromUserId === me ? (
        <div className={`${styles.row} ${styles.mine}`} data-row="mine">
          <div className={styles.bubble}>{message.message}</div>
          <Avatar headLink={headLink} fade />
        </div>
      ) : (
        <div className={`${styles.row} ${styles.other}`} data-row="other">
          <Avatar headLink={headLink} fade={false} />
          <div className={styles.column}>
            <span className={styles.name}>{name}</span>
            <div className={styles.bubble}>{message.message}</div>
          </div>
        </div>
      );
    case StompMessageType.JOIN:
      return (
        <div className={`${styles.row} ${styles.line}`} data-row="join">
          欢迎 <span className={styles.who}>{name}</span> 进入包厢
        </div>
      );
    case StompMessageType.LEAVE:
      return (
        <div className={`${styles.row} ${styles.line}`} data-row="leave">
          <span className={styles.who}>{name}</span> 退出包厢
        </div>
      );
    case StompMessageType.REMOVE:
      return (
        <div className={`${styles.row} ${styles.line}`} data-row="remove">
          <span className={styles.who}>{name}</span> 被踢出包厢
        </div>
      );
    // A notice, like a time line below, shows the message's text alone, without a sender.
    case StompMessageType.NOTICE:
      return (
        <div className={`${styles.row} ${styles.notice}`} data-row="notice">
          {message.message}
        </div>
      );
    case StompMessageType.TIME:
      return (
        <div className={`${styles.row} ${styles.line}`} data-row="time">
          {message.message}
        </div>
      );
    // Kinds without a case above still give an element, so the caller gets a row for every
    // message.
    default:
      return <div className={`${styles.row} ${styles.empty}`} data-row="empty" />;
  }
}
