/*
 * Shows the red lists under a row of company buttons and picks one of four views for the area
 * below: error, nothing yet, empty, or the paged list. The provider holds the posts and the
 * loading state; the page renders from them and hands pulls, load-mores and button presses back to
 * it. Scrolling is reported to the enclosing page through the callback.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { scrollListToTop, useScrollReports } from '../widgets/useScrollReports';
import { RedListItemWidget } from './RedListItemWidget';
import { RedListProvider } from './redListProvider';
import styles from './RedListPage.module.css';
import a11y from '@/toolkit/a11y.module.css';

/**
 * The order must match COMPANY_CODES, since a button passes only its index: 竞足 is 1 and sends
 * 'JCZQ', while 全部 is 0 and sends no company.
 */
const COMPANIES = ['全部', '竞足', '北单'];

/**
 * The red lists by lottery company (the discovery tab's red-list channel and the centre tab).
 * `callback` hears whether the enclosing page's publish button may show: false while the list scrolls.
 */
export function RedListPage({ callback }: { callback?: (show: boolean) => void }) {
  const provider = useProvider(() => new RedListProvider());
  useListenable(provider);
  const box = useRef<HTMLDivElement>(null);
  useScrollReports(box, callback);
  // The provider calls this when the selected red-list tab is tapped again. The box is read at
  // that moment, not when the effect runs.
  useEffect(() => {
    provider.onScrollToTop = () => scrollListToTop(box.current);
  }, [provider]);
  // Memoized so that the list receives the same header and footer objects on later renders.
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomRefreshFooter(), []);

  const { posts } = provider;
  let area;
  // The error is tested first, so a failed refresh shows this view even if posts are still held. A
  // failed later page does not set it, and the list stays.
  if (provider.error) {
    area = <ErrorCustomWidget image="images/img_shuju_k.png" text="数据加载失败，您可以刷新重试" buttonText="刷新" onRefresh={() => provider.refreshData()} />;
  } else if (posts.length === 0) {
    // While loading, the area stays blank, so "暂无比赛" appears only once an answer has really
    // brought no posts.
    area = provider.loading ? null : <EmptyWidget image="images/img_bisai_k.png" text="暂无比赛" color="#fff" />;
  } else {
    // A pull keeps the shown posts until the new page arrives. The index in the item key keeps
    // keys distinct if the same post id turns up on two pages.
    area = (
      <RefreshListView
        className={styles.list}
        controller={provider.refreshController}
        header={header}
        footer={footer}
        onRefresh={() => queueMicrotask(() => provider.refreshData(true))}
        onLoad={() => queueMicrotask(() => provider.requestNextData())}
        totalCount={posts.length}
        computeItemKey={(index) => `${posts[index].id}-${index}`}
        itemContent={(index) => <RedListItemWidget post={posts[index]} />}
      />
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.companies}>
        {COMPANIES.map((name, index) => (
          <button key={name} type="button" className={`${styles.company} ${a11y.hitArea}`} aria-pressed={index === provider.selectedCompany} onClick={() => provider.updateSelectCompany(index)}>
            {name}
          </button>
        ))}
      </div>
      <div ref={box} className={styles.area} data-testid="red-list">
        {area}
      </div>
    </div>
  );
}
