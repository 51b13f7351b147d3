/** REST paths of the discovery area's circles. */
export class ForumApi {
  /** GET {channelId}: the tags of a channel. */
  static readonly channelTags = '/channel/tags';
  /** GET {channelId, groupType}: the circles of a channel by type. */
  static readonly getTypeForum = '/group/getByType';
}
