import { useEffect, useRef, useState } from 'react';
import { CommentProvider } from '@/pages/comment/commentProvider';
import { CommentScope } from '@/pages/comment/commentScope';
import { CommentsPage } from '@/pages/comment/CommentsPage';
import { CommentToolBar } from '@/pages/comment/CommentToolBar';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { GroupContentDetailProvider } from './groupContentDetailProvider';
import styles from './DetailFrame.module.css';

/** Holders whose first requests went out: StrictMode runs effects twice, a page reads once. */
const started = new WeakSet<object>();

/**
 * The two holders of a detail page, the detail's first: its read starts before the first comment
 * page. Both end with the page.
 */
export function useDetailHolders(contentId: number, contentType: string) {
  const holder = useListenable(useProvider(() => new GroupContentDetailProvider(contentId, contentType)));
  const comments = useListenable(useProvider(() => new CommentProvider(contentId)));
  useEffect(() => {
    if (!started.has(holder)) void holder.requestData();
    if (!started.has(comments)) void comments.requestComments();
    started.add(holder).add(comments);
  }, [holder, comments]);
  return { holder, comments };
}

/** "全部评论(n)" once the detail is there. */
export function CommentHeader({ holder }: { holder: GroupContentDetailProvider }) {
  if (holder.detail === null) return null;
  return <div className={styles.header}>全部评论({holder.detail.commentNum ?? 0})</div>;
}

type Load = 'idle' | 'loading' | 'failed';

/**
 * The post's comments when it has any (the list's empty look is not shown on a detail), and the
 * load-more footer under them: it loads the next page when it comes into view or is tapped, and shows
 * that nothing more is to come once the loaded count reaches the total. A failed page can be tried
 * again.
 */
export function DetailComments({ holder, comments }: { holder: GroupContentDetailProvider; comments: CommentProvider }) {
  const [load, setLoad] = useState<Load>('idle');
  const busy = useRef(false);
  const footer = useRef<HTMLButtonElement>(null);
  const hasMore = comments.hasMore && comments.commentListModel?.totalRowNum !== 0;

  const loadMore = () => {
    if (busy.current) return;
    busy.current = true;
    setLoad('loading');
    void comments.loadMore().then(() => {
      busy.current = false;
      setLoad(comments.commentListModel === null ? 'failed' : 'idle');
    });
  };
  const loadRef = useRef(loadMore);
  loadRef.current = loadMore;

  const showFooter = comments.comments.length > 0 && hasMore;
  useEffect(() => {
    const node = footer.current;
    if (!showFooter || load !== 'idle' || node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadRef.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [showFooter, load, comments.comments.length]);

  if (comments.comments.length === 0) return null;
  return (
    <>
      <CommentScope.Provider value={comments}>
        <CommentsPage onLogin={() => void holder.requestData()} />
      </CommentScope.Provider>
      {hasMore ? (
        <button ref={footer} type="button" className={styles.footer} onClick={loadMore} aria-disabled={load === 'loading'}>
          {load === 'loading' ? '加载中…' : load === 'failed' ? '加载失败，点击重试' : '上拉加载更多'}
        </button>
      ) : (
        <p className={styles.footer}>没有更多了</p>
      )}
    </>
  );
}

/** The like, collect and comment bar, once the detail is there; a sent comment reloads the list. */
export function DetailToolBar({ holder, comments, contentType }: { holder: GroupContentDetailProvider; comments: CommentProvider; contentType: string }) {
  if (holder.detail === null) return null;
  return (
    <div className={styles.toolBar}>
      <CommentToolBar model={holder.detail.toolBarModel} contentId={holder.contentId} contentType={contentType} onComment={() => void comments.requestComments()} />
    </div>
  );
}
