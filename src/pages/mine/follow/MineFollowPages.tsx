import type { RouteHandle } from '@/toolkit/navigator';
import type { PageParams } from '@/widgets/refreshList/listRefreshProvider';
import { MineProvider } from '../mineProvider';
import { UserListPage } from './UserListPage';

/**
 * The users the signed-in user follows: each shows as followed when its page arrives, whatever the
 * answer said; an unfollow made here then stays shown until the next refresh.
 */
async function followedPage(params: PageParams) {
  const page = await MineProvider.fetchMineFocus(params);
  for (const user of page?.data ?? []) user.hasFollow = true;
  return page;
}

/** "我的关注". */
export function MineFocusPage({ route }: { route: RouteHandle }) {
  return <UserListPage route={route} title="我的关注" fetchPage={followedPage} selectFollowText="已关注" />;
}

/** "我的粉丝": a fan followed back shows "已互关". */
export function MineFansPage({ route }: { route: RouteHandle }) {
  return <UserListPage route={route} title="我的粉丝" fetchPage={MineProvider.fetchMineFans} selectFollowText="已互关" />;
}
