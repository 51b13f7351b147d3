import { ApiError, paged, type PagedEnvelope } from './envelope';
import { optionalInt, type Params } from './params';

export interface PageRequest {
  /** From 1. */
  pageNum: number;
  pageSize: number;
}

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

/** Reads "pageNum" (from 1) and "pageSize"; absent values take the defaults. */
export function readPage(params: Params, defaultSize = DEFAULT_PAGE_SIZE): PageRequest {
  const pageNum = optionalInt(params, 'pageNum') ?? 1;
  const pageSize = optionalInt(params, 'pageSize') ?? defaultSize;
  if (pageNum < 1) throw new ApiError('页码从1开始');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new ApiError(`每页条数应在1到${MAX_PAGE_SIZE}之间`);
  return { pageNum, pageSize };
}

/** One page of `rows` in the paged envelope; a page past the end is an empty list. */
export function pageOf<T>(rows: readonly T[], page: PageRequest): PagedEnvelope<T> {
  const start = (page.pageNum - 1) * page.pageSize;
  return paged(rows.slice(start, start + page.pageSize), rows.length);
}
