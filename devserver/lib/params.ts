import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';

/** Request parameters: the query of a GET, the JSON (or form) body of a POST. */
export type Params = Record<string, unknown>;

export function paramsOf(request: FastifyRequest): Params {
  const source = request.method === 'GET' ? request.query : request.body;
  return source !== null && typeof source === 'object' && !Array.isArray(source) ? (source as Params) : {};
}

/** A query parameter given twice arrives as a list; the first value counts, as the app reads it. */
function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A text parameter; numbers are taken in their text form. Absent, null or empty gives `undefined`. */
export function optionalText(params: Params, name: string): string | undefined {
  const value = first(params[name]);
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ApiError(`参数${name}格式错误`);
}

export function requiredText(params: Params, name: string, missing = `缺少参数${name}`): string {
  const value = optionalText(params, name);
  if (value === undefined) throw new ApiError(missing);
  return value;
}

/** An integer parameter, given as a JSON integer or as decimal digits. */
export function optionalInt(params: Params, name: string): number | undefined {
  const value = first(params[name]);
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  throw new ApiError(`参数${name}格式错误`);
}

export function requiredInt(params: Params, name: string): number {
  const value = optionalInt(params, name);
  if (value === undefined) throw new ApiError(`缺少参数${name}`);
  return value;
}

/** A parameter that must be one of `choices`. */
export function oneOf<T extends string>(params: Params, name: string, choices: readonly T[]): T {
  const value = requiredText(params, name);
  if (!(choices as readonly string[]).includes(value)) throw new ApiError(`参数${name}取值错误`);
  return value as T;
}
