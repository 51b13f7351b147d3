import { member, readBool, readIntForm, readTextForm, type JsonMap } from '../jsonRead';

/** The lenient rules of the live records: texts from any value, integers from any number, defaults "" and 0. */
export const text = (json: JsonMap, key: string): string => readTextForm(json, key) ?? '';
export const int = (json: JsonMap, key: string): number => readIntForm(json, key) ?? 0;
export const bool = (json: JsonMap, key: string): boolean => readBool(json, key) ?? false;
/** No default: absent or null stays unset. */
export const optionalText = (json: JsonMap, key: string): string | undefined => readTextForm(json, key) ?? undefined;
export const optionalInt = (json: JsonMap, key: string): number | undefined => readIntForm(json, key) ?? undefined;
export const has = (json: JsonMap, key: string): boolean => member(json, key) !== null;
