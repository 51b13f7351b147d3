/**
 * The readers' common steps over parsed JSON. Every step takes a JSON object and a key; a member that
 * is absent or null reads as null, so that each model applies its own default with `??`. A present
 * value of a kind the step does not take throws `ModelReadError`. Members are looked up as own
 * properties only, so keys such as "constructor" never reach the object prototype.
 */
import { numberText } from '@/utils/numberText';
import { ModelReadError } from './modelReadError';

/** A JSON object as `JSON.parse` gives it. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; `key` names it in the error. */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new ModelReadError(key, 'a JSON object', value);
  return value;
}

/** The value itself when it is a JSON array; `key` names it in the error. */
function asJsonList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new ModelReadError(key, 'a JSON array', value);
  return value;
}

/** The member's value; absent and null both give null. */
export function member(map: JsonMap, key: string): unknown {
  if (!Object.hasOwn(map, key)) return null;
  return map[key] ?? null;
}

/** A JSON integer, taken as it is (a real such as 2.5 or a text fails). */
export function readInt(map: JsonMap, key: string): number | null {
  const value = member(map, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ModelReadError(key, 'an integer', value);
  return value;
}

/** Any JSON number, converted to an integer by dropping its fraction (3.7 gives 3). */
export function readIntForm(map: JsonMap, key: string): number | null {
  const value = member(map, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw new ModelReadError(key, 'a number', value);
  return Math.trunc(value) || 0;
}

/** Any JSON number, as it is. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = member(map, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw new ModelReadError(key, 'a number', value);
  return value;
}

/** A JSON text, taken as it is. */
export function readText(map: JsonMap, key: string): string | null {
  const value = member(map, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new ModelReadError(key, 'a text', value);
  return value;
}

/** Any JSON value, turned into its text form (see `textForm`). */
export function readTextForm(map: JsonMap, key: string): string | null {
  const value = member(map, key);
  return value === null ? null : textForm(value);
}

/** A JSON boolean, taken as it is (1 or "true" fails). */
export function readBool(map: JsonMap, key: string): boolean | null {
  const value = member(map, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new ModelReadError(key, 'a boolean', value);
  return value;
}

/** A JSON object, taken as it is. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = member(map, key);
  return value === null ? null : asJsonMap(value, key);
}

/** A JSON object read by the nested model's reader. */
export function readModel<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = readMap(map, key);
  return value === null ? null : read(value);
}

/** A JSON array whose elements are objects, each read by `read` into a new list, in order. */
export function readModelList<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  const value = member(map, key);
  return value === null ? null : readEach(value, key, read);
}

/** `read` of each element of a JSON array of objects; `key` names the array in errors. */
export function readEach<T>(list: unknown, key: string, read: (json: JsonMap) => T): T[] {
  return asJsonList(list, key).map((element, index) => read(asJsonMap(element, `${key}[${index}]`)));
}

/** A JSON array of objects, copied into a new list of the same objects. */
export function readMapList(map: JsonMap, key: string): JsonMap[] | null {
  return readModelList(map, key, (json) => json);
}

/** A JSON array of texts, copied into a new list (each element must be a text). */
export function readTextList(map: JsonMap, key: string): string[] | null {
  const value = member(map, key);
  if (value === null) return null;
  return asJsonList(value, key).map((element, index) => {
    if (typeof element !== 'string') throw new ModelReadError(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** A JSON array of integers, copied into a new list (each element must be an integer). */
export function readIntList(map: JsonMap, key: string): number[] | null {
  const value = member(map, key);
  if (value === null) return null;
  return asJsonList(value, key).map((element, index) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new ModelReadError(`${key}[${index}]`, 'an integer', element);
    }
    return element;
  });
}

/** Decodes a text that holds JSON; a text that does not parse fails like a value of the wrong kind. */
export function decodeJsonText(text: string, key: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ModelReadError(key, 'a JSON text', text);
  }
}

/**
 * The text form of a JSON value, as the app's texts have always shown one: a text as it is, a number
 * by `numberText`, true and false as words, null as "null", an array as "[a, b]" and an object as
 * "{key: value}" with their members in text form. (An object's integer-like keys come first, in
 * ascending order: `JSON.parse` has already ordered them so.)
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${textForm(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}
