import { EventBusUtils } from '@/events/eventBusUtils';
import { FollowEvent } from '@/events/followEvent';
import { useBusEvent } from '@/events/useBusEvent';
import type { FollowInfoModel } from '@/model/user/followInfoModel';
import { useRedraw } from '@/toolkit/hooks';
import { Avatar } from '@/widgets/avatar/Avatar';
import { LineButton } from '@/widgets/buttons/LineButton';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { setUserFollow } from '@/widgets/post/followApi';
import rowTexts from '../rowTexts.module.css';
import styles from './UserItemWidget.module.css';

interface Props {
  user: FollowInfoModel;
  /** The button's text while the user is not followed, and while he is. */
  normalFollowText: string;
  selectFollowText: string;
}

/**
 * One user with a follow button. A tap asks for the other state and, once the server agreed, sets
 * it on the list's record and tells the other screens; taps while it is asked are ignored. The row
 * takes over the follow changes other screens tell of the same user.
 */
export function UserItemWidget({ user, normalFollowText, selectFollowText }: Props) {
  const redraw = useRedraw();
  const inFlight = useInFlight();
  const followed = user.hasFollow === true;

  useBusEvent(EventBusUtils.follow, FollowEvent, (event) => {
    if (event.userId !== user.userId || event.hasFollow === user.hasFollow) return;
    user.hasFollow = event.hasFollow;
    redraw();
  });

  const toggle = () =>
    inFlight(async () => {
      const userId = user.userId;
      if (userId === null) return;
      const wanted = user.hasFollow !== true;
      const agreed = await setUserFollow(userId, wanted);
      if (!agreed) return;
      user.hasFollow = wanted;
      redraw();
      EventBusUtils.follow.fire(new FollowEvent(wanted, userId));
    });

  return (
    <div className={styles.row}>
      <Avatar avatarLink={user.headLink} width={38} height={38} borderRadius={19} avatarId={String(user.userId ?? '')} name={user.userName} />
      <div className={`${rowTexts.texts} ${styles.texts}`}>
        <p className={rowTexts.name}>{user.userName}</p>
        <p className={rowTexts.description}>{user.signature}</p>
      </div>
      <LineButton
        normalText={normalFollowText}
        normalTextColor="#FF4B5B"
        selectText={selectFollowText}
        selectTextColor="#999999"
        select={followed}
        lineColor="#DADAE2"
        inChangeStatus={false}
        width={56}
        onPressed={toggle}
      />
    </div>
  );
}
