/*
 * Drives BackGuard with a hand-set clock and checks when a second press closes the app. The helper
 * collects hints and exits in arrays, so each test reads the outcome from them.
 */
import { BackGuard, EXIT_HINT } from './backGuard';

function guard() {
  let now = 0;
  const exits: number[] = [];
  const hints: string[] = [];
  const g = new BackGuard({ now: () => now, exitApp: () => exits.push(now), showHint: (t) => hints.push(t) });
  return {
    press(at: number) {
      now = at;
      return g.onBackPressed();
    },
    exits,
    hints,
  };
}

describe('BackGuard', () => {
  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2500, false],
  ])('second press %i ms after the first closes the app: %s', (gap, closes) => {
    const g = guard();
    expect(g.press(10_000)).toBe(false);
    expect(g.hints).toEqual([EXIT_HINT]);
    expect(g.press(10_000 + gap)).toBe(closes);
    expect(g.exits.length).toBe(closes ? 1 : 0);
  });

  it('measures from the latest press, so a third press soon after a late second one closes', () => {
    const g = guard();
    g.press(0);
    expect(g.press(2500)).toBe(false);
    expect(g.hints).toHaveLength(2);
    // The late press at 2500 became the new reference, so 4000 - 2500 = 1500 ms is within the
    // window.
    expect(g.press(4000)).toBe(true);
  });
});
