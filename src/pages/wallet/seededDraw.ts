/**
 * One draw of an integer d with 0 ≤ d < bound from a generator made anew with `seed` (the first
 * output of a 32-bit splitmix generator): the same seed and bound always give the same d. A bound
 * below 1 gives 0.
 */
export function seededDraw(seed: number, bound: number): number {
  if (!(bound >= 1)) return 0;
  let z = (seed + 0x9e3779b9) >>> 0;
  z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
  z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
  const unit = ((z ^ (z >>> 16)) >>> 0) / 4294967296;
  return Math.floor(unit * Math.floor(bound));
}

/** Seeds of the pool's draws. */
export const Seeds = {
  initialSplit: 298372,
  emptyBall: 235272,
  other: 212272,
} as const;
