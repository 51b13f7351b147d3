/** The zoom of a picture stays between these factors. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** Each double tap multiplies the zoom by this factor. */
const DOUBLE_TAP_FACTOR = 1.2;

/** The zoom after a double tap at `scale`: 1.2 times as much, at most 3. */
export function doubleTapScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale) * DOUBLE_TAP_FACTOR);
}

/** Two taps at most this far apart in time (ms) and space (px) make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;

interface Tap {
  t: number;
  x: number;
  y: number;
}

/** Tells double taps from single ones, from the times and places where taps ended. */
export class DoubleTapDetector {
  private last: Tap | null = null;

  /** True when this tap completes a double tap. */
  tap(t: number, x: number, y: number): boolean {
    const last = this.last;
    const isDouble = last !== null && t - last.t <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP;
    this.last = isDouble ? null : { t, x, y };
    return isDouble;
  }

  /** A drag or a pinch came between: the next tap starts afresh. */
  reset(): void {
    this.last = null;
  }
}
