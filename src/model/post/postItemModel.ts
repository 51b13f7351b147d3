import { FollowInfoModel } from '@/model/user/followInfoModel';
import { asJsonMap, readBool, readInt, readMap, readMapList, readText, readTextList, type JsonMap } from '../jsonRead';
import { LotteryAdditionInfo } from '../prediction/lotteryAdditionInfo';
import { LotteryFootballScheduleInfo } from '../prediction/lotteryFootballScheduleInfo';
import { LotteryOptionsInfo } from '../prediction/lotteryOptionsInfo';
import { LotteryUserInfo } from '../prediction/lotteryUserInfo';
import { MatchPredictModel } from '../prediction/matchPredictModel';
import { readPredictionMembers } from '../prediction/predictionMembers';

/**
 * One post (a dynamic, an article, a video, a picture set, a red-list prediction) as the list
 * requests deliver it. Values are taken without conversion: an integer member must hold a JSON
 * integer, a text a text, a flag a boolean; anything else fails the read with `ModelReadError`.
 */
export class PostItemModel {
  priority = 0;
  channelId = 0;
  channelName = '';
  commentNum = 0;
  complainList: string[] = [];
  complaintNum = 0;
  /** Lottery company of a prediction: "BD" or "JCZQ". */
  company = '';
  content = '';
  description = '';
  groupId = 0;
  groupName = '';
  id = 0;
  isChannelTop = false;
  isFocusUser = false;
  isMy = false;
  isGroupTop = false;
  isThumb = false;
  /** The pictures, each {"url", "width", "height"}. */
  pictures: JsonMap[] = [];
  /** Milliseconds since the epoch. */
  publishTime = 0;
  readNum = 0;
  remark = '';
  showFocus = false;
  showStatus = '';
  source = '';
  thumbNum = 0;
  title = '';
  /** "DYNAMIC", "ARTICLE", "VIDEO", "PREDICTION" and the server's other kinds. */
  type = '';
  userId = 0;
  userName = '';
  headLink = '';
  signature = '';
  /** The video's address (on the resource server or absolute). */
  video = '';
  /** The video's cover {"url", "width", "height"}. */
  videoSnapshotPath: JsonMap = {};
  /** A JSON text describing the video; its "duration" is the length in whole seconds. */
  videoExtension = '';
  userInfo: LotteryUserInfo | null = null;
  lotteryInfo: LotteryOptionsInfo | null = null;
  additionInfo: LotteryAdditionInfo | null = null;
  footballScheduleInfo: LotteryFootballScheduleInfo | null = null;
  /** Users who viewed the post. */
  browsers: FollowInfoModel[] = [];
  predictModel!: MatchPredictModel;
  contentId = 0;
  contentType = '';
  /** "H5": a tap opens `redirectionUrl`. */
  redirectionType = '';
  redirectionUrl = '';

  static fromJson(json: unknown): PostItemModel {
    const map = asJsonMap(json, 'PostItemModel');
    const post = new PostItemModel();
    post.priority = readInt(map, 'priority') ?? 0;
    post.channelId = readInt(map, 'channelId') ?? 0;
    post.channelName = readText(map, 'channelName') ?? '';
    post.commentNum = readInt(map, 'commentNum') ?? 0;
    post.complainList = readTextList(map, 'complainList') ?? [];
    post.complaintNum = readInt(map, 'complaintNum') ?? 0;
    post.content = readText(map, 'content') ?? '';
    post.description = readText(map, 'description') ?? '';
    post.groupId = readInt(map, 'groupId') ?? 0;
    post.groupName = readText(map, 'groupName') ?? '';
    post.id = readInt(map, 'id') ?? 0;
    post.isChannelTop = readBool(map, 'isChannelTop') ?? false;
    post.isFocusUser = readBool(map, 'isFocusUser') ?? false;
    post.isMy = readBool(map, 'isMy') ?? false;
    post.isGroupTop = readBool(map, 'isGroupTop') ?? false;
    post.isThumb = readBool(map, 'isThumb') ?? false;
    post.pictures = readMapList(map, 'pictures') ?? [];
    post.publishTime = readInt(map, 'publishTime') ?? 0;
    post.readNum = readInt(map, 'readNum') ?? 0;
    readInt(map, 'redListId');
    post.remark = readText(map, 'remark') ?? '';
    post.showFocus = readBool(map, 'showFocus') ?? false;
    post.showStatus = readText(map, 'showStatus') ?? '';
    post.source = readText(map, 'source') ?? '';
    post.thumbNum = readInt(map, 'thumbNum') ?? 0;
    post.title = readText(map, 'title') ?? '';
    post.type = readText(map, 'type') ?? '';
    post.userId = readInt(map, 'userId') ?? 0;
    post.userName = readText(map, 'userName') ?? '';
    post.headLink = readText(map, 'headLink') ?? '';
    post.signature = readText(map, 'signature') ?? '';
    post.video = readText(map, 'video') ?? '';
    post.videoSnapshotPath = readMap(map, 'videoSnapshotPath') ?? {};
    post.videoExtension = readText(map, 'videoExtension') ?? '';
    readPredictionMembers(map, post);
    post.predictModel = MatchPredictModel.fromPostModel(post);
    post.contentId = readInt(map, 'contentId') ?? 0;
    post.contentType = readText(map, 'contentType') ?? '';
    post.redirectionType = readText(map, 'redirectionType') ?? '';
    post.redirectionUrl = readText(map, 'redirectionUrl') ?? '';
    if (post.type === '') post.type = post.contentType;
    if (post.id === 0) post.id = post.contentId;
    return post;
  }

  /**
   * The post's own members ("id" and "type" as completed from the content id and type); neither the
   * follow flag, the company, the prediction objects, the viewers nor the content and link members.
   */
  toJson(): JsonMap {
    return {
      priority: this.priority,
      channelId: this.channelId,
      channelName: this.channelName,
      commentNum: this.commentNum,
      complainList: this.complainList,
      complaintNum: this.complaintNum,
      content: this.content,
      description: this.description,
      groupId: this.groupId,
      groupName: this.groupName,
      id: this.id,
      isChannelTop: this.isChannelTop,
      isFocusUser: this.isFocusUser,
      isMy: this.isMy,
      isGroupTop: this.isGroupTop,
      isThumb: this.isThumb,
      pictures: this.pictures,
      publishTime: this.publishTime,
      readNum: this.readNum,
      remark: this.remark,
      showStatus: this.showStatus,
      source: this.source,
      thumbNum: this.thumbNum,
      title: this.title,
      type: this.type,
      userId: this.userId,
      userName: this.userName,
      headLink: this.headLink,
      signature: this.signature,
      video: this.video,
      videoSnapshotPath: this.videoSnapshotPath,
      videoExtension: this.videoExtension,
    };
  }
}
