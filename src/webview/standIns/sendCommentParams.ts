import { asJsonMap, readInt, readText } from '@/model/jsonRead';

/**
 * Stand-in for the comment parameters of the publishing feature until it lands: what a comment is
 * aimed at. A missing member stays absent; a member of another kind fails the read.
 */
export class SendCommentParams {
  targetType?: string;
  grade?: number;
  parentId?: number;
  targetId?: number;
  toUserId?: number;
  topCommentId?: number;

  static fromJson(json: unknown): SendCommentParams {
    const map = asJsonMap(json, 'params');
    const params = new SendCommentParams();
    params.targetType = readText(map, 'targetType') ?? undefined;
    params.grade = readInt(map, 'grade') ?? undefined;
    params.parentId = readInt(map, 'parentId') ?? undefined;
    params.targetId = readInt(map, 'targetId') ?? undefined;
    params.toUserId = readInt(map, 'toUserId') ?? undefined;
    params.topCommentId = readInt(map, 'topCommentId') ?? undefined;
    return params;
  }
}
