/*
 * Ties the three match paths to their screens. A screen's module is imported the first time that
 * screen renders, and the detail entry turns the route's parameters into typed props.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { matchDetailPath, matchHomePath, matchReportsPath } from '@/router/routes/match';

/**
 * `lazy` expects a module with a default export, so the named component is wrapped as `default`.
 */
const MatchPage = lazy(() => import('./MatchPage').then((m) => ({ default: m.MatchPage })));
const MatchDetailPage = lazy(() => import('./widgets/matchdetail/widget/MatchDetailPage').then((m) => ({ default: m.MatchDetailPage })));
const MatchReportListPage = lazy(() => import('./report/MatchReportListPage').then((m) => ({ default: m.MatchReportListPage })));

/**
 * Builders run per opening, not at import; `openedAt` therefore reads the clock whenever the
 * detail element is built.
 */
export const matchPages: readonly RegisterPage[] = [
  new RegisterPage(matchHomePath, () => createElement(MatchPage)),
  new RegisterPage(matchReportsPath, (_context, _params, route) => createElement(MatchReportListPage, { route })),
  new RegisterPage(matchDetailPath, (_context, p, route) =>
    createElement(MatchDetailPage, {
      scheduleId: paramText(p, 'scheduleId'),
      activedTab: paramInt(p, 'activedTab', 0),
      eventTab: paramInt(p, 'eventTab', 0),
      route,
      openedAt: Date.now(),
    }),
  ),
];
