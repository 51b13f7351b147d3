/*
 * Turns a post into the JSON of its publish request or its draft, and fills the form again from
 * such a draft. One private builder makes both bodies, so they cannot drift apart. It takes the
 * media from its argument, already uploaded, not from the post's own pictures and video.
 */
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { readInt, readMap, readModelList, readText, type JsonMap } from '@/model/jsonRead';
import { PublishData, type PublishMedia } from '../publishData';
import { ImageVM, VideoVM, type VideoSnapshot } from '../publishMedia';

function snapshotOf(map: JsonMap | null): VideoSnapshot | null {
  if (map === null) return null;
  return { url: readText(map, 'url') ?? '', width: readInt(map, 'width') ?? 0, height: readInt(map, 'height') ?? 0 };
}

/** A post of type "DYNAMIC", "VIDEO" or "ARTICLE". */
export class PublishPostData extends PublishData {
  checkAvaliablePublish(): boolean {
    // Without pictureRequired the text alone decides, so pictures do not make up for missing text.
    if (this.type === 'DYNAMIC') return this.setting.pictureRequired ? this.pictures.length > 0 : this.content !== '';
    if (this.type === 'VIDEO') return this.video !== null;
    return false;
  }

  checkAvaliableDraft(): boolean {
    // A new post starts with an empty video, not null, so it counts as draftable until that video
    // is set to null.
    return this.pictures.length > 0 || this.content !== '' || this.video !== null || this.selectTag !== null;
  }

  /** Fills the form from a post draft; the page's channel and type stay. A malformed draft throws. */
  parseDraftData(map: JsonMap): void {
    // The draft's own type picks the member: a VIDEO draft opened on a DYNAMIC page still has its
    // text under "title".
    this.content = (readText(map, readText(map, 'type') === 'DYNAMIC' ? 'content' : 'title') ?? '');
    // Marked as remote, so that publishing passes the picture on without another upload.
    const pictures = readModelList(map, 'pictures', (p) => new ImageVM(true, readText(p, 'url') ?? '', { width: readInt(p, 'width') ?? 0, height: readInt(p, 'height') ?? 0 }));
    if (pictures !== null) this.pictures = pictures;
    const video = readText(map, 'video');
    if (video !== null) this.video = new VideoVM(undefined, video, snapshotOf(readMap(map, 'videoSnapshotPath')), readText(map, 'videoExtension') ?? '', true);
    const groupId = readInt(map, 'groupId');
    if (groupId !== null) {
      const groupName = readText(map, 'groupName') ?? '';
      // The name tells the two origins apart: groupId 12 alone is the page's circle, 77 with a
      // name is one the user chose.
      if (groupName === '') this.groupId = groupId;
      else this.selectTag = GroupItemVM.fromJson({ id: groupId, name: groupName });
    }
    const topicId = readInt(map, 'topicId');
    if (topicId !== null) this.topicId = topicId;
    const tagId = readInt(map, 'tagId');
    if (tagId !== null) {
      this.tagId = tagId;
      this.tagName = readText(map, 'tagName');
    }
  }

  rebuildPublishParams(media: PublishMedia = {}): JsonMap {
    return this.body(media, false);
  }

  rebuildDraftParams(media: PublishMedia = {}): JsonMap {
    return this.body(media, true);
  }

  /** The members of "/content/send" in their order; a draft leaves "isMockUser" out and names its chosen circle. */
  private body({ images, video }: PublishMedia, forDraft: boolean): JsonMap {
    const body: JsonMap = { channelId: this.channelId, type: this.type };
    // The page's circle takes precedence over a chosen one.
    if (this.groupId !== null) body.groupId = this.groupId;
    else if (this.selectTag !== null) {
      body.groupId = this.selectTag.id;
      if (forDraft) body.groupName = this.selectTag.name;
    }
    if (this.content !== '') body[this.type === 'DYNAMIC' ? 'content' : 'title'] = this.content;
    if (images && images.length > 0) body.pictures = images.map((i) => ({ url: i.url, width: i.width, height: i.height }));
    else if (video) Object.assign(body, { video: video.video, videoSnapshotPath: video.videoSnapshotPath, videoExtension: video.videoExtension });
    if (!forDraft) body.isMockUser = this.isMockUser;
    if (this.topicId !== null) body.topicId = this.topicId;
    // Compared with null, so a tagId of 0 is still sent.
    if (this.tagId !== null) Object.assign(body, { tagId: this.tagId, tagName: this.tagName });
    return body;
  }
}
