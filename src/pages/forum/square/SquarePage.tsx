/*
 * Shows the square channel as one refreshable list: the header, the posts, then a closing row. The
 * provider holds the data and notifies, which renders the page again; pulling down and reaching
 * the end call back into it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { PostItemWidget } from '@/widgets/post/PostItemWidget';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { scrollListToTop, useScrollReports } from '../widgets/useScrollReports';
import { SquareHeader } from './SquareHeader';
import { SquareProvider } from './squareProvider';
import styles from './SquarePage.module.css';

export interface SquarePageProps {
  /** False while the list scrolls, true when it rests (the discovery tab's publish button). */
  onScrollStatus?: (show: boolean) => void;
  channelId: number;
}

/** The square channel: activities, then the channel's posts or those of the user's circles. */
export function SquarePage({ onScrollStatus, channelId }: SquarePageProps) {
  const provider = useProvider(() => new SquareProvider(channelId));
  useListenable(provider);
  const box = useRef<HTMLDivElement>(null);
  useScrollReports(box, onScrollStatus);
  // The provider calls this when the channel is tapped again; the element is looked up at that
  // moment, not when the effect runs.
  useEffect(() => {
    provider.onScrollToTop = () => scrollListToTop(box.current);
  }, [provider]);
  // Memoised so that renders caused by the provider keep the same header and footer objects.
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomRefreshFooter(), []);

  // With no posts the list gets no `onLoad`, so an empty square asks for no further page.
  const { squareVM } = provider;
  // The closing row counts towards `totalCount`, so indexes match this array.
  const rows = [...PostItemWidget.buildListItems(provider.loading, <SquareHeader provider={provider} />, squareVM.posts), <div key="end" className={styles.end} />];
  return (
    <div ref={box} className={styles.page}>
      <RefreshListView
        className={styles.list}
        controller={provider.refreshController}
        header={header}
        footer={footer}
        onRefresh={() => queueMicrotask(() => provider.refreshData())}
        onLoad={squareVM.posts.length > 0 ? () => queueMicrotask(() => provider.requestNextData()) : undefined}
        totalCount={rows.length}
        itemContent={(index) => rows[index]}
      />
    </div>
  );
}
