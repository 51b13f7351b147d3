/*
 * Draws a line of overlapping avatars followed by the number of anchors.
 */
import type { FollowInfoModel } from '@/model/user/followInfoModel';
import { MultiAvatarWidget } from '@/widgets/avatar/MultiAvatarWidget';
import styles from './MatchAnchorsLine.module.css';

/** The anchors streaming a match: their avatars overlapping and "2位主播". */
export function MatchAnchorsLine({ anchors, count }: { anchors: readonly FollowInfoModel[] | null; count: number }) {
  // The number comes from count, not from the list's length, so it shows even when anchors is
  // null.
  return (
    <span className={styles.line}>
      <MultiAvatarWidget users={anchors} size={16} overlap={6} />
      <span className={styles.count}>{count}位主播</span>
    </span>
  );
}
