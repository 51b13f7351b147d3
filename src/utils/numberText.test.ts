/*
 * Pins the exact text of both number forms, including the switch to exponent notation at 1e21 and
 * negative zero, which realText keeps as "-0.0" while numberText drops its sign.
 */
import { numberText, realText } from './numberText';

describe('realText', () => {
  it.each([
    [18, '18.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [2.1, '2.1'],
    [-1, '-1.0'],
    [-0, '-0.0'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s → %s', (value, text) => expect(realText(value)).toBe(text));
});

describe('numberText', () => {
  it.each([
    [5, '5'],
    [-0, '0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => expect(numberText(value)).toBe(text));
});
