/**
 * One page of a paged list as every paged path answers it: the whole envelope, its "data" a list
 * of items and its "totalRowNum" the number of items on the server.
 */
import { asJsonMap, member, type JsonMap } from './jsonRead';
import type { Page } from '@/toolkit/pager';
import { ModelReadError } from './modelReadError';

/** How a page is read: an item its reader refuses fails the page or is left out; "data" may be absent. */
export interface PageReading {
  badItem?: 'fail' | 'leaveOut';
  /** An envelope without "data" fails (true), or is a page without items (false, the default). */
  requireData?: boolean;
}

/**
 * Reads a page from the whole envelope: "data" absent or null is a page without items (unless
 * `requireData`); a "totalRowNum" that is absent or not a number counts as 0 (a real is cut to its
 * whole part). A "data" that is not a list, an element that is not an object, or an item that
 * `read` refuses (with `badItem` "fail") throws `ModelReadError`.
 */
export function readPage<T>(envelope: unknown, read: (json: JsonMap) => T, { badItem = 'fail', requireData = false }: PageReading = {}): Page<T> {
  const map = asJsonMap(envelope, 'envelope');
  const data = member(map, 'data');
  if ((data === null && requireData) || (data !== null && !Array.isArray(data))) throw new ModelReadError('data', 'a JSON array', data);
  const items: T[] = [];
  (data ?? []).forEach((element: unknown, index: number) => {
    try {
      items.push(read(asJsonMap(element, `data[${index}]`)));
    } catch (error) {
      if (badItem === 'fail' || !(error instanceof ModelReadError)) throw error;
    }
  });
  return { items, total: totalOf(map) };
}

/** The raw elements of a page, for lists whose view model reads them itself. */
export function readRawPage(envelope: unknown, reading: Omit<PageReading, 'badItem'> = {}): Page<JsonMap> {
  return readPage(envelope, (json) => json, reading);
}

function totalOf(map: JsonMap): number {
  const total = member(map, 'totalRowNum');
  return typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : 0;
}
