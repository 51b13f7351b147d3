import { GroupItemVM } from '@/model/circle/groupItemVM';
import { readEach, type JsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ForumApi } from '@/pages/forum/forumApi';
import { ForumItem } from '@/pages/forum/model/forumItem';
import { GroupApi } from '@/pages/group/groupApi';
import { MatchApi } from '@/pages/match/matchApi';
import { LeagueModel } from '@/pages/match/model/leagueModel';
import { TopicListClassifyModel } from '@/pages/topic/model/topicListClassifyModel';
import { TopicApi } from '@/pages/topic/topicApi';

/** The parameters every loader takes: GET sends them as the query, POST as the JSON body. */
export type LabelParams = Record<string, unknown>;

/**
 * The lists that chip bars and pickers are filled from. Each loader takes one parameter map and
 * resolves with a new list of models in the server's order, so that a loader can be handed to a
 * picker as a value. A failed request fails with the REST client's failure (its own toast and 403
 * handling apply); a "data" that is no list of objects, or an element its reader refuses, fails
 * with `ModelReadError`. Nothing else is added: no toast, no repeat beyond the client's.
 */
export class LabelApi {
  /** The tags of a video channel: {"channelId"}. */
  static fetchVideoLabelList(params: LabelParams): Promise<GroupItemVM[]> {
    return LabelApi.list(ForumApi.channelTags, params, HttpMethod.get, GroupItemVM.fromJson);
  }

  /** The circles of a channel: {"channelId", "groupType": "COMPETITION"}. */
  static fetchSectionForum(params: LabelParams): Promise<ForumItem[]> {
    return LabelApi.list(ForumApi.getTypeForum, params, HttpMethod.get, ForumItem.fromJson);
  }

  /** The content categories of a group: {"groupId"}. */
  static fetchGroupCategaryList(params: LabelParams): Promise<ForumItem[]> {
    return LabelApi.list(GroupApi.groupContentCategoryList, params, HttpMethod.get, ForumItem.fromJson);
  }

  /** The topic classifications (callers pass an empty map). */
  static fetchTopicLablList(params: LabelParams): Promise<TopicListClassifyModel[]> {
    return LabelApi.list(TopicApi.specialTopicClassifylist, params, HttpMethod.post, TopicListClassifyModel.fromJson);
  }

  /** Every league; the map is not sent: the body is always {"isQueryAll": true}. */
  static fetchLeagueList(_params: LabelParams): Promise<LeagueModel[]> {
    return LabelApi.list(MatchApi.footballScheduleLeagueList, { isQueryAll: true }, undefined, LeagueModel.fromJson);
  }

  private static async list<T>(url: string, params: LabelParams, method: HttpMethod | undefined, read: (json: JsonMap) => T): Promise<T[]> {
    const data = await NetWorkManager.getInstance().requestFuture({ url, params, method });
    return readEach(data, url, read);
  }
}
