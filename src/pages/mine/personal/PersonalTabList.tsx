/*
 * Picks the list for one tab by its content type: rooms, red-list posts, or ordinary posts for the
 * remaining types. The three branches share the paging parameters and the list look but differ in
 * how they fetch a page and build an item. The signed-in user's id decides which rooms open
 * without a join and which posts get the report control.
 */
import type { PostItemModel } from '@/model/post/postItemModel';
import type { PostItemVM } from '@/model/post/postItemVM';
import { PageRouter } from '@/router/pageRouter';
import { liveDetailRoute } from '@/router/routes/live';
import { useNavigator } from '@/toolkit/navigator';
import { UserUtils } from '@/utils/userUtils';
import { PostItemWidget } from '@/widgets/post/PostItemWidget';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import { MineProvider } from '../mineProvider';
import { LIST_BACKGROUND, listEmptyView, listStrip } from '../tabs/mineListLook';
import type { RoomModel } from '@/model/live/roomModel';
import type { PersonalProvider } from './personalProvider';
import { PERSONAL_TABS } from './personalTabs';
import { RedListItemWidget } from './RedListItemWidget';
import { RoomListItem } from './RoomListItem';


/** The page's user id as a number; NaN for a text that is no number, which equals no user. */
function numericId(text: string): number {
  const trimmed = text.trim();
  // At most 15 digits are taken, so the number stays below 2^53 and is exact: " 20 " gives 20,
  // while "20a" and a 16-digit text give NaN.
  return /^-?\d{1,15}$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The paged list of one tab of a user's page. */
export function PersonalTabList({ provider, index }: { provider: PersonalProvider; index: number }) {
  const navigator = useNavigator();
  const { contentType } = PERSONAL_TABS[index];
  // The list adds the page number itself; the first request goes out with pageNum 1 beside these.
  const params = { contentType, pageSize: 10, queryUserId: provider.userId };
  const signedInId = UserUtils.shared.user.userInfo?.userId;

  if (contentType === 'COMPARTMENT') {
    const openRoom = (room: RoomModel) => void PageRouter.router.navigateTo(navigator, liveDetailRoute({ liveRoomId: room.id, roomType: 0 }));
    return (
      <ListRefreshWidget<RoomModel>
        header={listStrip}
        backgroundColor={LIST_BACKGROUND}
        emptyView={listEmptyView}
        fetchPage={MineProvider.fetchUserPachake}
        params={params}
        itemBuilder={(room) => {
          // The undefined check matters: without it, a signed-out user and a room without a
          // creator would compare as equal, and the room would count as one's own.
          const isOwn = signedInId !== undefined && room.creator?.id === signedInId;
          // One's own room opens at once. Another user's room opens from the callback, which the
          // provider runs only after a successful join and only while the page is still there.
          return <RoomListItem key={room.id} isOwn={isOwn} room={room} onTap={() => (isOwn ? openRoom(room) : void provider.jumpEvent(room.id, () => openRoom(room)))} />;
        }}
      />
    );
  }
  // Unlike the other two lists, this one passes no header strip.
  if (contentType === 'PREDICTION') {
    return (
      <ListRefreshWidget<PostItemModel>
        backgroundColor={LIST_BACKGROUND}
        emptyView={listEmptyView}
        fetchPage={MineProvider.fetchUserRedlist}
        params={params}
        itemBuilder={(post, i) => <RedListItemWidget key={`${post.id}-${i}`} post={post} />}
      />
    );
  }
  // The report control shows on the signed-in user's own posts, as this page has always done.
  const own = signedInId !== undefined && numericId(provider.userId) === signedInId;
  return (
    <ListRefreshWidget<PostItemVM>
      header={listStrip}
      backgroundColor={LIST_BACKGROUND}
      emptyView={listEmptyView}
      fetchPage={MineProvider.fetchUserPost}
      params={params}
      itemBuilder={(vm, i) => {
        // Set before the widget is created, so the first drawing of the post already has the right
        // value.
        vm.needReport = own;
        // The index is part of the key, so a post that turns up twice in the list still gets two
        // distinct keys.
        return <PostItemWidget key={`${vm.id}-${i}`} vm={vm} />;
      }}
    />
  );
}
