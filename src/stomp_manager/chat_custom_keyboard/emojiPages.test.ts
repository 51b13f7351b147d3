/*
 * Checks how `emojiPages` cuts a list at its page boundaries, first with made-up entries on both
 * sides of a boundary, then with the bundled "love" emojis, whose number and order decide what the
 * pad shows.
 */
import { byChar, byKeyword, type EmojiEntry } from '@/platform/emojiData';
import { emojiPages } from './emojiPages';

const FLAG = '\u{1F1FA}\u{1F1EC}';
const emojis = (n: number): EmojiEntry[] => Array.from({ length: n }, (_, i) => ({ char: `e${i}`, name: `${i}`, keywords: ['love'] }));

describe('emoji pages', () => {
  it.each([
    [22, 0, 0],
    [23, 1, 23],
    [46, 2, 46],
    [47, 2, 46],
    [68, 2, 46],
    [69, 3, 69],
  ])('%i emojis give %i pages showing %i of them, each page ending with the flag', (n, pages, shown) => {
    // 68 emojis give (68 + 2) / 24, truncated to 2 pages, so 22 are left out; one more gives (69 +
    // 3) / 24 = 3.
    const result = emojiPages(emojis(n), byChar(FLAG));
    expect(result).toHaveLength(pages);
    // `every` also holds for no pages at all, so the row of 22 rests on the length check above.
    expect(result.every((page) => page.length === 24 && page[23].char === FLAG)).toBe(true);
    expect(result.flatMap((page) => page.slice(0, 23)).map((e) => e.char)).toEqual(emojis(shown).map((e) => e.char));
  });

  it('the bundled data has 47 "love" emojis: 🥰 first, 💛 last of page one, 💚 to 💄 on page two', () => {
    const love = byKeyword('love');
    expect(love).toHaveLength(47);
    const pages = emojiPages(love, byChar(FLAG));
    expect(pages[0].slice(0, 23).map((e) => e.char).join('')).toBe('🥰😍😘😚😙🤗😻😽💋💌💘💝💖💗💓💞💕💟❣💔❤🧡💛');
    expect([pages[1][0].char, pages[1][22].char]).toEqual(['💚', '💄']);
    // Index 46 lies just past the 2 × 23 emojis shown, so this one is on no page.
    expect(love[46].char).toBe('♾');
  });
});
