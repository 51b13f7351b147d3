import { useNavigator } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/hooks';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { runCommentAction, type CommentActionHost } from './commentActions';
import { CommentItemPage } from './CommentItemPage';
import { CommentScope } from './commentScope';
import styles from './CommentsPage.module.css';

interface Props {
  /** Runs when a sign-in that the list started ends with a user signed in. */
  onLogin?: () => void;
}

const EMPTY_PADDING = { top: 150 };

/**
 * The comments of the host's `CommentProvider` (from `CommentScope`), one row each, as tall as its
 * rows: it lies in the host's own scroll view, whose load-more footer calls `loadMore`. A guest's
 * action opens the sign-in page instead.
 */
export function CommentsPage({ onLogin }: Props) {
  const navigator = useNavigator();
  const provider = useListenable(CommentScope.use());
  const host: CommentActionHost = {
    holder: provider,
    navigator,
    signInToView: true,
    onLogin,
    onReplied: () => void provider.requestComments(),
    onReplySheetClosed: (comment, result) => {
      if (result === 'deleted') provider.removeComment(comment.id ?? 0);
      else provider.updateReplyCount(comment, result);
    },
  };

  if (provider.comments.length === 0) {
    return (
      <div className={styles.page}>
        <EmptyWidget image="images/img_pinglu_k.png" text="暂无评论，点击抢沙发" padding={EMPTY_PADDING} color="#FFFFFF" />
      </div>
    );
  }
  return (
    <div className={`${styles.page} ${styles.list}`}>
      {provider.comments.map((comment, index) => (
        <CommentItemPage
          key={comment.id ?? `index-${index}`}
          commentModel={comment}
          showReply
          onAction={(action) => void runCommentAction(host, comment, action)}
        />
      ))}
    </div>
  );
}
