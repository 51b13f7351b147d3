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
