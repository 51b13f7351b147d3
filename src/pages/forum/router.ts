/*
 * Ties the forum selection path to a page whose code loads on first render; `lazy` needs a default
 * export.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { forumSelectPath } from '@/router/routes/forum';

const SelectForum = lazy(() => import('./SelectForum/SelectForum').then((m) => ({ default: m.SelectForum })));

export const forumPages: readonly RegisterPage[] = [new RegisterPage(forumSelectPath, () => createElement(SelectForum))];
