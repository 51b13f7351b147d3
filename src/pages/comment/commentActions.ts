import { EventBusUtils } from '@/events/eventBusUtils';
import { VideoStatus } from '@/third/aliplayer/videoStatus';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { TavuToast } from '@/widgets/toast/tavuToast';
import type { CommentListHolder } from './commentListHolder';
import { CommentItemAction } from './CommentItemPage';
import { checkIsLogin } from './commentSignIn';
import type { CommentModel } from '@/model/comment/commentModel';
import { SendCommentParams } from '@/model/comment/sendCommentParams';
import { openCommentKeyboard } from './openCommentKeyboard';
import { openReplySheet, type ReplySheetResult } from './openReplySheet';

/** Where a row's action is carried out: the comment list or a reply sheet. */
export interface CommentActionHost {
  holder: CommentListHolder;
  navigator: NavigatorApi;
  /** The list asks for a user before it opens a reply sheet too; the reply sheet does not. */
  signInToView: boolean;
  /** Runs when a sign-in this host started has ended with a user. */
  onLogin?: () => void;
  /** A reply was sent from the input sheet. */
  onReplied: () => void;
  /** The reply sheet opened for `comment` has closed with `result`. */
  onReplySheetClosed?: (comment: CommentModel, result: ReplySheetResult | undefined) => void;
  /** The server accepted the deletion of `comment`. */
  onDeleted?: (comment: CommentModel) => void;
}

/**
 * Carries out one action of a comment row: a like, the reply (the input sheet for a comment
 * without replies, else its reply sheet) or the deletion with its toast. A guest is sent to sign
 * in instead.
 */
export async function runCommentAction(host: CommentActionHost, comment: CommentModel, action: CommentItemAction): Promise<void> {
  const opensReplies = action === CommentItemAction.reply && (comment.replyNum ?? 0) > 0;
  const needsUser = !opensReplies || host.signInToView;
  if (needsUser && !checkIsLogin(host.onLogin)) return;
  const id = comment.id ?? 0;
  switch (action) {
    case CommentItemAction.onLike:
      await host.holder.commentLike({ id });
      return;
    case CommentItemAction.reply:
      if (opensReplies) {
        EventBusUtils.videoPause.fire(new VideoStatus());
        const result = await openReplySheet(host.navigator, comment);
        host.onReplySheetClosed?.(comment, result);
      } else if ((await openCommentKeyboard(host.navigator, SendCommentParams.replyTo(comment))) === true) {
        host.onReplied();
      }
      return;
    case CommentItemAction.delete: {
      const deleted = await host.holder.deleteComment({ id }).catch(() => false);
      if (deleted === null) return;
      TavuToast.show(deleted ? '删除成功' : '删除失败');
      if (deleted) host.onDeleted?.(comment);
      return;
    }
  }
}
