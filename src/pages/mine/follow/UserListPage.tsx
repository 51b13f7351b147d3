/*
 * The page body shared by the follow and fans lists. The caller gives the title, the fetch
 * function and the text for a followed user; the paged list fetches with `PARAMS` and draws a
 * follow row for each record.
 */
import type { FollowInfoModel } from '@/model/user/followInfoModel';
import type { RouteHandle } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import type { FetchPage } from '@/widgets/refreshList/listRefreshProvider';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import { LIST_BACKGROUND, listEmptyView, listStrip } from '../tabs/mineListLook';
import { UserItemWidget } from './UserItemWidget';

interface Props {
  route: RouteHandle;
  title: string;
  fetchPage: FetchPage<FollowInfoModel>;
  selectFollowText: string;
}

/**
 * Made once outside the component, so every render hands the list the same object.
 */
const PARAMS = { pageSize: 10 };

/** A paged list of users with their follow buttons. */
export function UserListPage({ route, title, fetchPage, selectFollowText }: Props) {
  // A user without an id gets no key, and his button sends no request.
  return (
    <PageScaffold bar={<NavBar title={title} raised onBack={() => route.close()} />} scroll={false}>
      <ListRefreshWidget
        header={listStrip}
        backgroundColor={LIST_BACKGROUND}
        emptyView={listEmptyView}
        fetchPage={fetchPage}
        params={PARAMS}
        itemBuilder={(user) => <UserItemWidget key={user.userId ?? undefined} user={user} normalFollowText="关注" selectFollowText={selectFollowText} />}
      />
    </PageScaffold>
  );
}
