import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import type { RouteHandler } from '@/router/urlRouter';

/**
 * The development page of the players. It exists only in development and in builds made with
 * VITE_DEV_GALLERY=1 (the end-to-end build); elsewhere the condition is false when the bundle is
 * built, and the page with its demo streams is left out.
 */
const devOn = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';

function playersRoute(): RouteHandler {
  const DevPlayersPage = lazy(() => import('./dev/DevPlayersPage'));
  return (_context, _params, route) => createElement(DevPlayersPage, { route });
}

export const playerDevPages: readonly RegisterPage[] = devOn ? [new RegisterPage('/dev/players', playersRoute())] : [];
