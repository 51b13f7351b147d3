import { useCallback, useRef } from 'react';

/**
 * Runs at most one task at a time for the calling view: while a task started here is under way,
 * further calls are ignored (a second tap on a follow button sends no second request). The guard is
 * a ref, so taps that arrive before React redraws are ignored too.
 */
export function useInFlight(): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    task()
      .catch((error: unknown) => console.error('[view] request step failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
