import { asJsonMap, readBool, readInt, readText, type JsonMap } from '@/model/jsonRead';

/**
 * One comment or reply as the server gives it. Every member is read as its JSON type without a
 * default: a missing one stays null (a member of another type fails the reading).
 */
export class CommentModel {
  comment: string | null = null;
  /** Milliseconds since the epoch. */
  createTime: number | null = null;
  fromUserAvatar: string | null = null;
  fromUserId: number | null = null;
  fromUserName: string | null = null;
  /** 1 for a comment on a target; a reply carries the grade of the comment it answers. */
  grade: number | null = null;
  id: number | null = null;
  isMy: boolean | null = null;
  /** The signed-in user likes it. */
  isThumb: boolean | null = null;
  parentId: number | null = null;
  replyNum: number | null = null;
  replyType: string | null = null;
  targetId: number | null = null;
  /** "CONTENT" or "SCHEDULE". */
  targetType: string | null = null;
  thumbNum: number | null = null;
  topCommentId: number | null = null;
  /** Path of the attached picture; "" for none. */
  picture: string | null = null;

  static fromJson(value: unknown): CommentModel {
    const json = asJsonMap(value, 'comment');
    const model = new CommentModel();
    model.comment = readText(json, 'comment');
    model.createTime = readInt(json, 'createTime');
    model.fromUserAvatar = readText(json, 'fromUserAvatar');
    model.fromUserId = readInt(json, 'fromUserId');
    model.fromUserName = readText(json, 'fromUserName');
    model.grade = readInt(json, 'grade');
    model.id = readInt(json, 'id');
    model.isMy = readBool(json, 'isMy');
    model.isThumb = readBool(json, 'isThumb');
    model.parentId = readInt(json, 'parentId');
    model.replyNum = readInt(json, 'replyNum');
    model.replyType = readText(json, 'replyType');
    model.targetId = readInt(json, 'targetId');
    model.targetType = readText(json, 'targetType');
    model.thumbNum = readInt(json, 'thumbNum');
    model.topCommentId = readInt(json, 'topCommentId');
    model.picture = readText(json, 'picture');
    return model;
  }

  /** All 17 members in the reader's order, unset ones as null. */
  toJson(): JsonMap {
    return {
      comment: this.comment,
      createTime: this.createTime,
      fromUserAvatar: this.fromUserAvatar,
      fromUserId: this.fromUserId,
      fromUserName: this.fromUserName,
      grade: this.grade,
      id: this.id,
      isMy: this.isMy,
      isThumb: this.isThumb,
      parentId: this.parentId,
      replyNum: this.replyNum,
      replyType: this.replyType,
      targetId: this.targetId,
      targetType: this.targetType,
      thumbNum: this.thumbNum,
      topCommentId: this.topCommentId,
      picture: this.picture,
    };
  }

  /** After a like request succeeded: flips the like and moves the count by one. */
  toggleThumb(): void {
    this.isThumb = !this.isThumb;
    this.thumbNum = (this.thumbNum ?? 0) + (this.isThumb ? 1 : -1);
  }
}
