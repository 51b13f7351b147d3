import { routeWith } from '../routeWith';

/** The live page: an anchor's live room or a viewing room. */
export const liveDetailPath = '/live/detail';

/** The live page of room `liveRoomId`; without `roomType` it opens as a viewing room. */
export function liveDetailRoute({ liveRoomId, roomType }: { liveRoomId: number | string; roomType?: number }): string {
  return routeWith(liveDetailPath, { liveRoomId, roomType });
}
