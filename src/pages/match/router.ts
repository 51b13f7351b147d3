import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';
import { matchDetailPath } from '@/router/routes/match';

const MatchPage = lazy(() => import('./MatchPage').then((m) => ({ default: m.MatchPage })));

export const matchPages: readonly RegisterPage[] = [
  new RegisterPage('/match/home', () => createElement(MatchPage)),
  new RegisterPage('/match/list/report', standInRoute('MatchReportListPage')),
  new RegisterPage(
    matchDetailPath,
    standInRoute('MatchDetailPage', (p) => ({
      scheduleId: paramText(p, 'scheduleId'),
      activedTab: paramInt(p, 'activedTab', 0),
      eventTab: paramInt(p, 'eventTab', 0),
    })),
  ),
];
