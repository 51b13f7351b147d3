import type { Clipboard } from './types';

/** The asynchronous Clipboard API (a secure context and a user's tap are needed). */
export function createBrowserClipboard(): Clipboard {
  return {
    async copy(text) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Clipboard;
}
