import type { KeepAwake } from './types';

/**
 * The Screen Wake Lock API where the browser has it (it needs a secure context, and the browser
 * drops the lock when the page is hidden); elsewhere the screen follows the system.
 */
export function createBrowserKeepAwake(): KeepAwake {
  let sentinel: WakeLockSentinel | undefined;
  const api = () => (typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined);

  return {
    isKeptOn: async () => sentinel !== undefined && !sentinel.released,
    async keepOn() {
      if (sentinel && !sentinel.released) return;
      try {
        sentinel = await api()?.request('screen');
      } catch {
        sentinel = undefined;
      }
    },
    async allowSleep() {
      const held = sentinel;
      sentinel = undefined;
      await held?.release().catch(() => undefined);
    },
  } satisfies KeepAwake;
}
