import { GroupItemVM } from '@/model/circle/groupItemVM';
import { readEach, type JsonMap } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ForumItem } from '@/model/circle/forumItem';
import { LeagueModel } from '@/model/match/leagueModel';
import { TopicListClassifyModel } from '@/model/topic/topicListClassifyModel';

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
  /** GET {channelId}: the tags of a channel. */
  static readonly channelTags = '/channel/tags';
  /** GET {channelId, groupType}: the circles of a channel by type. */
  static readonly getTypeForum = '/group/getByType';
  /** GET {groupId}: the content categories of a group. */
  static readonly groupContentCategoryList = '/group/content-category/list';
  /** POST, no parameters: the topic classifications. */
  static readonly specialTopicClassifylist = '/specialTopic/classifyList';
  /** GET {position}: the channel tabs of a tab ("HOME", "DISCOVERY"). */
  static readonly getChannel = '/channel/get';
  /** GET {channelId, groupType}: the channel's recommended circles. */
  static readonly getChannelRecommendGroup = '/group/getChannelRecommendGroup';
  /** POST {pageNum, pageSize}: a page of the hot topics. */
  static readonly specialTopicHotPageList = '/specialTopic/hotPageList';
  /** POST {isQueryAll}: the leagues. */
  static readonly footballScheduleLeagueList = '/football/schedule/leagueList';

  /** The tags of a video channel: {"channelId"}. */
  static fetchVideoLabelList(params: LabelParams): Promise<GroupItemVM[]> {
    return LabelApi.list(LabelApi.channelTags, params, HttpMethod.get, GroupItemVM.fromJson);
  }

  /** The circles of a channel: {"channelId", "groupType": "COMPETITION"}. */
  static fetchSectionForum(params: LabelParams): Promise<ForumItem[]> {
    return LabelApi.list(LabelApi.getTypeForum, params, HttpMethod.get, ForumItem.fromJson);
  }

  /** The content categories of a group: {"groupId"}. */
  static fetchGroupCategaryList(params: LabelParams): Promise<ForumItem[]> {
    return LabelApi.list(LabelApi.groupContentCategoryList, params, HttpMethod.get, ForumItem.fromJson);
  }

  /** The topic classifications (callers pass an empty map). */
  static fetchTopicLablList(params: LabelParams): Promise<TopicListClassifyModel[]> {
    return LabelApi.list(LabelApi.specialTopicClassifylist, params, HttpMethod.post, TopicListClassifyModel.fromJson);
  }

  /** Every league; the map is not sent: the body is always {"isQueryAll": true}. */
  static fetchLeagueList(_params: LabelParams): Promise<LeagueModel[]> {
    return LabelApi.list(LabelApi.footballScheduleLeagueList, { isQueryAll: true }, undefined, LeagueModel.fromJson);
  }

  private static async list<T>(url: string, params: LabelParams, method: HttpMethod | undefined, read: (json: JsonMap) => T): Promise<T[]> {
    const data = await NetWorkManager.getInstance().requestFuture({ url, params, method });
    return readEach(data, url, read);
  }
}
