/**
 * The two percent-encodings of routes and links (UTF-8 bytes, upper-case hex), and the strict
 * decoding of query texts. Nothing here throws: a text that can't be decoded gives null.
 */

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Replaces unpaired surrogates (possible in server JSON) by U+FFFD, which the encoders accept. */
function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Component encoding: everything except letters, digits and -_.!~*'() is escaped. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Full encoding: everything except letters, digits and !#$&'()*+,-./:;=?@_~ is escaped. */
export function encodeFull(text: string): string {
  return encodeURI(wellFormed(text));
}

const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * The full encoding of a route that may already hold percent escapes (a value with "&" or "="
 * inside a route's query): those escapes stay as they are, so that the page receives the value
 * the link meant rather than its escaped text. A "%" that starts no escape is escaped itself.
 */
export function encodeRoute(text: string): string {
  return text
    .split(ESCAPE)
    .map((piece) => (ESCAPE.test(piece) ? piece : encodeFull(piece)))
    .join('');
}

/** Decodes one query name or value ("+" is a space); null when an escape is broken or not UTF-8. */
export function decodeQueryComponent(text: string): string | null {
  return decodePercent(text.replace(/\+/g, ' '));
}

/** Decodes the percent escapes of a web address ("+" stays); null when one is broken or not UTF-8. */
export function decodePercent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A route's or link's query parameters: each name with its values in order of appearance. */
export type QueryParams = Record<string, string[]>;

/**
 * Reads a query text (without its "?" and fragment) into a map from name to values. A part without
 * "=" has the value ""; empty parts and empty names are skipped. Null when anything can't be decoded.
 */
export function parseQuery(query: string): QueryParams | null {
  const params: QueryParams = Object.create(null) as QueryParams;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeQueryComponent(eq < 0 ? part : part.slice(0, eq));
    const value = decodeQueryComponent(eq < 0 ? '' : part.slice(eq + 1));
    if (name === null || value === null) return null;
    if (name === '') continue;
    (params[name] ??= []).push(value);
  }
  return params;
}

/** Splits a route text into its path and its query (fragment dropped). */
export function splitRoute(text: string): { path: string; query: string } {
  const hash = text.indexOf('#');
  const withoutFragment = hash < 0 ? text : text.slice(0, hash);
  const q = withoutFragment.indexOf('?');
  return q < 0
    ? { path: withoutFragment, query: '' }
    : { path: withoutFragment.slice(0, q), query: withoutFragment.slice(q + 1) };
}
