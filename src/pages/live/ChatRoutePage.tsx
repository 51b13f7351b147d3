import { useEffect, useState } from 'react';
import type { RoomModel } from '@/model/live/roomModel';
import type { StompActionListener } from '@/stomp_manager/stomp_package/stompActionListener';
import { StompMessagePage } from '@/stomp_manager/stomp_package/StompMessagePage';
import { useRoute } from '@/toolkit/navigator';
import { UserUtils } from '@/utils/userUtils';
import { NavBar } from '@/widgets/navBar/NavBar';
import { belongsToRoom, LiveRequest } from './liveRequest';
import { LiveTabNotice } from './widgets/LiveBars';
import { useRemovalNotice } from './widgets/useRemovalNotice';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './ChatRoutePage.module.css';

type Check = { state: 'checking' } | { state: 'refused' } | { state: 'member'; room: RoomModel };

const myId = () => UserUtils.shared.user.userInfo?.userId ?? 0;

/**
 * A viewing room's chat opened by a link ("/chat?packageId="): it connects only after the room's
 * detail shows that the user belongs to it, and takes the user away when the owner removes them.
 */
export function ChatRoutePage({ packageId }: { packageId: string }) {
  const route = useRoute();
  const [check, setCheck] = useState<Check>({ state: 'checking' });
  useEffect(() => {
    let live = true;
    LiveRequest.roomDetail(packageId).then(
      (room) => live && setCheck(room && belongsToRoom(room, myId()) ? { state: 'member', room } : { state: 'refused' }),
      () => live && setCheck({ state: 'refused' }),
    );
    return () => {
      live = false;
    };
  }, [packageId]);

  const notifyRemoval = useRemovalNotice(async () => {
    const room = await LiveRequest.roomDetail(packageId).catch(() => null);
    return room !== null && !belongsToRoom(room, myId());
  });
  const [listener] = useState<StompActionListener>(() => ({
    memberJoin: () => {},
    memberLeave: () => {},
    memberOnLine: () => {},
    memberRemove: () => notifyRemoval(),
  }));

  return (
    <PageScaffold bar={<NavBar onBack={() => route.close()} title={check.state === 'member' ? check.room.name : '包厢聊天'} />} scroll={false} bodyClassName={styles.body}>
      {check.state === 'member' && <StompMessagePage compartmentId={packageId} notice={check.room.notice} listener={listener} />}
      {check.state === 'refused' && <LiveTabNotice text="您不是包厢成员，无法查看聊天" background="#1F232D" />}
    </PageScaffold>
  );
}
