import { asJsonMap, readText } from '@/model/jsonRead';

/** Where WeChat shares a payload: a chat (a friend or a group) or the user's moments. */
export type ShareScene = 'session' | 'timeline';

/** The text members of a share payload, in their reading order, with their defaults. */
const TEXT_KEYS = [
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
] as const;

type ShareText = (typeof TEXT_KEYS)[number];

/**
 * Stand-in for the shared share payload until the common views bring theirs: what a page's share
 * message carries. `fromJson` writes the defaults it uses back into the given map, and a member that
 * is not a text fails the read (no sheet opens then).
 */
export class ShareModel {
  scene: ShareScene = 'session';
  readonly texts: Record<ShareText, string>;

  private constructor(texts: Record<ShareText, string>) {
    this.texts = texts;
  }

  static fromJson(json: unknown): ShareModel {
    const map = asJsonMap(json, 'params');
    const texts = {} as Record<ShareText, string>;
    for (const key of TEXT_KEYS) {
      const value = readText(map, key) ?? (key === 'type' ? 'text' : '');
      map[key] = value;
      texts[key] = value;
    }
    return new ShareModel(texts);
  }
}
