/** REST paths of comments and of the like and collect toggles of a content. */
export class CommentApi {
  /** GET {commentId, pageNum, pageSize}: a comment's replies. */
  static readonly commentReply = '/comment/getReply';
  /** POST {id} */
  static readonly commentDelete = '/comment/delete';
  /** GET {targetId, targetType, pageSize, pageNum}: a target's comments. */
  static readonly commentDetail = '/comment/getByPage';
  /** POST {id}: likes or unlikes a comment. */
  static readonly commentLike = '/comment/thumb';
  /** POST {contentId, contentType}: likes or unlikes a content. */
  static readonly like = '/content/thumb';
  /** POST {contentId, contentType}: collects or uncollects a content. */
  static readonly collection = '/content/collect';
  /** POST: the body of `SendCommentParams.toJson`. */
  static readonly sendComment = '/comment/send';
}
