import { liveDetailPath } from '@/router/routes/live';
import { parseQuery, splitRoute } from '@/router/uriCodec';

/** What the main page does with one incoming deep link. */
export type DeepLinkAction =
  | { kind: 'ignore' }
  /** An invitation to a viewing room: the route's query parameters (first values) and the whole link. */
  | { kind: 'invite'; params: Record<string, string>; link: string }
  | { kind: 'navigate'; link: string };

/**
 * Reads an incoming link ("nubo://page?path=<route>"): a link without a usable "path" is ignored;
 * "/live/detail" with a non-empty "liveRoomId" is an invitation; anything else goes to the link
 * navigator whole. Never throws.
 */
export function classifyDeepLink(link: string): DeepLinkAction {
  const path = firstQueryValue(link, 'path');
  if (!path) return { kind: 'ignore' };
  const route = splitRoute(path);
  const query = parseQuery(route.query);
  if (!query) return { kind: 'ignore' };
  if (route.path === liveDetailPath && query.liveRoomId?.[0]) {
    const params: Record<string, string> = {};
    for (const [name, values] of Object.entries(query)) params[name] = values[0];
    return { kind: 'invite', params, link };
  }
  return { kind: 'navigate', link };
}

function firstQueryValue(link: string, name: string): string | undefined {
  const { query } = splitRoute(link);
  return parseQuery(query)?.[name]?.[0];
}
