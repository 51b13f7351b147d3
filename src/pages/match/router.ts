import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { matchDetailPath, matchHomePath, matchReportsPath } from '@/router/routes/match';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

const MatchPage = lazy(() => import('./MatchPage').then((m) => ({ default: m.MatchPage })));
const MatchReportListPage = lazy(() => import('./report/MatchReportListPage').then((m) => ({ default: m.MatchReportListPage })));

export const matchPages: readonly RegisterPage[] = [
  new RegisterPage(matchHomePath, () => createElement(MatchPage)),
  new RegisterPage(matchReportsPath, (_context, _params, route) => createElement(MatchReportListPage, { route })),
  new RegisterPage(
    matchDetailPath,
    standInRoute('MatchDetailPage', (p) => ({
      scheduleId: paramText(p, 'scheduleId'),
      activedTab: paramInt(p, 'activedTab', 0),
      eventTab: paramInt(p, 'eventTab', 0),
    })),
  ),
];
