const DECIMAL = /^[+-]?\d+$/;

/** Conversion of route parameters, which come from links and are never trusted. */
export class RoutaConvertUtils {
  /**
   * The integer that a decimal text stands for ("12" → 12, "-3" → -3, blanks around it allowed).
   * Any other text (a word, "1.5", "0x10", "", a number too large to hold exactly) gives 0.
   */
  static string2int(text: string): number {
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) return 0;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value + 0 : 0; // + 0 turns -0 into 0
  }
}
