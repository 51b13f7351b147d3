import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { routeWith } from '@/router/routeWith';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

const MatchPage = lazy(() => import('./MatchPage').then((m) => ({ default: m.MatchPage })));
const MatchReportListPage = lazy(() => import('./report/MatchReportListPage').then((m) => ({ default: m.MatchReportListPage })));

const HOME = '/match/home';
const REPORTS = '/match/list/report';
const DETAIL = '/match/detail';

/** The routes of the matches feature, built with their values encoded. */
export const MatchRoutes = {
  home: () => HOME,
  reports: () => REPORTS,
  /** The match detail page on tab `activedTab` (and the live scene's event filter `eventTab`). */
  detail: (scheduleId: number | string | null, tabs: { activedTab?: number; eventTab?: number } = {}) =>
    routeWith(DETAIL, { scheduleId, activedTab: tabs.activedTab, eventTab: tabs.eventTab }),
};

export const matchPages: readonly RegisterPage[] = [
  new RegisterPage(HOME, () => createElement(MatchPage)),
  new RegisterPage(REPORTS, (_context, _params, route) => createElement(MatchReportListPage, { route })),
  new RegisterPage(
    DETAIL,
    standInRoute('MatchDetailPage', (p) => ({
      scheduleId: paramText(p, 'scheduleId'),
      activedTab: paramInt(p, 'activedTab', 0),
      eventTab: paramInt(p, 'eventTab', 0),
    })),
  ),
];
