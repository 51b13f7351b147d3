import { asJsonMap, readIntForm, readTextForm, type JsonMap } from '../jsonRead';

/** One streamer entry of a match's JSON. */
export class MatchLiveAnchorInfos {
  anchorId: number | null = null;
  anchorLogo: string | null = null;
  anchorName: string | null = null;

  /** The id must be a number (converted to an integer); the texts take any value in text form. */
  static fromJson(json: unknown): MatchLiveAnchorInfos {
    const map = asJsonMap(json, 'MatchLiveAnchorInfos');
    const anchor = new MatchLiveAnchorInfos();
    anchor.anchorId = readIntForm(map, 'anchorId');
    anchor.anchorLogo = readTextForm(map, 'anchorLogo');
    anchor.anchorName = readTextForm(map, 'anchorName');
    return anchor;
  }

  toJson(): JsonMap {
    return { anchorId: this.anchorId, anchorLogo: this.anchorLogo, anchorName: this.anchorName };
  }
}
