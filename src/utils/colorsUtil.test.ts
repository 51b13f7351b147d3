/*
 * Pins the CSS texts that both colour functions return, as tables of input, opacity and expected
 * text. The numeric form clamps the opacity while the text form lets it wrap, so the out-of-range
 * rows differ on purpose between the two tables.
 */
import { ColorsUtil } from './colorsUtil';

describe('ColorsUtil.hexColor', () => {
  // The 0.05 row tells truncation from rounding: 0.05 × 255 = 12.75 gives 12 (0C), where rounding
  // would give 0D.
  it.each([
    ['opaque by default', 0xf5931f, undefined, '#F5931F'],
    ['the top byte of the value is ignored', 0xfff5931f, undefined, '#F5931F'],
    ['black at 0.7 has alpha byte 0xB2', 0x000000, 0.7, '#000000B2'],
    ['0.1 gives 25 (0x19)', 0xffffff, 0.1, '#FFFFFF19'],
    ['0.05 gives 12 (0x0C)', 0x000000, 0.05, '#0000000C'],
    ['alpha above 1 acts as 1', 0x333333, 2.5, '#333333'],
    ['alpha below 0 acts as 0', 0x333333, -1, '#33333300'],
    ['small values keep six digits', 0x00000f, 1, '#00000F'],
  ])('%s', (_label, value, alpha, expected) => {
    expect(ColorsUtil.hexColor(value, alpha === undefined ? {} : { alpha })).toBe(expected);
  });
});

describe('ColorsUtil.hexColorString', () => {
  // "0xff12" has six characters too, but its "0xff" start keeps it from getting another prefix, so
  // it is read as the number 0x00FF12. "GGGGGG" does get the prefix, then fails as a literal and
  // falls back to white.
  it.each([
    ['six digits', 'F5931F', 1, '#F5931F'],
    ['behind "#"', '#F5931F', 1, '#F5931F'],
    ['behind "0x"', '0xF5931F', 1, '#F5931F'],
    ['behind "0xff"', '0xffF5931F', 1, '#F5931F'],
    ['another alpha byte behind "0x" is replaced', '0x80F5931F', 1, '#F5931F'],
    ['lower-case digits', 'f5931f', 1, '#F5931F'],
    ['six digits at 0.1', 'F5931F', 0.1, '#F5931F19'],
    ['"无" is white', '无', 1, '#FFFFFF'],
    ['null is white', null, 1, '#FFFFFF'],
    ['"无" keeps the alpha', '无', 0.5, '#FFFFFF7F'],
    ['a decimal literal', '16711680', 1, '#FF0000'],
    ['a short hex literal', '0xff12', 1, '#00FF12'],
    ['alpha is not clamped: low eight bits of 510', '000000', 2, '#000000FE'],
    ['not a number gives white', 'red', 1, '#FFFFFF'],
    ['"#" with other than six digits gives white', '#FFF', 1, '#FFFFFF'],
    ['the empty text gives white', '', 1, '#FFFFFF'],
    ['six characters that are not hex give white', 'GGGGGG', 0.5, '#FFFFFF7F'],
  ])('%s', (_label, text, alpha, expected) => {
    expect(ColorsUtil.hexColorString(text, { alpha })).toBe(expected);
  });

  it('defaults to opaque', () => {
    expect(ColorsUtil.hexColorString('#333333')).toBe('#333333');
  });
});
