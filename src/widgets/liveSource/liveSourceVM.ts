import { asJsonMap, readInt, readText } from '@/model/jsonRead';

/** One anchor who streams a match, as the live-source dialog lists it. */
export class LiveSourceVM {
  constructor(
    /** The anchor's avatar path. */
    readonly anchorLogo: string,
    readonly anchorName: string,
    /** The anchor's live room. */
    readonly liveRoomId: number,
    readonly signature: string,
  ) {}

  /**
   * Texts must be texts and ids JSON integers (`ModelReadError` otherwise); absent members give ""
   * or 0. "anchorId", "liveRecordId" and "scheduleId" are checked but not kept.
   */
  static fromJson(json: unknown): LiveSourceVM {
    const map = asJsonMap(json, 'LiveSourceVM');
    readInt(map, 'anchorId');
    const anchorLogo = readText(map, 'anchorLogo') ?? '';
    const anchorName = readText(map, 'anchorName') ?? '';
    readInt(map, 'liveRecordId');
    const liveRoomId = readInt(map, 'liveRoomId') ?? 0;
    readInt(map, 'scheduleId');
    const signature = readText(map, 'signature') ?? '';
    return new LiveSourceVM(anchorLogo, anchorName, liveRoomId, signature);
  }
}
