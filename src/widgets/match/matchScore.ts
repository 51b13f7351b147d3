/** Where the empty boxes of a score go: `ltr` before the digits, `rtl` after them. */
export enum PlaceholderDirection {
  ltr = 'ltr',
  rtl = 'rtl',
}

/** The highest score the three digit boxes can draw. */
const MAX_SCORE = 999;
/** A padded score always has this many boxes. */
const BOX_COUNT = 3;

/**
 * The boxes of a score, left to right: a digit, or null for an empty box. An unset score (null,
 * undefined, NaN) draws nothing at all; any other score is cut to a whole number within 0…999, so
 * that no picture outside the ten digits is ever asked for.
 */
export function scoreBoxes(
  score: number | null | undefined,
  hasPlaceholder: boolean,
  direction: PlaceholderDirection,
): (number | null)[] {
  if (score === null || score === undefined || Number.isNaN(score)) return [];
  const s = Math.min(Math.max(Math.trunc(score), 0), MAX_SCORE);
  const hundreds = Math.trunc(s / 100);
  const tens = Math.trunc(s / 10) - hundreds * 10;
  const units = s - Math.trunc(s / 10) * 10;
  const digits: (number | null)[] = [];
  if (hundreds > 0) digits.push(hundreds);
  if (tens > 0 || hundreds > 0) digits.push(tens);
  digits.push(units);
  if (!hasPlaceholder) return digits;
  const empty = Array<null>(BOX_COUNT - digits.length).fill(null);
  return direction === PlaceholderDirection.ltr ? [...empty, ...digits] : [...digits, ...empty];
}

/** The picture of one digit: upright ("STRAIGHT") or slanted, white or dark. */
export function digitAsset(digit: number, style: string, isWhite: boolean): string {
  return `images/ic_${style === 'STRAIGHT' ? 'z' : ''}shuzi_${isWhite ? 'bai_' : ''}${digit}.png`;
}
