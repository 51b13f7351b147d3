/** The home feature's REST paths. */
export class HomeApi {
  /** GET {position}: the channel tabs of a tab ("HOME" for the home tab). */
  static readonly homeChannel = '/channel/get';
  /** POST {channelId, pageNum, pageSize, tagId?}: the video channel's page (whole envelope). */
  static readonly videoList = '/content/pageVideoList';
  /** POST {channelId, hideBrowsed, pageNum, pageSize, showCollected}: the Lumi channel's page. */
  static readonly ladyList = '/content/pageLadyList';
  /** GET {channelId}: the video channel's tags. */
  static readonly channelTags = '/channel/tags';
  /** GET {channelId, groupType}: the channel's recommended circles. */
  static readonly getChannelRecommendGroup = '/group/getChannelRecommendGroup';
  /** GET {channelId, groupType}: the channel's circles of a type. */
  static readonly getTypeForum = '/group/getByType';
  /** GET {module}: the activity entries of a module. */
  static readonly getByModule = '/activityConfig/getByModule';
  /** POST {pageNum, pageSize}: the hot topics. */
  static readonly specialTopicHotPageList = '/specialTopic/hotPageList';
  /** GET: the hot live matches. */
  static readonly hotLiveScheduleList = '/live/homePage/hotLiveScheduleList';
  /** GET {targetId, targetType}: the channel's pinned posts. */
  static readonly getTop = '/content/getTop';
  /** GET {groupId}: one circle's detail. */
  static readonly groupDetail = '/group/getById';
  /** GET {leagueId}: a league's hot matches. */
  static readonly leagueSchedule = '/football/homePage/scheduleList';
  /** GET {channelId, pageNum, pageSize, groupId?}: the football channel's posts (whole envelope). */
  static readonly postByGroup = '/content/getByGroup';
  /** POST: seconds until the next scratch card. */
  static readonly nextScratchSecond = '/account/nextScratchSecond';
}
