import type { PostItemModel } from '@/model/post/postItemModel';
import type { PostItemVM } from '@/model/post/postItemVM';
import { useTabController } from '@/toolkit/useTabController';
import type { RouteHandle } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { PostItemWidget } from '@/widgets/post/PostItemWidget';
import type { FetchPage } from '@/widgets/refreshList/listRefreshProvider';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import { MineProvider } from '../mineProvider';
import { RedListItemWidget } from '../personal/RedListItemWidget';
import { LIST_BACKGROUND, listEmptyView, listStrip } from '../tabs/mineListLook';
import { MineTabPages, type MineTab } from '../tabs/MineTabPages';
import styles from './MineContentPages.module.css';

const POST_TABS = [
  { title: '动态', contentType: 'DYNAMIC' },
  { title: '文章', contentType: 'ARTICLE' },
  { title: '视频', contentType: 'VIDEO' },
] as const;

/** A list of posts; own posts leave out the report control. */
function postList(fetchPage: FetchPage<PostItemVM>, contentType: string, own: boolean) {
  return (
    <ListRefreshWidget<PostItemVM>
      header={listStrip}
      backgroundColor={LIST_BACKGROUND}
      emptyView={listEmptyView}
      fetchPage={fetchPage}
      params={{ contentType, pageSize: 10 }}
      itemBuilder={(vm, i) => {
        if (own) vm.needReport = false;
        return <PostItemWidget key={`${vm.id}-${i}`} vm={vm} />;
      }}
    />
  );
}

/** The frame of both pages: the bar, the tabs and their lists. */
function ContentPage({ route, title, tabs }: { route: RouteHandle; title: string; tabs: readonly MineTab[] }) {
  const controller = useTabController(tabs.length);
  return (
    <PageScaffold bar={<NavBar title={title} raised onBack={() => route.close()} />} scroll={false} bodyClassName={styles.body}>
      <MineTabPages controller={controller} tabs={tabs} />
    </PageScaffold>
  );
}

/** "我的收藏": collected posts, articles, videos and red lists. */
export function MineCollectionPage({ route }: { route: RouteHandle }) {
  const tabs: MineTab[] = [
    ...POST_TABS.map((tab) => ({ title: tab.title, page: postList(MineProvider.fetchMineCollect, tab.contentType, false) })),
    {
      title: '红单',
      page: (
        <ListRefreshWidget<PostItemModel>
          header={listStrip}
          backgroundColor={LIST_BACKGROUND}
          emptyView={listEmptyView}
          fetchPage={MineProvider.fetchMineCollectRed}
          params={{ pageSize: 10 }}
          itemBuilder={(post, i) => <RedListItemWidget key={`${post.id}-${i}`} post={post} />}
        />
      ),
    },
  ];
  return <ContentPage route={route} title="我的收藏" tabs={tabs} />;
}

/** "我的帖子": the user's own posts, articles and videos. */
export function MinePostPage({ route }: { route: RouteHandle }) {
  const tabs = POST_TABS.map((tab) => ({ title: tab.title, page: postList(MineProvider.fetchMinePost, tab.contentType, true) }));
  return <ContentPage route={route} title="我的帖子" tabs={tabs} />;
}
