import { Avatar } from './Avatar';
import styles from './MultiAvatarWidget.module.css';

/** What the row needs of a user (a `FollowInfoModel` has it). */
export interface AvatarUser {
  headLink: string | null;
  userId?: number | null;
}

interface MultiAvatarWidgetProps {
  users: readonly AvatarUser[] | null | undefined;
  /** Width, height and frame radius of each avatar. */
  size: number;
  overlap: number;
}

/** Each avatar stands 15 further right than the one before, whatever the size. */
const STEP = 15;
/** The white frame around each avatar's picture. */
const FRAME = 1;

/**
 * A few users' avatars overlapping in a row, each over the ones before it, in a box `size` × n
 * wide less `overlap` (with more than one); what lies beyond the box is cut off. No tap action.
 */
export function MultiAvatarWidget({ users, size, overlap }: MultiAvatarWidgetProps) {
  if (!users || users.length === 0) return null;
  const width = size * users.length - (users.length > 1 ? overlap : 0);
  return (
    <div className={styles.row} style={{ width, height: size + FRAME * 2 }}>
      {users.map((user, i) => (
        <div key={`${i}:${user.userId ?? ''}`} className={styles.slot} style={{ left: STEP * i }}>
          <Avatar avatarLink={user.headLink} borderRadius={size} height={size} width={size} hasBorder lookDetail={false} />
        </div>
      ))}
    </div>
  );
}
