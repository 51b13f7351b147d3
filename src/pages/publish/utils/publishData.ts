import type { GroupItemVM } from '@/model/circle/groupItemVM';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import type { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import type { JsonMap } from '@/model/jsonRead';
import type { Asset } from '@/platform/photoLibrary';
import { ImageVM, remotePlaceholder, type UploadedImageJson, type UploadedVideo, VideoVM } from './publishMedia';

export enum PublishType {
  Post,
  RedList,
}

/** The rules of one post. */
export class PublishSetting {
  constructor(readonly pictureRequired = false) {}
}

/** What was uploaded for a post, handed to its request and draft bodies. */
export interface PublishMedia {
  images?: readonly UploadedImageJson[];
  video?: UploadedVideo;
}

/**
 * The post being written. Each kind (a post, a red list) says when it may be published and drafted,
 * how its request and draft bodies look and how a draft is read back.
 */
export abstract class PublishData {
  setting = new PublishSetting();
  isMockUser = false;
  groupId: number | null = null;
  channelId: number | null = null;
  topicId: number | null = null;
  type = '';
  tagId: number | null = null;
  tagName: string | null = null;
  title = '';
  content = '';
  selectTag: GroupItemVM | null = null;
  /** None after the user deleted it; a new post starts with an empty one. */
  video: VideoVM | null = new VideoVM();
  pictures: ImageVM[] = [];
  match: MatchItemVM | null = null;
  company = '';
  predict: LotteryOptionsRqspf | null = null;

  initId({ channelId, groupId, type }: { channelId: number | null; groupId: number | null; type: string }): void {
    this.channelId = channelId;
    this.groupId = groupId;
    this.type = type;
  }

  updateSetting(setting: PublishSetting): void {
    this.setting = setting;
  }
  updateVirtualUser(isMockUser: boolean): void {
    this.isMockUser = isMockUser;
  }
  updateGroupId(groupId: number | null): void {
    this.groupId = groupId;
  }
  updateTopicId(topicId: number | null): void {
    this.topicId = topicId;
  }
  updateTagId(tagId: number | null): void {
    this.tagId = tagId;
  }
  updateTagName(tagName: string | null): void {
    this.tagName = tagName;
  }
  updateTitle(title: string): void {
    this.title = title;
  }
  updateContent(content: string): void {
    this.content = content;
  }
  updateSelectTag(circle: GroupItemVM | null): void {
    this.selectTag = circle;
  }
  updateVideo(video: VideoVM | null): void {
    this.video = video;
  }
  updateImage(pictures: ImageVM[]): void {
    this.pictures = pictures;
  }
  updateSelectMatch(match: MatchItemVM | null, company: string): void {
    this.match = match;
    this.company = company;
  }
  updateSelectPredict(predict: LotteryOptionsRqspf | null): void {
    this.predict = predict;
  }

  /** The picker's preselection: each picture's asset, or a placeholder for a stored one. */
  get oldImages(): Asset[] {
    return this.pictures.map((picture, index) => (picture.isRemote || !picture.asset ? remotePlaceholder(index, picture) : picture.asset));
  }

  /** The chosen play as the form shows it: "让-1球 主胜 、平局 ". */
  get predictDisplayText(): string {
    const options = this.predict?.options;
    if (!this.predict || !options || options.length === 0) return '';
    const picks = options.map((option, i) => `${i > 0 ? '、' : ''}${option.optionStr} `).join('');
    return `让${this.predict.goal}球 ${picks}`;
  }

  abstract checkAvaliablePublish(): boolean;
  abstract checkAvaliableDraft(): boolean;
  abstract parseDraftData(map: JsonMap): void;
  abstract rebuildPublishParams(media?: PublishMedia): JsonMap;
  abstract rebuildDraftParams(media?: PublishMedia): JsonMap;
}

export { ImageVM, VideoVM };
