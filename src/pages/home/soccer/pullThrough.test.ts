/*
 * Runs position sequences through a new PullThrough per case and compares the indexes at which it
 * fires.
 */
import { describe, expect, it } from 'vitest';
import { PullThrough } from './pullThrough';

/** Feeds positions and lists which of them fired. */
function fired(positions: number[]): number[] {
  const pull = new PullThrough();
  // Collects indexes, not distances: in the third case 0 arms it, 30 is too short and 41 fires,
  // giving [3].
  return positions.flatMap((d, i) => (pull.onPosition(d) ? [i] : []));
}

describe('PullThrough', () => {
  it.each([
    ['never at rest at the end', [-30, -10, 60, 90], []],
    ['at the end, then 40 past it', [0, 20, 40], []],
    ['at the end, then more than 40 past it', [-5, 0, 30, 41, 60], [3]],
    ['fires once per arrival at the end', [0, 50, 70, 0, 10, 45], [1, 5]],
    ['a second pull without coming back to the end', [0, 50, 20, 50], [1]],
  ])('%s', (_case, positions, expected) => {
    expect(fired(positions)).toEqual(expected);
  });
});
