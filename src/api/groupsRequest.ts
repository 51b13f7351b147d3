import { ContentDetailModel } from '@/model/content/contentDetailModel';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';

/** REST paths of circles and their posts. */
export class GroupApi {
  /** GET {contentId}: the detail of a post. */
  static readonly contentDetail = '/content/detail';
  /** GET {id}: the detail of a prediction (red list). */
  static readonly redListDetail = '/redList/detail';
}

/** Requests of circles and their posts that more than one feature reads. */
export class GroupsRequest {
  /** The detail of post `contentId`; null when the request fails or its answer can't be read. */
  static fetchGroupContentDetail(contentId: number): Promise<ContentDetailModel | null> {
    return GroupsRequest.detail(GroupApi.contentDetail, { contentId });
  }

  /** The detail of prediction `id`; null when the request fails or its answer can't be read. */
  static fetchRedlistContentDetail(id: number): Promise<ContentDetailModel | null> {
    return GroupsRequest.detail(GroupApi.redListDetail, { id });
  }

  private static async detail(url: string, params: Record<string, unknown>): Promise<ContentDetailModel | null> {
    try {
      const data = await NetWorkManager.getInstance().requestFuture({ url, params, method: HttpMethod.get });
      return ContentDetailModel.fromJson(data);
    } catch {
      return null;
    }
  }
}
