import type { FollowInfoModel } from '@/model/user/followInfoModel';
import type { RouteHandle } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import type { FetchPage } from '@/widgets/refreshList/listRefreshProvider';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import { UserItemWidget } from './UserItemWidget';
import styles from './UserListPage.module.css';

interface Props {
  route: RouteHandle;
  title: string;
  fetchPage: FetchPage<FollowInfoModel>;
  selectFollowText: string;
}

const BACKGROUND = '#F9F9F9';
const PARAMS = { pageSize: 10 };

/** A paged list of users with their follow buttons. */
export function UserListPage({ route, title, fetchPage, selectFollowText }: Props) {
  return (
    <PageScaffold bar={<NavBar title={title} raised onBack={() => route.close()} />} scroll={false}>
      <ListRefreshWidget
        header={<div className={styles.strip} />}
        backgroundColor={BACKGROUND}
        emptyView={<EmptyWidget image="images/img_neirong_k.png" text="这里还没有相关数据和记录哦～" padding={{ bottom: 100 }} color={BACKGROUND} />}
        fetchPage={fetchPage}
        params={PARAMS}
        itemBuilder={(user) => <UserItemWidget key={user.userId ?? undefined} user={user} normalFollowText="关注" selectFollowText={selectFollowText} />}
      />
    </PageScaffold>
  );
}
