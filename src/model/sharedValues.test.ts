/*
 * Fills a table of capacity two past its limit and tells kept values from newly made ones by
 * object identity.
 */
import { SharedValues } from './sharedValues';

describe('SharedValues', () => {
  it('keeps one value a key until full, then starts afresh with the values handed out unchanged', () => {
    const table = new SharedValues<{ n: number }>(2);
    const a = table.get('a', () => ({ n: 1 }));
    expect(table.get('a', () => ({ n: 2 }))).toBe(a);
    table.get('b', () => ({ n: 3 }));
    const c = table.get('c', () => ({ n: 4 }));
    expect(table.get('c', () => ({ n: 5 }))).toBe(c);
    // Storing c emptied the full table, so a is made again.
    expect(table.get('a', () => ({ n: 6 }))).toEqual({ n: 6 });
    expect(a).toEqual({ n: 1 });
  });
});
