import { asJsonMap, readText, type JsonMap } from '@/model/jsonRead';
import type { WxScene, WxShareRequest } from '@/platform/wechat';

/** The text fields of a payload, as `ShareModel`'s maker may give them. */
export interface ShareFields {
  type?: string | null;
  source?: string | null;
  thumbnail?: string | null;
  title?: string | null;
  description?: string | null;
  messageExt?: string | null;
  mediaTagName?: string | null;
  messageAction?: string | null;
  musicUrl?: string | null;
  musicDataUrl?: string | null;
  musicLowBandUrl?: string | null;
  musicLowBandDataUrl?: string | null;
  videoUrl?: string | null;
  videoLowBandUrl?: string | null;
}

/** The keys `fromJson` reads, in its order, with the default it writes back for an absent one. */
const JSON_KEYS = [
  'type',
  'source',
  'thumbnail',
  'title',
  'description',
  'messageExt',
  'mediaTagName',
  'messageAction',
  'musicDataUrl',
  'musicUrl',
  'musicLowBandUrl',
  'musicLowBandDataUrl',
  'videoUrl',
  'videoLowBandUrl',
] as const satisfies readonly (keyof ShareFields)[];

/**
 * What is shared to WeChat: one payload of one kind ("text", "webPage", "image", "music" or
 * "video"; any other kind shares as text) and the scene to share it to (a new payload goes to a chat).
 */
export class ShareModel {
  type: string | null;
  /** The text, the page address or the picture address. */
  source: string | null;
  thumbnail: string | null;
  title: string | null;
  description: string | null;
  messageExt: string | null;
  mediaTagName: string | null;
  messageAction: string | null;
  musicUrl: string | null;
  musicDataUrl: string | null;
  musicLowBandUrl: string | null;
  musicLowBandDataUrl: string | null;
  videoUrl: string | null;
  videoLowBandUrl: string | null;
  scene: WxScene = 'session';

  constructor(fields: ShareFields = {}) {
    this.type = fields.type ?? null;
    this.source = fields.source ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.messageExt = fields.messageExt ?? null;
    this.mediaTagName = fields.mediaTagName ?? null;
    this.messageAction = fields.messageAction ?? null;
    this.musicUrl = fields.musicUrl ?? null;
    this.musicDataUrl = fields.musicDataUrl ?? null;
    this.musicLowBandUrl = fields.musicLowBandUrl ?? null;
    this.musicLowBandDataUrl = fields.musicLowBandDataUrl ?? null;
    this.videoUrl = fields.videoUrl ?? null;
    this.videoLowBandUrl = fields.videoLowBandUrl ?? null;
  }

  /**
   * Reads a payload and writes the defaults it used into `json` ("text" for "type", "" for every
   * other key). A member that is not a text fails with `ModelReadError`.
   */
  static fromJson(json: unknown): ShareModel {
    const map: JsonMap = asJsonMap(json, 'ShareModel');
    const fields: ShareFields = {};
    for (const key of JSON_KEYS) {
      let value = readText(map, key);
      if (value === null) {
        value = key === 'type' ? 'text' : '';
        map[key] = value;
      }
      fields[key] = value;
    }
    return new ShareModel(fields);
  }

  /** The WeChat share request for the payload's kind and scene. */
  mapToWXModel(): WxShareRequest {
    const common = {
      scene: this.scene,
      title: this.title,
      description: this.description,
      mediaTagName: this.mediaTagName,
      messageAction: this.messageAction,
    };
    switch (this.type) {
      case 'webPage':
        return {
          ...common,
          kind: 'webPage',
          webPage: this.source,
          thumbnail: this.thumbnail,
          description: this.description ?? this.source,
        };
      case 'image':
        return { ...common, kind: 'image', image: this.source, thumbnail: this.thumbnail };
      case 'music':
        return {
          ...common,
          kind: 'music',
          musicUrl: this.musicUrl,
          musicDataUrl: this.musicDataUrl,
          musicLowBandUrl: this.musicLowBandUrl,
          musicLowBandDataUrl: this.musicLowBandDataUrl,
        };
      case 'video':
        return { ...common, kind: 'video', videoUrl: this.videoUrl, videoLowBandUrl: this.videoLowBandUrl };
      default:
        return {
          ...common,
          kind: 'text',
          text: this.source,
          title: this.title ?? this.source,
          description: this.description ?? this.source,
          messageExt: this.messageExt,
        };
    }
  }
}
