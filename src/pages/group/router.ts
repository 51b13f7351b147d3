/*
 * Registers the group home path with a page that is loaded on demand and gets its route and the
 * text parameters id, teamId and columnType as props.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { groupHomePath } from '@/router/routes/group';
import type { RouteHandle } from '@/toolkit/navigator';

/**
 * React.lazy needs a module with a default export, so the named export is wrapped as one.
 */
const GroupPage = lazy(() => import('./GroupPage').then((m) => ({ default: m.GroupPage })));

export const groupPages: readonly RegisterPage[] = [
  new RegisterPage(groupHomePath, (_context, p, route) =>
    createElement(GroupPage, { route: route as RouteHandle<number>, id: paramText(p, 'id'), teamId: paramText(p, 'teamId'), columnType: paramText(p, 'columnType') }),
  ),
];
