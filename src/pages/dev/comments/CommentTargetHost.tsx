/*
 * Puts one `CommentProvider` behind the list, the footer and the header count of a target.
 * Mounting asks for page 1; the provider's notifications render the list and footer again, while
 * the total arrives separately over the comment bus. The tool bar doesn't get the provider: its
 * `onComment` reloads page 1, which also announces the new total.
 */
import { useEffect, useState } from 'react';
import { CommentEvent } from '@/events/commentEvent';
import { EventBusUtils } from '@/events/eventBusUtils';
import { useBusEvent } from '@/events/useBusEvent';
import { CommentProvider } from '@/pages/comment/commentProvider';
import { CommentScope } from '@/pages/comment/commentScope';
import { CommentsPage } from '@/pages/comment/CommentsPage';
import { CommentToolBar } from '@/pages/comment/CommentToolBar';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import type { DevCommentTarget } from './devCommentTargets';
import styles from './CommentsDevPage.module.css';

/**
 * One target as a post detail or a match discussion embeds its comments: the header count follows
 * the "comment" bus for this target only, the list lies in the page's own scroll view with a
 * load-more footer, and the tool bar is fixed below.
 */
export function CommentTargetHost({ target, onLogin }: { target: DevCommentTarget; onLogin: () => void }) {
  // The target is read only when the provider is created, so a different target needs a new host;
  // the page ensures that with a `key` made of type and id.
  const provider = useListenable(useProvider(() => new CommentProvider(target.targetId, target.targetType)));
  const [total, setTotal] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup function.
  useEffect(() => void provider.requestComments(), [provider]);
  useBusEvent(EventBusUtils.comment, CommentEvent, (event) => {
    // The bus is shared by all targets, hence the check. A failed reload fires nothing, so the
    // last count stays.
    if (event.isFor(target.targetId, target.targetType)) setTotal(event.total);
  });

  const loadMore = () => {
    if (loading) return;
    setLoading(true);
    void provider.loadMore().finally(() => setLoading(false));
  };
  // No footer without comments, a button while more may come, then the closing line. With a total
  // of 23 and pages of 10, the button shows at 10 and 20 comments and the line at 23.
  const footer = provider.comments.length === 0 ? null : provider.hasMore ? (
    <button type="button" className={styles.footer} onClick={loadMore} disabled={loading}>
      {loading ? '加载中…' : '加载更多'}
    </button>
  ) : (
    <p className={styles.footer}>没有更多了</p>
  );

  return (
    <>
      <div className={styles.scroll} data-comment-host={`${target.targetType}-${target.targetId}`}>
        <h1 className={styles.title}>{target.title}</h1>
        <h2 className={styles.count}>全部评论({total ?? 0})</h2>
        <CommentScope.Provider value={provider}>
          <CommentsPage onLogin={onLogin} />
        </CommentScope.Provider>
        {footer}
      </div>
      <CommentToolBar model={target.model} contentId={target.targetId} contentType={target.contentType} onComment={() => void provider.requestComments()} />
    </>
  );
}
