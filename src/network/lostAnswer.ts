/**
 * Pauses before the first, second and third repeat of a send whose answer did not come (a POST,
 * an upload with a key): spaced, so that a server still at work has time to finish and a repeat
 * finds its answer. With the 3000 ms receive time-out a POST's last repeat goes out at most 15 s
 * after its first send.
 */
export const lostAnswerPausesMs: readonly number[] = [1000, 2000, 3000];

/** Waits before repeat `index` (0 for the first). */
export function pauseBeforeRepeat(index: number): Promise<void> {
  const ms = lostAnswerPausesMs[Math.min(index, lostAnswerPausesMs.length - 1)];
  return new Promise((done) => setTimeout(done, ms));
}
