import { asJsonMap, readInt, readText, type JsonMap } from '../jsonRead';

/** One recent prediction of an author: missed ("UN_HIT") or hit (any other status). */
export class HitRecordModel {
  hitStatus = '';
  /** The id of that prediction post. */
  contentId = 0;

  /**
   * "hitStatus" must be a text and "contentId" an integer; a missing one is also written into `json`
   * with its default ("" and 0).
   */
  static fromJson(json: unknown): HitRecordModel {
    const map = asJsonMap(json, 'HitRecordModel');
    const record = new HitRecordModel();
    const hitStatus = readText(map, 'hitStatus');
    if (hitStatus === null) map.hitStatus = '';
    record.hitStatus = hitStatus ?? '';
    const contentId = readInt(map, 'contentId');
    if (contentId === null) map.contentId = 0;
    record.contentId = contentId ?? 0;
    return record;
  }

  toJson(): JsonMap {
    return { hitStatus: this.hitStatus, contentId: this.contentId };
  }
}
