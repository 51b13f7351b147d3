import { AccountApi } from '@/api/accountApi';
import { ActivityApi } from '@/api/activityApi';
import { GroupApi } from '@/api/groupApi';
import { LabelApi } from '@/api/labelApi';
import { LiveSourceApi } from '@/api/liveSourceApi';

/** The home feature's REST paths. */
export class HomeApi {
  /** GET {position}: the channel tabs of a tab ("HOME" for the home tab). */
  static readonly homeChannel = LabelApi.getChannel;
  /** POST {channelId, pageNum, pageSize, tagId?}: the video channel's page (whole envelope). */
  static readonly videoList = '/content/pageVideoList';
  /** POST {channelId, hideBrowsed, pageNum, pageSize, showCollected}: the Lumi channel's page. */
  static readonly ladyList = '/content/pageLadyList';
  /** GET {channelId}: the video channel's tags. */
  static readonly channelTags = LabelApi.channelTags;
  /** GET {channelId, groupType}: the channel's recommended circles. */
  static readonly getChannelRecommendGroup = LabelApi.getChannelRecommendGroup;
  /** GET {channelId, groupType}: the channel's circles of a type. */
  static readonly getTypeForum = LabelApi.getTypeForum;
  /** GET {module}: the activity entries of a module. */
  static readonly getByModule = ActivityApi.getByModule;
  /** POST {pageNum, pageSize}: the hot topics. */
  static readonly specialTopicHotPageList = LabelApi.specialTopicHotPageList;
  /** GET: the hot live matches. */
  static readonly hotLiveScheduleList = LiveSourceApi.hotLiveScheduleList;
  /** GET {targetId, targetType}: the channel's pinned posts. */
  static readonly getTop = GroupApi.getTop;
  /** GET {groupId}: one circle's detail. */
  static readonly groupDetail = GroupApi.groupGroupDetail;
  /** GET {leagueId}: a league's hot matches. */
  static readonly leagueSchedule = GroupApi.getCompetitionTpo3;
  /** GET {channelId, pageNum, pageSize, groupId?}: the football channel's posts (whole envelope). */
  static readonly postByGroup = GroupApi.getPostByGroup;
  /** POST: seconds until the next scratch card. */
  static readonly nextScratchSecond = AccountApi.nextScratchSecond;
}
