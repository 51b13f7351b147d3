/*
 * Registers the live detail and live list pages, turning the query parameters of each route into
 * page props.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { liveDetailPath, liveListPath } from '@/router/routes/live';

/**
 * `lazy` expects a default export, so the named page export is wrapped as one; the module loads
 * when the page is first rendered.
 */
const LiveDetailPage = lazy(() => import('./LiveDetailPage').then((m) => ({ default: m.LiveDetailPage })));
const LiveListPage = lazy(() => import('./LiveListPage').then((m) => ({ default: m.LiveListPage })));

/**
 * A missing `roomType` gives 0, a viewing room, so links to an anchor's room must carry 1.
 */
export const livePages: readonly RegisterPage[] = [
  new RegisterPage(liveDetailPath, (_context, p) =>
    createElement(LiveDetailPage, { liveRoomId: paramText(p, 'liveRoomId'), roomType: paramInt(p, 'roomType', 0) }),
  ),
  new RegisterPage(liveListPath, (_context, p) => createElement(LiveListPage, { type: paramInt(p, 'type', 0) })),
];
