import { asJsonMap, readInt } from '@/model/jsonRead';

/** The fans' votes for each side of a match. */
export class SupportModel {
  constructor(
    readonly awayCount: number,
    readonly homeCount: number,
  ) {}

  /** Reads "awayCount" and "homeCount"; a missing member gives 0, a member that is no integer fails. */
  static fromJson(json: unknown): SupportModel {
    const map = asJsonMap(json, 'SupportModel');
    const awayCount = readInt(map, 'awayCount') ?? 0;
    const homeCount = readInt(map, 'homeCount') ?? 0;
    return new SupportModel(awayCount, homeCount);
  }
}
