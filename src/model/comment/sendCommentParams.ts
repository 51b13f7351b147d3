import { asJsonMap, readInt, readText, type JsonMap } from '@/model/jsonRead';
import type { CommentModel } from './commentModel';

/** The target types a comment can be aimed at. */
export const COMMENT_TARGET_TYPES = ['CONTENT', 'SCHEDULE'] as const;

/**
 * A comment or reply to send: what it answers and, once the input sheet has written them, its text
 * and picture. What a maker leaves out stays unset and goes out as the body's default.
 */
export class SendCommentParams {
  comment: string | null = null;
  targetType: string | null = null;
  /** Path of the uploaded picture. */
  picture: string | null = null;
  grade: number | null = null;
  parentId: number | null = null;
  targetId: number | null = null;
  toUserId: number | null = null;
  topCommentId: number | null = null;

  /** A comment on a target: "SCHEDULE" for a match, "CONTENT" for any other content type. */
  static forTarget(targetId: number, contentType: string): SendCommentParams {
    const params = new SendCommentParams();
    params.comment = '';
    params.targetType = contentType === 'SCHEDULE' ? 'SCHEDULE' : 'CONTENT';
    params.grade = 1;
    params.targetId = targetId;
    return params;
  }

  /** A reply to `comment`, in its thread, to its author. */
  static replyTo(comment: CommentModel): SendCommentParams {
    const params = new SendCommentParams();
    params.comment = '';
    params.targetType = comment.targetType;
    params.grade = comment.grade;
    params.parentId = comment.id;
    params.targetId = comment.targetId;
    params.toUserId = comment.fromUserId;
    params.topCommentId = comment.topCommentId;
    return params;
  }

  /** What a web page asks for; never its text or picture, which only the sheet writes. */
  static fromJson(json: unknown): SendCommentParams {
    const map = asJsonMap(json, 'params');
    const params = new SendCommentParams();
    params.targetType = readText(map, 'targetType');
    params.grade = readInt(map, 'grade');
    params.parentId = readInt(map, 'parentId');
    params.targetId = readInt(map, 'targetId');
    params.toUserId = readInt(map, 'toUserId');
    params.topCommentId = readInt(map, 'topCommentId');
    return params;
  }

  /** True when it is aimed at a target of a known type with a whole-number id. */
  get isAimed(): boolean {
    return (COMMENT_TARGET_TYPES as readonly (string | null)[]).includes(this.targetType) && this.targetId !== null && this.targetId > 0;
  }

  /** The request body: all eight keys, in this order. */
  toJson(): JsonMap {
    return {
      comment: this.comment ?? '',
      targetType: this.targetType ?? 'CONTENT',
      picture: this.picture ?? '',
      grade: this.grade ?? 1,
      parentId: this.parentId,
      targetId: this.targetId,
      toUserId: this.toUserId,
      topCommentId: this.topCommentId,
    };
  }
}
