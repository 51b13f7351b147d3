import { useSyncExternalStore } from 'react';

const QUERY = '(orientation: landscape)';

const media = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : undefined);

/** Whether the screen is in landscape; re-renders when it turns. */
export function useLandscape(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = media();
      query?.addEventListener('change', onChange);
      return () => query?.removeEventListener('change', onChange);
    },
    () => media()?.matches ?? false,
  );
}
