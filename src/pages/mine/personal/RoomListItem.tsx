import type { RoomModel } from '@/model/live/roomModel';
import { Tappable } from '@/widgets/tappable/Tappable';
import styles from './personalCells.module.css';

/**
 * The card of one viewing room, until the viewing-room feature shares its own: the room's name and,
 * for another user's room, "加入" or "已加入" (the button doesn't change its own look). A tap anywhere
 * calls `onTap`.
 */
export function RoomListItem({ isOwn, room, onTap }: { isOwn: boolean; room: RoomModel; onTap: () => void }) {
  return (
    <Tappable className={styles.room} aria-label={room.name || `包厢${room.id}`} onTap={onTap}>
      <span className={styles.roomName}>{room.name || `包厢${room.id}`}</span>
      {isOwn ? <img className={styles.ownMark} src="images/img_peitu_bx.png" alt="" /> : <span className={styles.join}>{room.isMember === 1 ? '已加入' : '加入'}</span>}
    </Tappable>
  );
}
