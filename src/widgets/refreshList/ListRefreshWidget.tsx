import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { CustomRefreshFooter } from './CustomRefreshFooter';
import { CustomRefreshHeader } from './CustomRefreshHeader';
import { ListRefreshProvider, type FetchPage, type PageParams } from './listRefreshProvider';
import { RefreshListView } from './RefreshListView';
import styles from './ListRefreshWidget.module.css';

export interface ListRefreshWidgetProps<T> {
  /** Shown as the first row, or none. */
  header?: ReactNode;
  /** Shown alone when the list has loaded nothing. */
  emptyView: ReactNode;
  /** Behind the rows. */
  backgroundColor: string;
  fetchPage: FetchPage<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** The request parameters ("pageSize", filters); read once, when the list is first shown. */
  params: PageParams;
}

/**
 * A complete paged list: page 1 when first shown and on each pull down, the next page when the
 * end of the list comes into view, until it holds as many rows as the server's total. The skeleton
 * shows while the first page loads; `emptyView` when nothing came (also after a failed first load).
 */
export function ListRefreshWidget<T>({ header, emptyView, backgroundColor, fetchPage, itemBuilder, params }: ListRefreshWidgetProps<T>) {
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const provider = useProvider(() => new ListRefreshProvider<T>(() => fetchRef.current, params));
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);

  const refreshHeader = useMemo(() => new CustomRefreshHeader(), []);
  const refreshFooter = useMemo(() => new CustomRefreshFooter(), []);
  const background = useMemo(() => ({ background: backgroundColor }), [backgroundColor]);

  const { rows } = provider;
  if (rows.length === 0) return provider.loading ? <CustomPagePlaceholderWidget /> : <>{emptyView}</>;

  const first = header === undefined || header === null ? 0 : 1;
  return (
    <div className={styles.box} style={background}>
      <RefreshListView
        controller={provider.controller}
        header={refreshHeader}
        footer={refreshFooter}
        onRefresh={() => provider.refresh()}
        onLoad={() => provider.loadMore()}
        totalCount={rows.length + first}
        itemContent={(index) => (index < first ? header : itemBuilder(rows[index - first], index - first))}
      />
    </div>
  );
}
