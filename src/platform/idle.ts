/** How long work that waits for an idle moment waits at most. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves at the first idle moment of the main thread (once the first screen is done with it), or
 * after `timeoutMs` at the latest; where the browser can't tell, after the current task.
 */
export function whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the next frame has been painted (a task after its animation frame), or after
 * `timeoutMs` where no frame comes (a hidden page).
 */
export function afterNextPaint(timeoutMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** How long the page must have loaded nothing before the start counts as over... */
const SETTLED_QUIET_MS = 700;
/** ...and when it counts as over anyway. */
const SETTLED_TIMEOUT_MS = 10_000;

/** The start was seen to be over: it stays over, and later waits need only an idle moment. */
let startOver = false;

/**
 * Resolves once the start is over — the page has loaded and then fetched nothing for `quietMs` —
 * and the main thread is idle; after `timeoutMs` at the latest. Background work that would compete
 * with the first screen for the network waits for it. The start ends once: all the work that waits
 * for it begins at that moment, rather than each piece waiting for the network to rest from the last.
 */
export function whenSettled(quietMs = SETTLED_QUIET_MS, timeoutMs = SETTLED_TIMEOUT_MS): Promise<void> {
  if (startOver) return whenIdle();
  const deadline = Date.now() + timeoutMs;
  return new Promise<void>((resolve) => {
    if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return resolve();
    const lastFetchEnd = () => Math.max(0, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => e.responseEnd));
    const check = () => {
      if (startOver) return resolve();
      const quietFor = performance.now() - lastFetchEnd();
      const loaded = document.readyState === 'complete';
      if (loaded && quietFor >= quietMs) {
        startOver = true;
        return resolve();
      }
      if (Date.now() >= deadline) return resolve();
      setTimeout(check, Math.max(50, quietMs - (loaded ? quietFor : 0)));
    };
    check();
  }).then(() => whenIdle());
}
