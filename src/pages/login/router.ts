import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';
import { loginPath, recommendTopicPath } from '@/router/routes/login';

const LoginPage = lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage })));

export const loginPages: readonly RegisterPage[] = [
  new RegisterPage(loginPath, () => createElement(LoginPage)),
  new RegisterPage(recommendTopicPath, standInRoute('RecommandTopic')),
];
