/*
 * Pairs the sign-in and topic-recommendation paths with their pages, whose modules load only when
 * first rendered.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { loginPath, recommendTopicPath } from '@/router/routes/login';

/**
 * `lazy` expects a default export, so the named one is wrapped.
 */
const RecommandTopic = lazy(() => import('@/pages/forum/RecommandTopic').then((m) => ({ default: m.RecommandTopic })));
const LoginPage = lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage })));

export const loginPages: readonly RegisterPage[] = [
  new RegisterPage(loginPath, () => createElement(LoginPage)),
  new RegisterPage(recommendTopicPath, () => createElement(RecommandTopic)),
];
