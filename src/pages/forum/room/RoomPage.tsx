/*
 * Lays out the viewing-room channel as one refreshable list in which the fixed sections are rows
 * too, ahead of the open rooms. The provider supplies both room lists, the league labels and the
 * paging, and the page renders again when it notifies. Taps go either straight to the router or
 * through the provider, which receives the navigation as a callback. A league can be chosen by
 * chip or on a separate selection page, and both end in the provider.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { pickLeague } from '@/pages/match/trait/TraitSelectPage';
import { PageRouter } from '@/router/pageRouter';
import { liveDetailRoute } from '@/router/routes/live';
import { packageCreateRoute } from '@/router/routes/package';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { FilterChipStrip } from '@/widgets/labels/FilterChipStrip';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { scrollListToTop } from '../widgets/useScrollReports';
import { RoomListItem } from './RoomListItem';
import { RoomListProvider } from './roomListProvider';
import styles from './RoomPage.module.css';

/**
 * The viewing-room channel: the user's rooms with the entry "创建包厢", then the open rooms by
 * league chips. A tap on one of the user's rooms opens it; any other room is joined first.
 */
export function RoomPage({ channelId }: { channelId: number }) {
  const provider = useProvider(() => new RoomListProvider(channelId));
  useListenable(provider);
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  // Gives the provider a way to scroll this page's list without knowing its element. The box is
  // looked up at each call.
  useEffect(() => {
    provider.onScrollList = () => scrollListToTop(box.current);
  }, [provider]);
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomRefreshFooter(), []);
  // Leaving the selection page without a league yields undefined, and the current label then stays
  // selected. The test is for undefined alone, so an id of 0 would still be passed on.
  const openFilter = async () => {
    const leagueId = await pickLeague(navigator);
    if (leagueId !== undefined) provider.updateSelectLabelWithId(leagueId);
  };
  // Shared by both kinds of room: the user's own rooms call it directly, while for an open room it
  // is the callback handed to jumpEvent.
  const openRoom = (id: number) => void PageRouter.router.navigateTo(navigator, liveDetailRoute({ liveRoomId: id, roomType: 0 }));

  // Four fixed rows come first, so open room i sits at rows[i + 4]; seven open rooms make a total
  // of 11. All of the user's own rooms share a single row and are therefore rendered together,
  // while each open room is a row of its own. The index in an open room's key keeps keys distinct
  // if a room id is repeated.
  const rows: ReactNode[] = [
    <div key="mine" className={styles.mine}>
      我的包厢
      <button type="button" className={styles.create} onClick={() => void PageRouter.router.navigateTo(navigator, packageCreateRoute())}>
        <AssetImage className={styles.createIcon} src="images/mine_add_forum_icon_orange.png" />
        创建包厢
      </button>
    </div>,
    <div key="myRooms" className={styles.myRooms}>
      {provider.myRoomList.length === 0 ? (
        <EmptyWidget image="images/img_tiezi_k.png" text="暂无包厢" />
      ) : (
        provider.myRoomList.map((room) => <RoomListItem key={room.id} isMy room={room} actionClourse={() => openRoom(room.id)} />)
      )}
    </div>,
    <div key="divide" className={styles.divide} />,
    <FilterChipStrip
      key="chips"
      controller={provider.chipController}
      labels={provider.labels}
      selectIndex={provider.selectIndex}
      style={ThemeStyle.light}
      onSelect={(index) => queueMicrotask(() => provider.updateSelectLabelWithIndex(index))}
      onFilter={() => void openFilter()}
    />,
    ...provider.allRoomList.map((room, i) => (
      <RoomListItem key={`${room.id}-${i}`} isMy={false} room={room} actionClourse={() => provider.jumpEvent(room, () => openRoom(room.id))} />
    )),
  ];

  // The row count is never below four, so the create entry and the chips stay in the list even
  // when there are no rooms. The box encloses the whole list because the scroll-to-top helper
  // starts from it.
  return (
    <div ref={box} className={styles.page}>
      <RefreshListView
        className={styles.list}
        controller={provider.refreshController}
        header={header}
        footer={footer}
        onRefresh={() => provider.refreshPage()}
        onLoad={() => provider.requestNextPage()}
        totalCount={rows.length}
        itemContent={(index) => rows[index]}
      />
    </div>
  );
}
