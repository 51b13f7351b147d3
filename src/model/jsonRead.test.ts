/*
 * Pins the contract of the JSON member readers that the models build on: what counts as absent,
 * which kinds are refused, and how values are turned into integers or text. The cases call the
 * readers directly on small maps, without a model in between.
 */
import { ModelReadError } from './modelReadError';
import { readBool, readInt, readIntForm, readText, readTextForm, textForm } from './jsonRead';

describe('member readers', () => {
  it('treat absent and null alike and look at own members only', () => {
    // JSON.parse makes "__proto__" an own property; in an object literal the same key would
    // address the prototype instead.
    const map = JSON.parse('{"a": null, "__proto__": 5}') as Record<string, unknown>;
    expect(readInt(map, 'a')).toBeNull();
    expect(readInt(map, 'missing')).toBeNull();
    // An inherited "constructor" is a function, so without the own-property check this read would
    // throw instead of giving null.
    expect(readText(map, 'constructor')).toBeNull();
    expect(readInt(map, '__proto__')).toBe(5);
  });

  it.each([
    [readInt, 2.5],
    [readInt, '3'],
    [readIntForm, '3'],
    [readIntForm, true],
    [readText, 3],
    [readBool, 1],
    [readBool, 'true'],
  ] as const)('%o rejects %o with ModelReadError', (read, value) => {
    expect(() => read({ key: value }, 'key')).toThrow(ModelReadError);
  });

  it('integer form drops the fraction', () => {
    expect(readIntForm({ n: 3.9 }, 'n')).toBe(3);
    // Math.trunc(-0.5) is -0, which toBe tells apart from 0; the reader's "|| 0" makes it a plain
    // 0.
    expect(readIntForm({ n: -0.5 }, 'n')).toBe(0);
  });

  it('names the member and what was wanted', () => {
    expect(() => readInt({ commentNum: 'x' }, 'commentNum')).toThrow('commentNum: expected an integer, got the text "x"');
  });
});

describe('textForm', () => {
  it.each([
    ['abc', 'abc'],
    [5, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [2] }, '{a: 1, b: [2]}'],
  ] as const)('%o → %s', (value, text) => {
    expect(textForm(value)).toBe(text);
    expect(readTextForm({ v: value }, 'v')).toBe(text);
  });
});
