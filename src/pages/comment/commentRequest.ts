import type { JsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { CommentApi } from './commentApi';
import { CommentListModel } from '@/model/comment/commentListModel';

/**
 * The comment requests. None lets a failure through: a page request yields null and a POST false
 * when the client failed (it has shown the server's message already) or the answer can't be read.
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

  static fetchCommentSend(params: JsonMap): Promise<boolean> {
    return CommentRequest.post(CommentApi.sendComment, params);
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
