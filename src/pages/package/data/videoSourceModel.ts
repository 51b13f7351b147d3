/*
 * Reads a match's stream with its anchor from JSON and writes it back. VideoSourceModel hands the
 * nested object to AnchorInfo. Absent texts become '', while an absent id stays null and so can't
 * be mistaken for 0.
 */
import { readInt, readModel, readText, type JsonMap } from '@/model/jsonRead';

/** The anchor of a stream. */
export class AnchorInfo {
  headLink = '';
  id: number | null = null;
  userName = '';
  /** Carried, not shown. */
  chatStatus = '';
  signature = '';

  static fromJson(json: JsonMap): AnchorInfo {
    const a = new AnchorInfo();
    a.headLink = readText(json, 'headLink') ?? '';
    a.id = readInt(json, 'id');
    a.userName = readText(json, 'userName') ?? '';
    a.chatStatus = readText(json, 'chatStatus') ?? '';
    a.signature = readText(json, 'signature') ?? '';
    return a;
  }

  toJson(): JsonMap {
    return { headLink: this.headLink, id: this.id, userName: this.userName, chatStatus: this.chatStatus, signature: this.signature };
  }
}

/** One anchor's stream of a match. */
export class VideoSourceModel {
  anchorInfo: AnchorInfo | null = null;
  id: number | null = null;

  static fromJson(json: JsonMap): VideoSourceModel {
    const v = new VideoSourceModel();
    v.anchorInfo = readModel(json, 'anchorInfo', AnchorInfo.fromJson);
    v.id = readInt(json, 'id');
    return v;
  }

  toJson(): JsonMap {
    // Spreading null adds no key, so a stream without an anchor is written with its id alone, even
    // when that is null.
    return { ...(this.anchorInfo && { anchorInfo: this.anchorInfo.toJson() }), id: this.id };
  }
}
