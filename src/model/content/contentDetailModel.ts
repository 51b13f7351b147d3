import { CommentToolBarModel } from '@/model/content/commentToolBarModel';
import { DataModelMatchesItem } from '@/model/match/dataModelMatchesItem';
import { FollowInfoModel } from '@/model/user/followInfoModel';
import { asJsonMap, readBool, readInt, readModel, readModelList, readText, type JsonMap } from '../jsonRead';
import { LotteryAdditionInfo } from '../prediction/lotteryAdditionInfo';
import { LotteryFootballScheduleInfo } from '../prediction/lotteryFootballScheduleInfo';
import { LotteryOptionsInfo } from '../prediction/lotteryOptionsInfo';
import { LotteryUserInfo } from '../prediction/lotteryUserInfo';
import { MatchPredictModel } from '../prediction/matchPredictModel';
import { readPredictionMembers } from '../prediction/predictionMembers';
import { Pictures } from './pictures';
import { Tags } from './tags';

/**
 * The detail of one post (an ordinary post, a picture set or a prediction) as the two detail requests
 * answer it, with the state of the like, collect and comment bar under it. Values are taken without
 * conversion; a value of another kind fails the read with `ModelReadError`. Members without a default
 * stay null when absent.
 */
export class ContentDetailModel {
  channelId = 0;
  channelName = '';
  commentNum = 0;
  complaintNum: number | null = null;
  /** Body text (HTML for an article). */
  content = '';
  description = '';
  groupId: number | null = null;
  groupName: string | null = null;
  headLink: string | null = null;
  id: number | null = null;
  isChannelTop: boolean | null = null;
  isFocusUser: boolean | null = null;
  isGroupTop: boolean | null = null;
  isMy: boolean | null = null;
  isThumb: boolean | null = null;
  isCollect: boolean | null = null;
  showFocus = false;
  pictures: Pictures[] = [];
  /** Milliseconds since the epoch. */
  publishTime = 0;
  readNum: number | null = null;
  remark = '';
  showStatus: string | null = null;
  signature: string | null = null;
  source: string | null = null;
  tags: Tags[] = [];
  thumbNum: number | null = null;
  title: string | null = null;
  type: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  video = '';
  videoExtension: string | null = null;
  videoSnapshotPath: Pictures | null = null;
  /** The bar's state, copied from the detail when it was read and not refreshed afterwards. */
  toolBarModel = new CommentToolBarModel();
  company = '';
  userInfo: LotteryUserInfo | null = null;
  lotteryInfo: LotteryOptionsInfo | null = null;
  additionInfo: LotteryAdditionInfo | null = null;
  footballScheduleInfo: LotteryFootballScheduleInfo | null = null;
  browsers: FollowInfoModel[] = [];
  predictModel!: MatchPredictModel;
  /** Earlier meetings of the two sides of the predicted match. */
  headToHead: DataModelMatchesItem[] = [];

  /** Reads a detail; a missing "showFocus" is also written into `json` as false. */
  static fromJson(json: unknown): ContentDetailModel {
    const map = asJsonMap(json, 'ContentDetailModel');
    const detail = new ContentDetailModel();
    const bar = detail.toolBarModel;
    bar.isShowComment = true;
    bar.isShowThumb = true;
    bar.isShowCollect = true;
    detail.channelId = readInt(map, 'channelId') ?? 0;
    detail.channelName = readText(map, 'channelName') ?? '';
    detail.commentNum = readInt(map, 'commentNum') ?? 0;
    detail.complaintNum = readInt(map, 'complaintNum');
    detail.content = readText(map, 'content') ?? '';
    detail.description = readText(map, 'description') ?? '';
    detail.groupId = readInt(map, 'groupId');
    detail.groupName = readText(map, 'groupName');
    detail.headLink = readText(map, 'headLink');
    detail.id = readInt(map, 'id');
    detail.isChannelTop = readBool(map, 'isChannelTop');
    detail.isFocusUser = readBool(map, 'isFocusUser');
    detail.isGroupTop = readBool(map, 'isGroupTop');
    detail.isMy = readBool(map, 'isMy');
    detail.isThumb = readBool(map, 'isThumb');
    detail.isCollect = readBool(map, 'isCollect');
    const showFocus = readBool(map, 'showFocus');
    if (showFocus === null) map.showFocus = false;
    detail.showFocus = showFocus ?? false;
    detail.pictures = readModelList(map, 'pictures', Pictures.fromJson) ?? [];
    detail.publishTime = readInt(map, 'publishTime') ?? 0;
    detail.readNum = readInt(map, 'readNum');
    detail.remark = readText(map, 'remark') ?? '';
    detail.showStatus = readText(map, 'showStatus');
    detail.signature = readText(map, 'signature');
    detail.source = readText(map, 'source');
    detail.tags = readModelList(map, 'tags', Tags.fromJson) ?? [];
    detail.thumbNum = readInt(map, 'thumbNum');
    detail.title = readText(map, 'title');
    detail.type = readText(map, 'type');
    detail.userId = readInt(map, 'userId');
    detail.userName = readText(map, 'userName');
    detail.video = readText(map, 'video') ?? '';
    detail.videoExtension = readText(map, 'videoExtension');
    detail.videoSnapshotPath = readModel(map, 'videoSnapshotPath', Pictures.fromJson);
    bar.contentId = detail.id;
    bar.isThumb = detail.isThumb;
    bar.thumbNum = detail.thumbNum;
    bar.commentNum = detail.commentNum;
    bar.isCollect = detail.isCollect;
    readPredictionMembers(map, detail);
    detail.predictModel = MatchPredictModel.fromModel(detail);
    detail.headToHead = readModelList(map, 'headToHead', DataModelMatchesItem.fromJson) ?? [];
    return detail;
  }

  /**
   * The detail's own members (the author as taken from "userInfo"); neither the bar, the company, the
   * prediction objects, the viewers nor the card.
   */
  toJson(): JsonMap {
    return {
      channelId: this.channelId,
      channelName: this.channelName,
      commentNum: this.commentNum,
      complaintNum: this.complaintNum,
      content: this.content,
      description: this.description,
      groupId: this.groupId,
      groupName: this.groupName,
      headLink: this.headLink,
      id: this.id,
      isChannelTop: this.isChannelTop,
      isFocusUser: this.isFocusUser,
      isGroupTop: this.isGroupTop,
      isMy: this.isMy,
      isThumb: this.isThumb,
      isCollect: this.isCollect,
      showFocus: this.showFocus,
      pictures: this.pictures.map((picture) => picture.toJson()),
      publishTime: this.publishTime,
      readNum: this.readNum,
      remark: this.remark,
      showStatus: this.showStatus,
      signature: this.signature,
      source: this.source,
      tags: this.tags.map((tag) => tag.toJson()),
      thumbNum: this.thumbNum,
      title: this.title,
      type: this.type,
      userId: this.userId,
      userName: this.userName,
      video: this.video,
      videoExtension: this.videoExtension,
      videoSnapshotPath: this.videoSnapshotPath?.toJson() ?? null,
      headToHead: this.headToHead.map((match) => match.toJson()),
    };
  }
}
