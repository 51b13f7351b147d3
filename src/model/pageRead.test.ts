/*
 * Runs `readPage` over small hand-written envelopes with a one-member reader, each case fixing one
 * rule: which gaps pass as empty values, which bad values throw `ModelReadError`, and how
 * `requireData` and `badItem` change that.
 */
import { readInt, type JsonMap } from './jsonRead';
import { ModelReadError } from './modelReadError';
import { readPage } from './pageRead';

/**
 * A missing id reads as 0 and passes; only an id of the wrong kind, such as 'x', makes an item
 * refused.
 */
const readId = (json: JsonMap) => readInt(json, 'id') ?? 0;

describe('reading a page from its envelope', () => {
  it.each([
    ['items and total', { success: true, data: [{ id: 1 }, { id: 2 }], totalRowNum: 9 }, [1, 2], 9],
    ['no data: a page without items', { success: true, totalRowNum: 9 }, [], 9],
    ['null data', { success: true, data: null }, [], 0],
    ['total absent, a text or a real', { data: [{ id: 1 }], totalRowNum: '9' }, [1], 0],
    ['a real total is cut', { data: [], totalRowNum: 9.7 }, [], 9],
  ])('%s', (_name, envelope, ids, total) => {
    expect(readPage(envelope, readId)).toEqual({ items: ids, total });
  });

  it.each([
    ['not an object', [1, 2]],
    ['data not a list', { data: { id: 1 } }],
    ['an element not an object', { data: [{ id: 1 }, 7] }],
    ['an item its reader refuses', { data: [{ id: 1 }, { id: 'x' }] }],
  ])('fails the page on %s', (_name, envelope) => {
    expect(() => readPage(envelope, readId)).toThrow(ModelReadError);
  });

  it('with requireData fails an envelope without "data"', () => {
    expect(() => readPage({ success: true, totalRowNum: 3 }, readId, { requireData: true })).toThrow(ModelReadError);
    expect(readPage({ data: [] }, readId, { requireData: true }).items).toEqual([]);
  });

  it('leaves out the items its reader refuses when asked to, and nothing else', () => {
    // The bare 7 fails in `asJsonMap` before `readId` runs, but inside the same `try`, so it is
    // left out too. `total` stays 3 because it comes from the envelope, not from the items kept.
    expect(readPage({ data: [{ id: 'x' }, { id: 3 }, 7], totalRowNum: 3 }, readId, { badItem: 'leaveOut' })).toEqual({ items: [3], total: 3 });
    const crash = () => {
      throw new TypeError('a fault of the reader');
    };
    expect(() => readPage({ data: [{ id: 1 }] }, crash, { badItem: 'leaveOut' })).toThrow(TypeError);
  });
});
