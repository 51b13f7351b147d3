import type { EmojiEntry } from '@/platform/emojiData';

export const PAGE_EMOJIS = 23;

/**
 * The keyboard's pages: one per full group of 23 emojis, each followed by `flag` (so a page fills
 * three rows of eight); the emojis after the last full group are not shown.
 */
export function emojiPages(emojis: readonly EmojiEntry[], flag: EmojiEntry | undefined): EmojiEntry[][] {
  const count = Math.trunc((emojis.length + Math.trunc(emojis.length / PAGE_EMOJIS)) / (PAGE_EMOJIS + 1));
  return Array.from({ length: count }, (_, k) => [...emojis.slice(k * PAGE_EMOJIS, k * PAGE_EMOJIS + PAGE_EMOJIS), ...(flag ? [flag] : [])]);
}
