/**
 * Text forms of numbers as the app shows them.
 *
 * The server's JSON distinguishes integers (5) from reals (5.0), and the app's texts keep that
 * difference: a real is always written with a decimal point, so that a whole real reads "100.0" and
 * not "100". Once JSON has been parsed into a JavaScript number the difference is gone, so callers
 * pick the form by what the value means: `realText` for values that are reals by nature (odds,
 * doubled picture sizes, counts in units of ten thousand), `numberText` for a JSON number of either
 * kind (whole values read as integers).
 */

/** Below this magnitude whole reals are written in positional form ("100.0"), above it as "1e+21". */
const EXPONENT_FROM = 1e21;

/**
 * The text of a real number: the shortest decimal text that reads back to the same value, with
 * ".0" after a whole number (18 → "18.0", 12.5 → "12.5", -0 → "-0.0", 1e21 → "1e+21").
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < EXPONENT_FROM ? `${text}.0` : text;
}

/** The text of a JSON number whose kind is unknown: a whole value as an integer ("5"), else as a real. */
export function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < EXPONENT_FROM) return String(Object.is(value, -0) ? 0 : value);
  return realText(value);
}
