/*
 * Registers the two post pages under their paths and turns the route parameters into the props
 * both share. Each page's code is loaded when it is first rendered.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText, type RouteParams } from '@/router/routeParams';
import { ladyContentPath, postContentPath } from '@/router/routes/postDetail';

/**
 * The lazy call expects a module with a default export, so the named component is handed over
 * under that key.
 */
const PostDetail = lazy(() => import('./PostDetail').then((m) => ({ default: m.PostDetail })));
const GroupLadyContentDetail = lazy(() => import('./GroupLadyContentDetail').then((m) => ({ default: m.GroupLadyContentDetail })));

/** A "contentId" that is not a whole number counts as absent (0). */
function contentParams(p: RouteParams) {
  return { contentId: paramInt(p, 'contentId', 0), contentType: paramText(p, 'contentType') };
}

export const postPages: readonly RegisterPage[] = [
  new RegisterPage(ladyContentPath, (_context, p) => createElement(GroupLadyContentDetail, contentParams(p))),
  new RegisterPage(postContentPath, (_context, p) => createElement(PostDetail, contentParams(p))),
];
