import type { JsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import type { PendingSend } from '@/network/pendingSend';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';
import { CommentApi } from './commentApi';
import { CommentListModel } from '@/model/comment/commentListModel';

/**
 * The comment requests. None lets a failure through: a page request yields null and a POST false
 * when the client failed (it has shown the server's message already) or the answer can't be read;
 * a comment's send also tells the user of every other failure.
 * The toggles carry no wanted state: the caller flips its own state when one yields true.
 */
export class CommentRequest {
  /** One page of a target's comments ({targetId, targetType, pageSize, pageNum}), or null. */
  static async fetchComments(params: JsonMap): Promise<CommentListModel | null> {
    return CommentRequest.page(CommentApi.commentDetail, params);
  }

  /** One page of a comment's replies ({commentId, pageNum, pageSize}), or null. */
  static async fetchReplies(params: JsonMap): Promise<CommentListModel | null> {
    return CommentRequest.page(CommentApi.commentReply, params);
  }

  /**
   * Sends a comment or a reply (`SendCommentParams.toJson`); true when the server took it. A failure
   * is told to the user; `pending` holds the comment's key while its outcome is unknown, so that
   * sending the same comment again stores it once.
   */
  static fetchCommentSend(params: JsonMap, pending?: PendingSend): Promise<boolean> {
    return sendSucceeded({ url: CommentApi.sendComment, params, method: HttpMethod.post }, { pending });
  }

  /** {id} */
  static fetchDeleteComment(params: JsonMap): Promise<boolean> {
    return CommentRequest.post(CommentApi.commentDelete, params);
  }

  /** {id} */
  static fetchCommentLike(params: JsonMap): Promise<boolean> {
    return CommentRequest.post(CommentApi.commentLike, params);
  }

  /** {contentId, contentType} */
  static fetchLike(params: JsonMap): Promise<boolean> {
    return CommentRequest.post(CommentApi.like, params);
  }

  /** {contentId, contentType} */
  static fetchCollection(params: JsonMap): Promise<boolean> {
    return CommentRequest.post(CommentApi.collection, params);
  }

  private static async page(url: string, params: JsonMap): Promise<CommentListModel | null> {
    try {
      const envelope = await NetWorkManager.getInstance().requestFuture({ url, params, method: HttpMethod.get, routerPath: '' });
      return CommentListModel.fromJson(envelope);
    } catch (failure) {
      console.debug(`[comment] ${url} failed`, failure);
      return null;
    }
  }

  private static async post(url: string, params: JsonMap): Promise<boolean> {
    try {
      await NetWorkManager.getInstance().requestFuture({ url, params, method: HttpMethod.post });
      return true;
    } catch (failure) {
      console.debug(`[comment] ${url} failed`, failure);
      return false;
    }
  }
}
