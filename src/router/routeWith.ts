import { encodeComponent } from './uriCodec';

export type RouteValue = string | number | boolean | null | undefined;

/**
 * Builds a route text from a path and its parameters, every name and value in the component
 * encoding, so that a value holding "&", "?", "#" or "=" stays one value. Absent (null or undefined)
 * values are left out, so the page falls back to its default.
 *
 *   routeWith('/content/post', { contentId: 12, contentType: 'ARTICLE' })
 *   → '/content/post?contentId=12&contentType=ARTICLE'
 */
export function routeWith(path: string, params: Record<string, RouteValue> = {}): string {
  const query = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(String(value))}`)
    .join('&');
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
