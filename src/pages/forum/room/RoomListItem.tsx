/*
 * Renders a viewing room as a card with avatars, name, live state and match, in one variant for
 * the user's own rooms and one with a join button. The card and its button both run the same
 * action given by the parent, so what a tap does is decided there. The signed-in user is read only
 * to mark a room they created.
 */
import { UserUtils } from '@/utils/userUtils';
import { Avatar } from '@/widgets/avatar/Avatar';
import { LineButton } from '@/widgets/buttons/LineButton';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import type { RoomModel } from '@/model/live/roomModel';
import styles from './RoomListItem.module.css';
import { Tappable } from '@/widgets/tappable/Tappable';

/**
 * One position for each avatar in the group picture. The count must cover the four members that
 * Head takes, or a further one would have no place class.
 */
const MEMBER_PLACES = [styles.m0, styles.m1, styles.m2, styles.m3];

/**
 * Any status other than the two named gets the last picture. The card leaves the badge out for an
 * empty status, so that case does not arrive here.
 */
function stateBadge(liveStatus: string): string {
  if (liveStatus === 'FINISH') return 'images/ic_bx_yijieshu.png';
  if (liveStatus === 'BROADCASTING') return 'images/ic_bq_zhiboz.png';
  return 'images/ic_bq_weiks.png';
}

/**
 * With fewer than two members the creator's avatar stands alone, even if the single member is
 * someone else. From two on, the first four members are shown small: six members give four
 * avatars.
 */
function Head({ room }: { room: RoomModel }) {
  const { creator, members } = room;
  // The check for a missing creator matters for guests: without it, an absent creator id and an
  // absent user id would both be undefined and compare as equal. The mark is limited to the
  // single-avatar layout.
  const owner = members.length <= 1 && creator !== undefined && creator.id === UserUtils.shared.user.userInfo?.userId;
  return (
    <div className={styles.head}>
      {members.length < 2 ? (
        <Avatar avatarLink={creator?.headLink ?? ''} width={38} height={38} borderRadius={19} avatarId={String(creator?.id ?? '')} name={creator?.userName} lookDetail={creator !== undefined} />
      ) : (
        members.slice(0, 4).map((m, i) => (
          <span key={i} className={`${styles.member} ${MEMBER_PLACES[i]}`}>
            <Avatar avatarLink={m.headLink ?? ''} width={18} height={18} borderRadius={9} lookDetail={false} />
          </span>
        ))
      )}
      {owner && <AssetImage className={styles.owner} src="images/ic_geren_bx.png" />}
    </div>
  );
}

/** A viewing room's card; `isMy` for the user's own rooms (no join button, a corner picture). */
export function RoomListItem({ isMy, room, actionClourse }: { isMy: boolean; room: RoomModel; actionClourse: () => void }) {
  // The state badge needs both a non-zero targetId and a status. A joined room keeps its button:
  // "已加入" in grey still runs the card's action, so the parent must handle rooms the user already
  // belongs to.
  return (
    <Tappable role="link" className={styles.card} onTap={actionClourse} data-room={room.id}>
      <Head room={room} />
      <div className={styles.texts}>
        <div className={isMy ? `${styles.first} ${styles.spread}` : styles.first}>
          <span className={styles.name}>{room.name}</span>
          {room.targetId !== 0 && room.liveStatus !== '' && <AssetImage className={styles.state} src={stateBadge(room.liveStatus)} />}
        </div>
        {room.extra && <span className={styles.match}>{`${room.extra.homeName} VS ${room.extra.awayName}`}</span>}
      </div>
      {!isMy && (
        // The button does what the card does; the card must not hear its tap a second time.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the button inside takes the keys
        <span onClick={(event) => event.stopPropagation()}>
        <LineButton
          normalText="加入"
          normalTextColor="#FF4B5B"
          lineColor={room.isMember === 1 ? '#BBBBBB' : '#FF4B5B'}
          selectText="已加入"
          selectTextColor="#BBBBBB"
          select={room.isMember === 1}
          inChangeStatus={false}
          onPressed={() => actionClourse()}
        />
        </span>
      )}
      {isMy && <AssetImage className={styles.corner} src="images/img_peitu_bx.png" />}
    </Tappable>
  );
}
