/** The forum's REST paths. */
export class ForumApi {
  static readonly getRedListPageList = '/redList/pageList';
  static readonly getChannelRecommendGroup = '/group/getChannelRecommendGroup';
  static readonly getByModule = '/activityConfig/getByModule';
  static readonly getMyGroupContents = '/content/getMyGroupContents';
  static readonly getSquareContents = '/content/getSquareContents';
  static readonly joinForum = '/group/firstJoinGroup';
  static readonly getTypeForum = '/group/getByType';
  static readonly getForum = '/group/getByChannel';
  static readonly channelTags = '/channel/tags';
  static readonly getChannel = '/channel/get';
  static readonly recommandForum = '/group/getRecommendGroup';
  static readonly getTop = '/content/getTop';
  static readonly myGroup = '/query/myGroup';
}
