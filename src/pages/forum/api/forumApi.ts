/*
 * Gathers the paths of the forum's requests as static constants, from which `ForumApiDataSource`
 * and `fetchMineGroup` take their URLs. Some are written out here; the rest are aliases of
 * constants in the shared API classes, so a change there reaches the forum too.
 */
import { ActivityApi } from '@/api/activityApi';
import { CompartmentApi } from '@/api/compartmentApi';
import { GroupApi } from '@/api/groupApi';
import { LabelApi } from '@/api/labelApi';

/** The forum's REST paths. */
export class ForumApi {
  static readonly getRedListPageList = '/redList/pageList';
  /**
   * Aliases are read once, when this class is evaluated, so `LabelApi` and the other classes must
   * be loaded by then.
   */
  static readonly getChannelRecommendGroup = LabelApi.getChannelRecommendGroup;
  static readonly getByModule = ActivityApi.getByModule;
  static readonly getMyGroupContents = '/content/getMyGroupContents';
  static readonly getSquareContents = '/content/getSquareContents';
  static readonly joinForum = GroupApi.joinForum;
  static readonly getTypeForum = LabelApi.getTypeForum;
  static readonly getForum = GroupApi.getForum;
  static readonly channelTags = LabelApi.channelTags;
  static readonly getChannel = LabelApi.getChannel;
  static readonly recommandForum = '/group/getRecommendGroup';
  static readonly getTop = GroupApi.getTop;
  static readonly myGroup = GroupApi.myGroup;
  /** The rooms list's viewing-room paths. */
  static readonly compartmentJoin = GroupApi.compartmentJoin;
  static readonly packageMyMemberList = CompartmentApi.packageMyMemberList;
  static readonly packageAllList = CompartmentApi.packageAllList;
}
