import { useCallback, type ReactNode } from 'react';
import { LabelApi } from '@/api/labelApi';
import type { PostItemVM } from '@/model/post/postItemVM';
import { useListenable } from '@/toolkit/hooks';
import { AppColors } from '@/utils/colors';
import { FirstContentMark } from '@/widgets/firstContent/FirstContentMark';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PostItemCell } from '@/widgets/post/PostItemCell';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import type { HomeProvider } from '../homeProvider';
import { DataType } from '../models/homeVM';
import { useChannelScroller } from '../widgets/usePublishOnScroll';
import { ChannelChips } from '../widgets/ChannelChips';
import { SoccerHeader } from './SoccerHeader';
import styles from './HomeSoccerPage.module.css';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomRefreshFooter();
const EMPTY_PADDING = { top: 110 };
/** The header: the first screen shows it alone, the posts start below it. */
const FIRST_ROWS = 1;
/** The football channel: the circle chips over one list, its header by the chip, then the chip's posts. */
export function HomeSoccerPage({ provider }: { provider: HomeProvider }) {
  useListenable(provider);
  const listScroll = provider.tabContentScrollControllers.FOOTBALL;
  const onScroller = useChannelScroller(provider, useCallback((element: HTMLElement | null) => listScroll.attach(element), [listScroll]));

  const vm = provider.HomeVM.FOOTBALL;
  if (!vm) return <div className={styles.page} />;
  const posts = vm.data(DataType.POST) as PostItemVM[];

  // A row of height 0 upsets the list's measuring: the header keeps 1 px while it has nothing.
  const rows: ReactNode[] = [
    <div key="header" className={styles.header}>
      <SoccerHeader provider={provider} />
    </div>,
  ];
  if (posts.length > 0) posts.forEach((post, i) => rows.push(postRow(post, i)));
  else if (provider.soccerFirst) rows.push(<CustomPagePlaceholderWidget key="loading" />);
  else rows.push(<EmptyWidget key="empty" image="images/img_tiezi_k.png" text="发表圈子里第一篇帖子吧" padding={EMPTY_PADDING} color={AppColors.white} />);

  return (
    <div className={styles.page}>
      <ChannelChips
        provider={provider}
        channel="FOOTBALL"
        picker={{
          layoutType: 'GRID',
          title: '选择圈子',
          params: { channelId: 7, groupType: 'COMPETITION' },
          dataRequest: LabelApi.fetchSectionForum,
        }}
      />
      <div className={styles.list}>
        <RefreshListView
          controller={provider.tabRefreshControllers.FOOTBALL}
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => queueMicrotask(() => provider.refreshData('FOOTBALL'))}
          onLoad={posts.length > 0 ? () => queueMicrotask(() => provider.requestNextData('FOOTBALL')) : undefined}
          totalCount={rows.length}
          itemContent={(index) => rows[index]}
          computeItemKey={(index) => String((rows[index] as { key?: string } | undefined)?.key ?? index)}
          onScroller={onScroller}
          initialRows={FIRST_ROWS}
          className={styles.scroller}
        />
      </div>
    </div>
  );
}

/** A post's row of the feed; its first post is the home page's first content. */
function postRow(post: PostItemVM, index: number): ReactNode {
  const key = `${post.id}-${index}`;
  if (index > 0) return <PostItemCell key={key} vm={post} />;
  return (
    <FirstContentMark key={key}>
      <PostItemCell vm={post} />
    </FirstContentMark>
  );
}
