import { ModelReadError } from '../modelReadError';
import { decodeJsonText } from '../jsonRead';
import { SharedValues } from '../sharedValues';

export interface MatchItemTeamOptions {
  icon?: string | null;
  id?: number | null;
  rankCn?: string | null;
  /** A JSON array of integers as the API sends it: [_, yellow cards, red cards, corners]. */
  scoreDetail?: string | null;
}

/** The highest score the digit pictures can draw. */
const MAX_SHOWN_SCORE = 999;

/** One side of a match; nothing changes it once made. */
export class MatchItemTeamVM {
  readonly id: number | null;
  readonly name: string | null;
  /** The logo path. */
  readonly icon: string | null;
  readonly score: number | null;
  readonly scoreDetail: string | null;
  /** The side's rank label. */
  readonly rankCn: string | null;
  readonly cornerCount: number | null = null;
  readonly yellowCount: number | null = null;
  readonly redCount: number | null = null;

  /**
   * Decodes `scoreDetail` at once: a text that is no JSON array, or whose elements 1 to 3 are not
   * integers, fails with `ModelReadError`; a missing or null element counts 0.
   */
  constructor(name: string | null, score: number | null, options: MatchItemTeamOptions = {}) {
    this.name = name;
    this.score = score;
    this.icon = options.icon ?? null;
    this.id = options.id ?? null;
    this.rankCn = options.rankCn ?? null;
    this.scoreDetail = options.scoreDetail ?? null;
    if (this.scoreDetail !== null && this.scoreDetail !== '') {
      const detail = decodeJsonText(this.scoreDetail, 'scoreDetail');
      if (!Array.isArray(detail)) throw new ModelReadError('scoreDetail', 'a JSON array', detail);
      this.yellowCount = detailCount(detail, 1);
      this.redCount = detailCount(detail, 2);
      this.cornerCount = detailCount(detail, 3);
    }
  }

  /**
   * A side as the match lists read it. Equal sides (the same id, name, logo, score and detail) are
   * one object: a club recurs through a long list, and its unplayed matches all look alike.
   */
  static shared(name: string, score: number, options: { icon: string; id: number; scoreDetail: string }): MatchItemTeamVM {
    const key = JSON.stringify([options.id, name, options.icon, score, options.scoreDetail]);
    return listedSides.get(key, () => new MatchItemTeamVM(name, score, options));
  }

  /** The score as the digit pictures draw it: null (nothing drawn) when unset, else within 0…999. */
  get shownScore(): number | null {
    if (this.score === null) return null;
    return Math.min(Math.max(Math.trunc(this.score), 0), MAX_SHOWN_SCORE);
  }
}

const listedSides = new SharedValues<MatchItemTeamVM>(2048);

function detailCount(detail: unknown[], index: number): number {
  const value = detail[index] ?? null;
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ModelReadError(`scoreDetail[${index}]`, 'an integer', value);
  return value;
}
