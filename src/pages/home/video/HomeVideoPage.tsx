/*
 * Draws the video channel from the home provider's VIDEO model: chips on top, a refreshable list
 * below. The provider owns the posts, the refresh controller and the scroll controller, so the
 * page keeps no feed state of its own. Pull-down and load-more go back to the provider, and its
 * notifications redraw the page with the model's current posts.
 */
import { useCallback, useMemo } from 'react';
import { LabelApi } from '@/api/labelApi';
import { ThemeStyle } from '@/model/themeStyle';
import { useListenable } from '@/toolkit/hooks';
import type { ImageItemVM } from '@/widgets/pictureGrid/imageItemVM';
import { ImageGrid } from '@/widgets/pictureGrid/ImageGrid';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import type { HomeProvider } from '../homeProvider';
import { DataType } from '../models/homeVM';
import { HOME_DARK } from '../widgets/homeColors';
import { useChannelScroller } from '../widgets/usePublishOnScroll';
import { ChannelChips } from '../widgets/ChannelChips';
import styles from './HomeVideoPage.module.css';

const HEADER = new CustomRefreshHeader();

/** The video channel: its tag chips ("全部" first) over a two-column grid of the tag's videos. */
export function HomeVideoPage({ provider }: { provider: HomeProvider }) {
  useListenable(provider);
  const footer = useMemo(() => new CustomRefreshFooter({ isLight: true }), []);
  const gridScroll = provider.tabContentScrollControllers.VIDEO;
  // The memoized callback keeps its identity while `gridScroll` is the same, so a redraw alone
  // doesn't hand over a new one. It also passes null on to `attach`.
  const onScroller = useChannelScroller(provider, useCallback((element: HTMLElement | null) => gridScroll.attach(element), [gridScroll]));

  const vm = provider.HomeVM.VIDEO;
  // Without a model only the empty page is drawn. This return must stay below the hooks, which
  // have to run in the same order on every render.
  if (!vm) return <div className={styles.page} />;
  const posts = vm.data(DataType.POST) as ImageItemVM[];

  // The grid is one row and a thin mark its end: the next page is asked when the real end shows.
  const grid = <ImageGrid items={posts} theme={ThemeStyle.dark} markFirst />;
  // The list has two rows however many posts there are, even none: index 0 is the whole grid,
  // index 1 the end mark. Both list callbacks defer the provider's work to a microtask, so it
  // starts after the calling code has finished.
  return (
    <div className={styles.page}>
      <ChannelChips
        provider={provider}
        channel="VIDEO"
        picker={{
          layoutType: 'WRAP',
          title: '全部标签',
          params: { channelId: provider.videoId },
          dataRequest: LabelApi.fetchVideoLabelList,
        }}
      />
      <div className={styles.list} style={{ background: HOME_DARK }} data-testid="video-grid">
        <RefreshListView
          controller={provider.tabRefreshControllers.VIDEO}
          header={HEADER}
          footer={footer}
          onRefresh={() => queueMicrotask(() => provider.refreshData('VIDEO'))}
          onLoad={() => queueMicrotask(() => provider.requestNextData('VIDEO'))}
          totalCount={2}
          itemContent={(index) => (index === 0 ? grid : <div className={styles.end} />)}
          onScroller={onScroller}
          className={styles.scroller}
        />
      </div>
    </div>
  );
}
