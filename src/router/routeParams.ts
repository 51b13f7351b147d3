import { RoutaConvertUtils } from './routaConvertUtils';
import type { QueryParams } from './uriCodec';

/** The decoded query parameters a route handler receives: each name with its values. */
export type RouteParams = QueryParams;

/** First value of a parameter, or undefined when the route has none. */
export function paramValue(params: RouteParams, name: string): string | undefined {
  return Object.hasOwn(params, name) ? params[name][0] : undefined;
}

/** First value of a parameter, or `fallback` when absent. */
export function paramText(params: RouteParams, name: string, fallback = ''): string {
  return paramValue(params, name) ?? fallback;
}

/** First value of a parameter as an integer (see `string2int`), or `fallback` when absent. */
export function paramInt(params: RouteParams, name: string, fallback = 0): number {
  const value = paramValue(params, name);
  return value === undefined ? fallback : RoutaConvertUtils.string2int(value);
}
