import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import type { RouteHandler } from '@/router/urlRouter';

/**
 * The development page of the common views. It exists only in development and in builds made
 * with VITE_DEV_GALLERY=1 (the end-to-end build): elsewhere the condition is false when the
 * bundle is built, so the page and its sections are left out of it.
 */
const galleryOn = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';

function galleryRoute(): RouteHandler {
  const DevGalleryPage = lazy(() => import('./DevGalleryPage'));
  return (_context, _params, route) => createElement(DevGalleryPage, { route });
}

export const devPages: readonly RegisterPage[] = galleryOn ? [new RegisterPage('/dev/widgets', galleryRoute())] : [];
