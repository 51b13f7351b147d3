/**
 * Runs whenSettled on faked timers and a mocked list of resource timings, so that a case decides
 * when the page last fetched something. Whether the start is over is kept in a module variable, so
 * the module is reset and imported again before each case. settledAfter moves the clock on and
 * tells whether the wait has ended by then.
 */
type Idle = typeof import('./idle');

/** The page's resource timings: fetches that ended at the times in `ends` (pushed to as they end). */
function fetchesEndedAt(ends: number[]): void {
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => ends.map((responseEnd) => ({ responseEnd }) as PerformanceResourceTiming));
}

describe('whenSettled', () => {
  let whenSettled: Idle['whenSettled'];
  beforeEach(async () => {
    // The start ends once per app: each case loads its own.
    vi.resetModules();
    ({ whenSettled } = await import('./idle'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestIdleCallback'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settledAfter = async (advanceMs: number, settled: Promise<void>) => {
    let done = false;
    void settled.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(advanceMs);
    return done;
  };

  it('waits until the page has fetched nothing for the quiet time, measured from the last fetch', async () => {
    const ends = [0];
    fetchesEndedAt(ends);
    const settled = whenSettled(1000, 10_000);
    await vi.advanceTimersByTimeAsync(600);
    ends.push(performance.now()); // a picture arrives at 600 ms
    // The check at 1000 ms finds only 400 ms of quiet and sets the next one for 1600 ms, so at
    // 1500 ms the wait is still open.
    expect(await settledAfter(900, settled)).toBe(false);
    expect(await settledAfter(3000, settled)).toBe(true);
  });

  it('gives up waiting at the time-out while fetches go on', async () => {
    const ends: number[] = [];
    fetchesEndedAt(ends);
    const settled = whenSettled(1000, 5000);
    const fetching = setInterval(() => ends.push(performance.now()), 200);
    expect(await settledAfter(4000, settled)).toBe(false);
    // The deadline is looked at only when a check runs, so the wait may end somewhat after 5000
    // ms.
    expect(await settledAfter(3500, settled)).toBe(true);
    clearInterval(fetching);
  });

  it('ends the start once: later waits, fetches or not, need only an idle moment', async () => {
    const ends = [0];
    fetchesEndedAt(ends);
    expect(await settledAfter(1100, whenSettled(1000, 10_000))).toBe(true);
    ends.push(performance.now());
    expect(await settledAfter(10, whenSettled(1000, 10_000))).toBe(true);
  });

  it('does not count a time-out as the end of the start', async () => {
    const ends: number[] = [];
    fetchesEndedAt(ends);
    const fetching = setInterval(() => ends.push(performance.now()), 200);
    expect(await settledAfter(1100, whenSettled(1000, 1000))).toBe(true);
    // Had the time-out marked the start as over, this wait would need only an idle moment and end
    // within the 500 ms.
    expect(await settledAfter(500, whenSettled(1000, 10_000))).toBe(false);
    clearInterval(fetching);
  });

  it('settles one quiet time after the start of a page that fetched nothing', async () => {
    // With no timings the last fetch counts as ended at 0, the page's time origin.
    fetchesEndedAt([]);
    expect(await settledAfter(1100, whenSettled(1000, 10_000))).toBe(true);
  });
});
