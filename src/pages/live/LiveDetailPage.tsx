import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { StompMessageModel } from '@/network/stomp/stompMessageModel';
import { appShell } from '@/platform/appShell';
import { ChatRoomPage } from '@/stomp_manager/stomp_chat_room/ChatRoomPage';
import type { ChatPeople } from '@/stomp_manager/chatPeople';
import type { StompActionListener } from '@/stomp_manager/stomp_package/stompActionListener';
import { StompMessagePage } from '@/stomp_manager/stomp_package/StompMessagePage';
import { ALIPlayer } from '@/third/aliplayer/ALIPlayer';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import { ListDetailHeaderWidget } from './header/ListDetailHeaderWidget';
import { LiveDetailProvider, VIEWING_ROOM } from './liveDetailProvider';
import { SupportWidget } from '@/widgets/match/support/SupportWidget';
import { LiveDetailChatRoomAuthorPage, LiveDetailPackageAuthorWidget, LiveTabNotice } from './widgets/LiveBars';
import { LiveInviteWidget } from './widgets/LiveInviteWidget';
import { useRemovalNotice } from './widgets/useRemovalNotice';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './LiveDetailPage.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

export interface LiveDetailPageProps {
  /** The viewing room's id, or the anchor's live room id, as text. */
  liveRoomId: string;
  /** 0 a viewing room; 1 an anchor's live room. */
  roomType: number;
}

/** The page of a live room or a viewing room: player or header, tabs, author bar, chat and support. */
export function LiveDetailPage({ liveRoomId, roomType }: LiveDetailPageProps) {
  const provider = useProvider(() => new LiveDetailProvider(liveRoomId, roomType));
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);
  useLightStatusBar();
  const [playerMade, setPlayerMade] = useState(false);
  const notifyRemoval = useRemovalNotice(() => provider.confirmRemoved());

  const vm = provider.liveVM;
  const onAir = vm?.liveStatus === 'BROADCASTING';
  useEffect(() => {
    if (onAir) setPlayerMade(true);
  }, [onAir]);

  // The viewing room's chat tells the page about members; made once, it reads the current state.
  const [listener] = useState<StompActionListener>(() => ({
    memberJoin: (m: StompMessageModel) => provider.updatePackageInfo(m),
    memberLeave: (m: StompMessageModel) => provider.updatePackageInfo(m),
    memberOnLine: (m: StompMessageModel) => provider.updatePackageInfo(m),
    memberRemove: () => notifyRemoval(),
  }));

  const room = provider.roomModel;
  const people = useMemo<ChatPeople>(() => {
    const map = new Map<string, { userName?: string; headLink?: string }>();
    for (const person of [...(room?.members ?? []), ...(room?.creator ? [room.creator] : [])]) {
      if (person.id !== undefined) map.set(String(person.id), { userName: person.userName, headLink: person.headLink });
    }
    return map;
  }, [room]);

  const theme = provider.liveTheme;
  const palette = {
    '--page-background': theme.backgroundColor,
    '--bar-background': theme.barColor,
    '--secondary-text': theme.secondaryTextColor,
    '--primary-text': theme.selectedTextColor,
  } as CSSProperties;
  const inset = appShell.topInset();
  const viewingRoom = roomType === VIEWING_ROOM;

  const chatTab = () => {
    if (!vm) return null;
    if (!viewingRoom) return <ChatRoomPage roomId={String(vm.liveRecordId ?? 0)} notice={vm.notice ?? ''} />;
    if (!provider.isRoomMember) return <LiveTabNotice text="您不是包厢成员" background={theme.backgroundColor} />;
    if (vm.memberCount === 0) return <LiveInviteWidget roomId={liveRoomId} />;
    return <StompMessagePage compartmentId={liveRoomId} notice={room?.notice ?? ''} listener={listener} people={people} />;
  };

  return (
    <PageScaffold
      className={styles.page}
      style={palette}
      scroll={false}
      bodyClassName={styles.body}
      bar={
        <>
          {playerMade && (
            <div className={onAir ? styles.player : `${styles.player} ${styles.hidden}`} style={{ paddingTop: inset > 20 ? inset : 0 }}>
              <ALIPlayer url={vm?.pullFlowUrl || 'https://'} height={213} title={vm?.title ?? ''} isLive baseTime={vm?.processingMinute ?? 0} />
            </div>
          )}
          {!onAir && <ListDetailHeaderWidget liveVM={vm} roomType={roomType} onReload={() => void provider.requestData()} />}
          <div className={styles.tabs} role="tablist">
            {provider.tabs.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                onKeyDown={moveAcrossTabs}
                aria-selected={provider.tabSelection === i}
                className={provider.tabSelection === i ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => provider.selectTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
          {viewingRoom ? <LiveDetailPackageAuthorWidget provider={provider} /> : <LiveDetailChatRoomAuthorPage provider={provider} />}
        </>
      }
    >
      {vm &&
        provider.tabs.map((title, i) => (
          <div key={title} className={styles.tabPage} hidden={provider.tabSelection !== i}>
            {i === 0 ? chatTab() : <SupportWidget theme={theme} scheduleId={vm.scheduleId} />}
          </div>
        ))}
    </PageScaffold>
  );
}
