import { useMemo } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { runCommentAction, type CommentActionHost } from './commentActions';
import { CommentItemPage } from './CommentItemPage';
import { CommentReplyProvider } from './commentReplyProvider';
import { checkIsLogin } from './commentSignIn';
import type { CommentModel } from '@/model/comment/commentModel';
import { SendCommentParams } from '@/model/comment/sendCommentParams';
import { openCommentKeyboard } from './openCommentKeyboard';
import styles from './CommentReplyListPage.module.css';
import a11y from '@/toolkit/a11y.module.css';

/** Length of the dimming and of the slide, both ways. */
export const REPLY_SHEET_MS = 300;

/** The reply total, or "deleted" when the head comment itself was deleted. */
export type ReplySheetResult = number | 'deleted';

interface Props {
  /** The head comment: the very object of the row that was tapped (a like here shows there too). */
  comment: CommentModel;
  route: RouteHandle<ReplySheetResult>;
}

/**
 * A comment and its replies over the dimmed page: the head comment, the replies with pull-to-refresh
 * and load-more, and "回复评论..." to answer the head comment. Its close button hands back the
 * total its title shows; the back key closes it without one.
 */
export function CommentReplyListPage({ comment, route }: Props) {
  const navigator = useNavigator();
  const provider = useListenable(useProvider(() => new CommentReplyProvider(comment)));
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomRefreshFooter(), []);
  const { total, replies } = provider;

  const host: CommentActionHost = {
    holder: provider,
    navigator,
    signInToView: false,
    onReplied: () => void provider.refreshAll(),
    // A nested sheet whose head (one of these replies) was deleted closes on it: the row goes too.
    onReplySheetClosed: (reply, result) => {
      if (result === 'deleted') provider.removeComment(reply.id ?? 0);
    },
    onDeleted: (deleted) => {
      if (deleted === comment) route.close('deleted');
    },
  };
  const replyToHead = () => {
    if (!checkIsLogin()) return;
    void openCommentKeyboard(navigator, SendCommentParams.replyTo(comment)).then((sent) => {
      if (sent === true) void provider.refreshAll();
    });
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.dim} />
      <div className={styles.panel} role="region" aria-label="回复">
        <div className={styles.title}>
          <span data-dialog-title>{total}条回复</span>
          <button type="button" className={`${styles.close} ${a11y.hitAreaDown}`} aria-label="关闭" onClick={() => route.close(total)}>
            <img src="images/ic_close_tc_b.png" alt="" />
          </button>
        </div>
        <CommentItemPage commentModel={comment} showReply={false} onAction={(action) => void runCommentAction(host, comment, action)} />
        <div className={styles.band} />
        <div className={styles.listTitle}>全部回复（{total}）</div>
        <div className={styles.list}>
          <RefreshListView
            controller={provider.refreshController}
            header={header}
            footer={footer}
            onRefresh={() => void provider.refreshAll()}
            onLoad={() => void provider.loadMore()}
            totalCount={replies.length}
            computeItemKey={(index) => replies[index].id ?? index}
            itemContent={(index) => (
              <CommentItemPage commentModel={replies[index]} showReply onAction={(action) => void runCommentAction(host, replies[index], action)} />
            )}
          />
        </div>
        <div className={styles.bottom}>
          <button type="button" className={`${styles.replyField} ${a11y.hitArea}`} onClick={replyToHead}>
            回复评论...
          </button>
        </div>
      </div>
    </div>
  );
}
