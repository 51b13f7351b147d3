// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from './envelope';
import { pageOf, readPage } from './paging';

// Checks how page parameters are read and how rows are cut into pages, using 23 rows whose values
// equal their positions from 1.
describe('paging', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);

  it.each([
    [{}, { pageNum: 1, pageSize: 10 }],
    [{ pageNum: 2, pageSize: 5 }, { pageNum: 2, pageSize: 5 }],
    [{ pageNum: '3', pageSize: '20' }, { pageNum: 3, pageSize: 20 }],
  ])('reads %j from a body or a query as %j', (params, page) => {
    expect(readPage(params)).toEqual(page);
  });

  // Zero and 101 break the range limits, while "two" and 1.5 already fail as integers.
  it.each([{ pageNum: 0 }, { pageSize: 0 }, { pageSize: 101 }, { pageNum: 'two' }, { pageNum: 1.5 }])('refuses %j', (params) => {
    expect(() => readPage(params)).toThrow(ApiError);
  });

  it('answers one page with the total, and an empty list past the end', () => {
    // Page 3 starts at index (3 - 1) * 10 = 20, leaving three rows.
    expect(pageOf(rows, { pageNum: 3, pageSize: 10 })).toEqual({ success: true, message: '操作成功', code: 200, data: [21, 22, 23], totalRowNum: 23 });
    expect(pageOf(rows, { pageNum: 4, pageSize: 10 })).toMatchObject({ data: [], totalRowNum: 23 });
  });
});
