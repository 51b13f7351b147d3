import { LabelApi } from '@/api/labelApi';

/** The topic feature's REST paths. */
export class TopicApi {
  /** POST: the topic classifications. */
  static readonly specialTopicClassifylist = LabelApi.specialTopicClassifylist;
  /** POST {pageNum, pageSize, classifyId}: a page of a classification's topics. */
  static readonly specialTopicpageListById = '/specialTopic/pageListByClassifyId';
  /** POST {pageNum, pageSize}: a page of the hot topics. */
  static readonly specialTopicHotPageList = LabelApi.specialTopicHotPageList;
  /** GET {id}: one topic's detail. */
  static readonly specialTopicDetail = '/specialTopic/detail';
  /** GET {topicId, pageNum, pageSize}: a page of a topic's posts (whole envelope). */
  static readonly specialTopicContentlist = '/specialTopic/content-list';
}
