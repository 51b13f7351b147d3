/** One emoji of the bundled data: its character, its name and its keywords. */
export interface EmojiEntry {
  /**
   * The lookup key of byChar. It may span several code points, as the couple emoji do, so treat it
   * as a string and not as a single character code.
   */
  readonly char: string;
  /**
   * Descriptive only: neither lookup reads it. The entry named "kiss" is not found under the
   * keyword "kiss", because its keywords are "love" and "couple".
   */
  readonly name: string;
  readonly keywords: readonly string[];
}

/**
 * Puts "love" ahead of the given keywords, so an entry with no extras, such as the sparkling
 * heart, still has the keyword list ["love"].
 */
const love = (char: string, name: string, ...more: string[]): EmojiEntry => ({ char, name, keywords: ['love', ...more] });
/**
 * Takes the keywords as they are. Use it for entries that must stay out of the "love" result, even
 * where they sit between hearts in the list, as the soccer ball does.
 */
const other = (char: string, name: string, ...keywords: string[]): EmojiEntry => ({ char, name, keywords });

/** The emoji data the chat keyboard reads, in its fixed order. */
const ENTRIES: readonly EmojiEntry[] = [
  other('😀', 'grinning face', 'smile', 'happy'),
  love('🥰', 'smiling face with hearts', 'crush'),
  love('😍', 'smiling face with heart-eyes', 'crush'),
  love('😘', 'face blowing a kiss', 'kiss'),
  love('😚', 'kissing face with closed eyes', 'kiss'),
  love('😙', 'kissing face with smiling eyes', 'kiss'),
  love('🤗', 'hugging face', 'hug'),
  love('😻', 'smiling cat with heart-eyes', 'cat'),
  love('😽', 'kissing cat', 'cat'),
  love('💋', 'kiss mark', 'lips'),
  love('💌', 'love letter', 'mail'),
  love('💘', 'heart with arrow', 'cupid'),
  love('💝', 'heart with ribbon', 'gift'),
  love('💖', 'sparkling heart'),
  love('💗', 'growing heart'),
  love('💓', 'beating heart'),
  love('💞', 'revolving hearts'),
  love('💕', 'two hearts'),
  love('💟', 'heart decoration'),
  love('❣', 'heart exclamation'),
  love('💔', 'broken heart', 'sad'),
  love('❤', 'red heart'),
  love('🧡', 'orange heart'),
  love('💛', 'yellow heart'),
  other('⚽', 'soccer ball', 'football', 'sport'),
  love('💚', 'green heart'),
  love('💙', 'blue heart'),
  love('💜', 'purple heart'),
  love('🤎', 'brown heart'),
  love('🖤', 'black heart'),
  love('🤍', 'white heart'),
  love('💑', 'couple with heart', 'couple'),
  love('💏', 'kiss', 'couple'),
  love('👩‍❤️‍👨', 'couple with heart: woman, man', 'couple'),
  love('👨‍❤️‍👨', 'couple with heart: man, man', 'couple'),
  love('👩‍❤️‍👩', 'couple with heart: woman, woman', 'couple'),
  love('💒', 'wedding', 'marriage'),
  love('🏩', 'love hotel', 'hotel'),
  love('🌹', 'rose', 'flower'),
  love('💐', 'bouquet', 'flower'),
  love('🌷', 'tulip', 'flower'),
  love('🥀', 'wilted flower', 'flower'),
  love('💍', 'ring', 'marriage'),
  love('😇', 'smiling face with halo', 'angel'),
  love('🫶', 'heart hands', 'hands'),
  love('🤟', 'love-you gesture', 'hands'),
  love('🍫', 'chocolate bar', 'sweet'),
  love('💄', 'lipstick', 'makeup'),
  other('🏆', 'trophy', 'win', 'sport'),
  love('♾', 'infinity', 'forever'),
  other('🇺🇬', 'flag: Uganda', 'flag'),
  other('👏', 'clapping hands', 'applause'),
];

/** The entries that carry `keyword` (exactly), in the data's order. */
export function byKeyword(keyword: string): EmojiEntry[] {
  // Matches whole keywords and is case-sensitive: "sport" gives the soccer ball and then the
  // trophy, while "Sport" or "spo" gives an empty array. The array is new on each call, but the
  // entries in it are the shared ones.
  return ENTRIES.filter((entry) => entry.keywords.includes(keyword));
}

/** The entry of one character. */
export function byChar(char: string): EmojiEntry | undefined {
  // Compares the full string, so the same emoji written with an added or missing variation
  // selector does not match and gives undefined.
  return ENTRIES.find((entry) => entry.char === char);
}
