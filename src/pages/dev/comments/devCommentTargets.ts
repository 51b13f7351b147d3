import { readBool, readEach, readInt, readText, type JsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { CommentToolBarModel } from '@/model/content/commentToolBarModel';

/** The demo back end's comment targets with the signed-in user's like and collect state. */
export class DevCommentApi {
  static readonly commentTargets = '/dev/commentTargets';
}

export interface DevCommentTarget {
  targetId: number;
  targetType: string;
  contentType: string;
  title: string;
  /** The bar's model, as a detail page would build it from its detail. */
  model: CommentToolBarModel;
}

function targetOf(json: JsonMap): DevCommentTarget {
  const targetType = readText(json, 'targetType') ?? 'CONTENT';
  const model = new CommentToolBarModel();
  model.contentId = readInt(json, 'targetId');
  model.isThumb = readBool(json, 'isThumb');
  model.isCollect = readBool(json, 'isCollect');
  model.thumbNum = readInt(json, 'thumbNum');
  model.commentNum = readInt(json, 'commentNum');
  if (targetType === 'SCHEDULE') {
    // A match's discussion shows the field alone.
    model.isShowComment = model.isShowThumb = model.isShowCollect = false;
    model.contentId = 0;
  }
  return {
    targetId: readInt(json, 'targetId') ?? 0,
    targetType,
    contentType: readText(json, 'contentType') ?? '',
    title: readText(json, 'title') ?? '',
    model,
  };
}

export async function fetchDevCommentTargets(): Promise<DevCommentTarget[]> {
  const data = await NetWorkManager.getInstance().requestFuture({ url: DevCommentApi.commentTargets, method: HttpMethod.get });
  return readEach(data, 'data', targetOf);
}
