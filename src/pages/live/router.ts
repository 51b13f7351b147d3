import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { routeWith } from '@/router/routeWith';

const LiveDetailPage = lazy(() => import('./LiveDetailPage').then((m) => ({ default: m.LiveDetailPage })));
const LiveListPage = lazy(() => import('./LiveListPage').then((m) => ({ default: m.LiveListPage })));

/** The live page of a room: roomType 0 a viewing room, 1 an anchor's live room. */
export function liveDetailRoute(liveRoomId: string | number, roomType: number): string {
  return routeWith('/live/detail', { liveRoomId, roomType });
}

/** The live list: type 0 the match-live variant, any other the anchors variant. */
export function liveListRoute(type = 0): string {
  return routeWith('/live/list', { type });
}

export const livePages: readonly RegisterPage[] = [
  new RegisterPage('/live/detail', (_context, p) =>
    createElement(LiveDetailPage, { liveRoomId: paramText(p, 'liveRoomId'), roomType: paramInt(p, 'roomType', 0) }),
  ),
  new RegisterPage('/live/list', (_context, p) => createElement(LiveListPage, { type: paramInt(p, 'type', 0) })),
];
