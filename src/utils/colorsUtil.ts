/**
 * Colours as CSS hex texts: "#RRGGBB" when opaque, otherwise "#RRGGBBAA" with the alpha byte last,
 * so a colour keeps its exact 32-bit ARGB value.
 */
function colorText(alphaByte: number, rgb: number): string {
  const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');
  return alphaByte === 0xff ? `#${hex(rgb, 6)}` : `#${hex(rgb, 6)}${hex(alphaByte, 2)}`;
}

/** An integer literal as the colour texts write it: optional sign, then "0x" and hex digits or decimal digits. */
const INTEGER_LITERAL = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/** The low 24 bits of an integer literal, or undefined when the text is none. */
function low24Bits(text: string): number | undefined {
  const match = INTEGER_LITERAL.exec(text);
  if (match === null) return undefined;
  const [, sign, hexDigits, decimalDigits] = match;
  let value = hexDigits !== undefined ? BigInt(`0x${hexDigits}`) : BigInt(decimalDigits);
  if (sign === '-') value = -value;
  return Number(value & 0xffffffn); // two's complement, as a 64-bit integer would give
}

const WHITE = 0xffffff;

export interface AlphaOption {
  /** Opacity from 0 to 1; default 1. */
  alpha?: number;
}

export class ColorsUtil {
  /**
   * The colour 0xRRGGBB (a top byte of `value` is ignored) at opacity `alpha`, clamped to 0…1; the
   * alpha byte is alpha × 255 truncated (0.7 → 0xB2).
   */
  static hexColor(value: number, { alpha = 1.0 }: AlphaOption = {}): string {
    const clamped = Number.isNaN(alpha) ? 1 : Math.min(Math.max(alpha, 0), 1);
    return colorText(Math.trunc(clamped * 255), value & 0xffffff);
  }

  /**
   * A colour from a text: "F5931F", "#F5931F", "0xF5931F" and "0xffF5931F" are the same colour.
   * "无", null and a text that is no integer literal give white. The alpha byte is the low eight
   * bits of alpha × 255 truncated; alpha is not clamped.
   */
  static hexColorString(text: string | null | undefined, { alpha = 1.0 }: AlphaOption = {}): string {
    let s = text === null || text === undefined || text === '无' ? '#ffffff' : text;
    if (!s.startsWith('0xff') && s.length === 6) s = `0xff${s}`;
    if (s.startsWith('0x') && s.length === 8) s = `0xff${s.slice(2)}`;
    if (s.startsWith('#') && s.length === 7) s = `0xff${s.slice(1)}`;
    const rgb = low24Bits(s) ?? WHITE;
    return colorText(Math.trunc(alpha * 255) & 0xff, rgb);
  }
}
