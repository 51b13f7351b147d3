/*
 * Lays out a ranking tab and connects its gestures to the provider. The provider owns the rows,
 * the selected category and the refresh controller; this component listens to it and draws again
 * at each notification. Pulls and category taps go to the provider, whose answers come back as new
 * rows. The only thing kept here is the scrolling element, needed to jump to the top on a category
 * tap.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { CategoryColumn } from './CategoryColumn';
import type { GroupRankingProvider } from './groupRankingProvider';
import styles from './rankings.module.css';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomRefreshFooter();

/**
 * A ranking tab: the category column beside the ranked rows under their heading line, paged with
 * pull-down and load-more; a category tap starts the list again from its top.
 */
export function RankingList({ provider, small, headings, row }: { provider: GroupRankingProvider; small: boolean; headings: ReactNode; row: (index: number) => ReactNode }) {
  useListenable(provider);
  // Set by the list through onScroller and null before that, hence the optional call in onTap.
  const scroller = useRef<HTMLElement | null>(null);
  // The provider ignores a second start, so running this effect again does not load twice.
  useEffect(() => provider.start(), [provider]);
  // While there are no rows the list gets no onLoad, so loading more is offered only once a page
  // has brought some.
  const { rows } = provider;

  return (
    <div className={styles.page}>
      <CategoryColumn
        provider={provider}
        small={small}
        onTap={(index) => {
          // The category's rows are replaced by a first page, so the old offset would have no
          // meaning there.
          scroller.current?.scrollTo({ top: 0 });
          provider.updateCurrentSelectedCategory(index);
        }}
      />
      <div className={styles.ranking}>
        <div className={small ? `${styles.headerLine} ${styles.small}` : styles.headerLine}>{headings}</div>
        <div className={styles.list}>
          <RefreshListView
            controller={provider.refreshController}
            header={HEADER}
            footer={FOOTER}
            onRefresh={() => queueMicrotask(() => provider.refresh())}
            onLoad={rows.length > 0 ? () => queueMicrotask(() => provider.loadMore()) : undefined}
            totalCount={rows.length}
            itemContent={row}
            onScroller={(element) => {
              scroller.current = element;
            }}
          />
        </div>
      </div>
    </div>
  );
}
