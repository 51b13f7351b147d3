import { createElement, lazy, type ComponentType } from 'react';
import { RegisterPage } from '@/router/registerPage';
import type { RouteHandler } from '@/router/urlRouter';
import type { RouteHandle } from '@/toolkit/navigator/types';

/**
 * Development pages: the common views, the media components and the players with demo data. They
 * exist only in development and in builds made with VITE_DEV_GALLERY=1 (the end-to-end build):
 * elsewhere the condition is false when the bundle is built, and the pages are left out of it.
 */
const devOn = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';

function devRoute(load: () => Promise<{ default: ComponentType<{ route: RouteHandle }> }>): RouteHandler {
  const Page = lazy(load);
  return (_context, _params, route) => createElement(Page, { route });
}

export const devPages: readonly RegisterPage[] = devOn
  ? [
      new RegisterPage('/dev/widgets', devRoute(() => import('./DevGalleryPage'))),
      new RegisterPage('/dev/photo', devRoute(() => import('./media/PhotoDevPage'))),
      new RegisterPage('/dev/swiper', devRoute(() => import('./media/SwiperDevPage'))),
      new RegisterPage('/dev/controls', devRoute(() => import('./media/ControlsDevPage'))),
      new RegisterPage('/dev/players', devRoute(() => import('./players/DevPlayersPage'))),
      new RegisterPage('/dev/comments', devRoute(() => import('./comments/CommentsDevPage'))),
      new RegisterPage('/dev/matches', devRoute(() => import('./matches/MatchesDevPage'))),
    ]
  : [];
