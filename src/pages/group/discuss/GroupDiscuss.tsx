/*
 * Shows one group's posts with category chips, pinned posts, paging and a publish button. The
 * posts provider holds the labels, the chosen category and the posts; the button keeps its own
 * state and is told the category on every render. Choosing a chip or a category from the filter
 * page goes through the provider, whose changes redraw the list. The list's scroll element is kept
 * in a ref, both to hide the button during scrolling and to let the provider send the list to its
 * top.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { LabelApi } from '@/api/labelApi';
import { ThemeStyle } from '@/model/themeStyle';
import { pushTraitSelect } from '@/pages/match/trait/TraitSelectPage';
import { appShell } from '@/platform/appShell';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { FilterChipStrip } from '@/widgets/labels/FilterChipStrip';
import { PostItemWidget } from '@/widgets/post/PostItemWidget';
import { PostTopWidget } from '@/widgets/post/PostTopWidget';
import { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import { HomePublishButtonView } from '@/widgets/publishButton/HomePublishButtonView';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { GroupDiscussProvider } from './groupDiscussProvider';
import type { GroupDiscussType } from './groupDiscussType';
import styles from './GroupDiscuss.module.css';

/**
 * Created once for the module, so each render hands the list the same header and footer objects.
 */
const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomRefreshFooter();
/** The list counts as still once it has not moved for this long (ms). */
const SCROLL_END_MS = 150;

export interface GroupDiscussProps {
  /** The group's id as text; sent unchanged. */
  groupId: string;
  channelId: number;
  /** The group's channel name, handed to the publisher. */
  athleticType: string;
  type: GroupDiscussType;
}

/** The group id as the publisher takes it: 0 for a text that is no number. */
function groupNumber(text: string): number {
  // At most 15 digits, which a number still holds exactly. "4034" gives 4034; "-5", "12a" and an
  // empty text give 0.
  return /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Hides the publish button while the list moves and shows it again when it rests. */
function usePublishOnScroll(button: HomePublishButton) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting timer on unmount, so it can't change the button after the tab is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The function must stay the same between renders, because removing a scroll listener needs the
  // very function that was added.
  return useCallback(() => {
    button.updateStatus(false);
    // Each scroll event restarts the wait: with events at 0, 100 and 200 ms the button returns at
    // 350 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => button.updateStatus(true), SCROLL_END_MS);
  }, [button]);
}

/** A group's posts tab: the category chips, the pinned posts, the posts paged, and the publish button. */
export function GroupDiscuss({ groupId, channelId, athleticType, type }: GroupDiscussProps) {
  const provider = useProvider(() => new GroupDiscussProvider(groupId, type));
  const button = useProvider(() => HomePublishButton.forGroup(groupNumber(groupId), channelId, athleticType));
  useListenable(provider);
  const navigator = useNavigator();
  const scroller = useRef<HTMLElement | null>(null);
  const onScroll = usePublishOnScroll(button);

  useEffect(() => {
    // Set before `start`, so the provider can already call it while starting. It reads the ref
    // when called and does nothing if no list is there.
    provider.onScrollToTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    provider.start();
    button.updateStatus(true);
  }, [provider, button]);

  const onScroller = useCallback(
    (element: HTMLElement | null) => {
      // Detaches from the old element before taking the new one, so only the current list drives
      // the button. A null element just detaches.
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = element;
      element?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );

  const { labels, vm } = provider;
  button.updateGroupCategory(provider.selectedCategoryId);

  const openFilter = async () => {
    // -1 stands for no category chosen.
    const ids = await pushTraitSelect(navigator, {
      selectId: provider.selectedCategoryId ?? -1,
      layoutType: 'WRAP',
      title: '全部分类',
      params: { groupId },
      dataRequest: LabelApi.fetchGroupCategaryList,
    });
    // Only the first id counts. Coming back without a choice leaves the current category as it is.
    if (ids && ids.length > 0) provider.updateSelectLabelWithId(ids[0]);
  };

  // Without pinned posts a plain block takes their place, so the list is given a header either
  // way.
  const header: ReactNode =
    vm.tops.length > 0 ? (
      <div className={styles.tops}>
        <PostTopWidget tops={vm.tops} />
      </div>
    ) : (
      <div className={styles.noTops} />
    );
  // The closing block is a row of its own, so the row count is taken from this array and not from
  // the number of posts.
  const rows = [...PostItemWidget.buildListItems(provider.loading, header, vm.posts), <div key="end" className={styles.end} />];

  // Loading more is offered only once there are posts; an empty list can only be refreshed. The
  // provider calls are put off to a microtask, so they run after the chip strip's or the list's
  // own callback has returned.
  return (
    <div className={styles.page}>
      {labels.length > 0 && (
        <FilterChipStrip
          controller={provider.chipController}
          labels={labels}
          selectIndex={provider.selectedLabel}
          style={ThemeStyle.light}
          spacing={8}
          onSelect={(index) => queueMicrotask(() => provider.updateSelectLabelWithIndex(index))}
          onFilter={() => void openFilter()}
        />
      )}
      <div className={styles.list}>
        <RefreshListView
          className={styles.scroller}
          controller={provider.refreshController}
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => queueMicrotask(() => provider.refreshData())}
          onLoad={vm.posts.length > 0 ? () => queueMicrotask(() => provider.requestNextData()) : undefined}
          totalCount={rows.length}
          itemContent={(index) => rows[index]}
          onScroller={onScroller}
        />
      </div>
      <div className={styles.fab} style={{ bottom: 34 + appShell.bottomInset() }}>
        <HomePublishButtonView button={button} />
      </div>
    </div>
  );
}
