/**
 * Query or form text of `params`: a list as the name repeated (`ids=1&ids=2`), an object as its
 * JSON, a date in ISO form; null and undefined left out.
 */
export function formText(params: Record<string, unknown>): string {
  const out = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (item === null || item === undefined) continue;
      out.append(name, item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item));
    }
  }
  return out.toString();
}

/**
 * `path` below `base`, always: an absolute address in `path` becomes a path too, so the token
 * headers never go to another host.
 */
export function joinUrl(base: string, path: string, query = ''): string {
  const joined = path === '' ? base : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}
