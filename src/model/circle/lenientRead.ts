/**
 * The circle readers' steps: a value of another JSON kind is converted where that loses nothing (a
 * numeric text to an integer, a number to its text) and otherwise left unset, so that one odd member
 * or element never fails a whole circle list.
 */
import { isJsonMap, member, type JsonMap } from '@/model/jsonRead';
import { numberText } from '@/utils/numberText';

/** An integer, or a text that spells one exactly ("12", "-3"); anything else is unset. */
export function lenientInt(map: JsonMap, key: string): number | null {
  const value = member(map, key);
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text, or a number written as text; anything else is unset. */
export function lenientText(map: JsonMap, key: string): string | null {
  const value = member(map, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value);
  return null;
}

/** A boolean; anything else is unset. */
export function lenientBool(map: JsonMap, key: string): boolean | null {
  const value = member(map, key);
  return typeof value === 'boolean' ? value : null;
}

/** A list of objects, each read by `read`; elements that are no object, or that `read` refuses, are left out. No list: unset. */
export function lenientList<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  const value = member(map, key);
  return Array.isArray(value) ? readEachLeniently(value, read) : null;
}

/** `read` of each object element of `list`, in order, leaving out the rest and any that `read` refuses. */
export function readEachLeniently<T>(list: readonly unknown[], read: (json: JsonMap) => T): T[] {
  const items: T[] = [];
  for (const element of list) {
    if (!isJsonMap(element)) continue;
    try {
      items.push(read(element));
    } catch {
      // An element its reader refuses is left out like one of another kind.
    }
  }
  return items;
}
