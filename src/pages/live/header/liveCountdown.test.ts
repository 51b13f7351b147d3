/*
 * Checks the countdown's texts, its reload count and whether it still ticks, by moving fake time
 * forward from a given start.
 */
import { countdownTexts, LiveCountdown, type CountdownTexts } from './liveCountdown';

function run(countdownMs: number, seconds: number) {
  vi.useFakeTimers();
  const shown: CountdownTexts[] = [];
  const reload = vi.fn();
  const countdown = new LiveCountdown((t) => shown.push(t), reload);
  countdown.restart(countdownMs);
  vi.advanceTimersByTime(seconds * 1000);
  vi.useRealTimers();
  // Never empty: `restart` reports the first texts synchronously, even for 0 ms.
  const last = shown.at(-1)!;
  return { text: `${last.hours}:${last.minutes}:${last.seconds}`, reloads: reload.mock.calls.length, running: countdown.running, countdown };
}

describe('live countdown', () => {
  // 6,000 ms starts above 5 s, so the first tick reaches 5, stops and reloads. 3,000 ms ticks down
  // to 0 and reloads at 3,100 ms. 999 ms truncates to 0 s, so it never ticks, yet still reloads at
  // 1,099 ms.
  it.each([
    // countdown, seconds passed, shown, reloads, still running
    [3_725_000, 0, '01:02:05', 0, true],
    [3_725_000, 1, '01:02:04', 0, true],
    [6_000, 1, '00:00:05', 1, false],
    [6_000, 10, '00:00:05', 1, false],
    [3_000, 2, '00:00:01', 0, true],
    [3_000, 10, '00:00:00', 1, false],
    [3_000, 2.5, '00:00:01', 0, true],
    [999, 0.5, '00:00:00', 0, false],
    [999, 5, '00:00:00', 1, false],
    [0, 5, '00:00:00', 0, false],
  ])('from %i ms after %i s shows %s, reloads %i time(s)', (ms, seconds, text, reloads, running) => {
    const result = run(ms, seconds);
    expect(result).toMatchObject({ text, reloads, running });
    result.countdown.stop();
  });

  it('shows 100 hours or more with all their digits', () => {
    // 360,061 s is 100 hours, 1 minute and 1 second.
    expect(countdownTexts(360_000 + 61).hours).toBe('100');
  });
});
