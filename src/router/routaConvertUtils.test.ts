import { RoutaConvertUtils } from './routaConvertUtils';

describe('RoutaConvertUtils.string2int', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['-3', -3],
    ['+7', 7],
    [' 42 ', 42],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    // Not a decimal integer: 0, never a throw.
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['12abc', 0],
    ['１２', 0], // full-width digits
    ['99999999999999999999', 0],
  ])('%j → %d', (text, expected) => {
    expect(Object.is(RoutaConvertUtils.string2int(text), expected)).toBe(true);
  });
});
