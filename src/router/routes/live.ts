import { routeWith } from '../routeWith';

/** The live page of a room. */
export const liveDetailPath = '/live/detail';
/** The live list. */
export const liveListPath = '/live/list';
/** A viewing room's chat opened by a link. */
export const chatPath = '/chat';

/** The live page of room `liveRoomId`: roomType 0 (or none) a viewing room, 1 an anchor's live room. */
export function liveDetailRoute({ liveRoomId, roomType }: { liveRoomId: string | number; roomType?: number }): string {
  return routeWith(liveDetailPath, { liveRoomId, roomType });
}

/** The live list: type 0 the match-live variant, any other the anchors variant. */
export function liveListRoute({ type = 0 }: { type?: number } = {}): string {
  return routeWith(liveListPath, { type });
}

/** The chat of viewing room `packageId`. */
export function chatRoute({ packageId }: { packageId: string | number }): string {
  return routeWith(chatPath, { packageId });
}
