/** Splits by the characters a user sees: a flag, an emoji with skin tone or a letter with its accents is one. */
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The characters of `text` as the user sees them (code points where the platform can't tell). */
export function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : [...text];
}

/** The number of characters of `text` as the user sees them. */
export const lengthOf = (text: string): number => graphemes(text).length;
