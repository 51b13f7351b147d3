import { liveDetailPath } from '@/router/routes/live';
import { parseQuery, splitRoute } from '@/router/uriCodec';

/** What the main page does with one incoming deep link. */
export type DeepLinkAction =
  | { kind: 'ignore' }
  /** An invitation to a viewing room: the route's query parameters (first values) and the whole link. */
  | { kind: 'invite'; params: Record<string, string>; link: string }
  | { kind: 'navigate'; link: string };

/** The live page's room type of a viewing room; a link of any other type opens an anchor's room. */
const VIEWING_ROOM = '0';

/**
 * Reads an incoming link ("nubo://page?path=<route>"): a link without a usable "path" is ignored;
 * "/live/detail" with a non-empty "liveRoomId" of a viewing room (no "roomType", or 0) is an
 * invitation; anything else, an anchor's live room among it, goes to the link navigator whole.
 * Never throws.
 */
export function classifyDeepLink(link: string): DeepLinkAction {
  const path = firstQueryValue(link, 'path');
  if (!path) return { kind: 'ignore' };
  const route = splitRoute(path);
  const query = parseQuery(route.query);
  if (!query) return { kind: 'ignore' };
  const roomType = query.roomType?.[0]?.trim() || VIEWING_ROOM;
  if (route.path === liveDetailPath && query.liveRoomId?.[0] && Number(roomType) === 0) {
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
