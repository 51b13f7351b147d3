import { createElement, lazy, type ComponentType } from 'react';
import { RegisterPage } from '@/router/registerPage';
import type { RouteHandler } from '@/router/urlRouter';
import type { RouteHandle } from '@/toolkit/navigator/types';

/**
 * Development pages of the media components: the photo picker as the publish entry points open
 * it, the carousel's layouts, the switch and the check boxes. Only in development and in builds
 * made with VITE_DEV_GALLERY=1 (the end-to-end build); elsewhere they are left out of the bundle.
 */
const devOn = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';

function devRoute(load: () => Promise<{ default: ComponentType<{ route: RouteHandle }> }>): RouteHandler {
  const Page = lazy(load);
  return (_context, _params, route) => createElement(Page, { route });
}

export const mediaDevPages: readonly RegisterPage[] = devOn
  ? [
      new RegisterPage('/dev/photo', devRoute(() => import('../dev/PhotoDevPage'))),
      new RegisterPage('/dev/swiper', devRoute(() => import('../dev/SwiperDevPage'))),
      new RegisterPage('/dev/controls', devRoute(() => import('../dev/ControlsDevPage'))),
    ]
  : [];
