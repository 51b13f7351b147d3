import { useEffect, useState, type UIEvent } from 'react';
import { CommentToolBarModel } from '@/model/content/commentToolBarModel';
import { CommentProvider } from '@/pages/comment/commentProvider';
import { CommentScope } from '@/pages/comment/commentScope';
import { CommentsPage } from '@/pages/comment/CommentsPage';
import { CommentToolBar } from '@/pages/comment/CommentToolBar';
import { useListenable, useRedraw } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { scheduleIdOf } from '@/router/scheduleIdOf';
import styles from './DiscussWidget.module.css';

/** The list asks for the next page this close to its end (px). */
const LOAD_MORE_MARGIN = 40;

/** The bar of a match: the input field alone. */
function matchBarModel(): CommentToolBarModel {
  const model = new CommentToolBarModel();
  model.isShowComment = model.isShowThumb = model.isShowCollect = false;
  model.contentId = 0;
  return model;
}

/**
 * "讨论": the comments on a match ("SCHEDULE" target, ten a page) in the tab's own scroll view,
 * the input bar below. Set up afresh each time the tab is shown. Without a usable match id the tab
 * shows the empty list, asks for nothing, and its bar takes no taps.
 */
export function DiscussWidget({ scheduleId }: { scheduleId: string }) {
  const targetId = scheduleIdOf(scheduleId);
  const provider = useListenable(useProvider(() => new CommentProvider(targetId ?? 0, 'SCHEDULE')));
  const [model] = useState(matchBarModel);
  const [loading, setLoading] = useState(false);
  const redraw = useRedraw();
  useEffect(() => {
    if (targetId !== null) void provider.requestComments();
  }, [provider, targetId]);

  const loadMore = () => {
    if (loading || targetId === null || !provider.hasMore || provider.comments.length === 0) return;
    setLoading(true);
    void provider.loadMore().finally(() => setLoading(false));
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - LOAD_MORE_MARGIN) loadMore();
  };
  const footer = provider.comments.length === 0 ? null : provider.hasMore ? (
    <button type="button" className={styles.footer} onClick={loadMore} disabled={loading}>
      {loading ? '加载中…' : '加载更多'}
    </button>
  ) : (
    <p className={styles.footer}>没有更多了</p>
  );

  return (
    <div className={styles.tab} data-discuss={scheduleId}>
      <div className={styles.scroll} onScroll={onScroll}>
        <CommentScope.Provider value={provider}>
          <CommentsPage onLogin={redraw} />
        </CommentScope.Provider>
        {footer}
      </div>
      <div className={styles.bar} inert={targetId === null}>
        <CommentToolBar model={model} contentId={targetId ?? 0} contentType="SCHEDULE" onComment={() => void provider.requestComments()} />
      </div>
    </div>
  );
}
