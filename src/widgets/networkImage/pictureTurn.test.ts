/*
 * Runs the turn calculation on plain boxes in a 400 × 800 view, with no DOM or observer. The near
 * margins come to 400 above and below and 100 at the sides.
 */
import { pictureTurn, type Box } from './pictureTurn';

const VIEW = { width: 400, height: 800 };
const box = (left: number, top: number, width = 100, height = 100): Box => ({ left, top, width, height, right: left + width, bottom: top + height });

describe('pictureTurn', () => {
  // The limits are strict: a top of 1150 lies under 800 + 400 and comes after the others, while
  // 1200 equals that limit and waits.
  it.each([
    ['in the view', box(10, 10), 'first'],
    ['cut by the bottom edge', box(10, 750), 'first'],
    ['cut by the right edge (a strip)', box(350, 100), 'first'],
    ['just below the view', box(10, 800), 'after'],
    ['within half a screen below', box(10, 1150), 'after'],
    ['half a screen above, scrolled past', box(10, -450), 'after'],
    ['a quarter of the width to the right', box(450, 100), 'after'],
    ['further below the view', box(10, 1200), 'wait'],
    ['further right (the next page of a page view)', box(510, 100), 'wait'],
    ['near the view but without any size (a hidden view)', box(10, 10, 0, 0), 'wait'],
    ['in the view, without height until its picture is in', box(10, 300, 200, 0), 'first'],
  ] as const)('%s: %s', (_what, at, turn) => {
    expect(pictureTurn(at, VIEW)).toBe(turn);
  });
});
