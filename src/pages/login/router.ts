import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

const LoginPage = lazy(() => import('./LoginPage').then((m) => ({ default: m.LoginPage })));

export const loginPages: readonly RegisterPage[] = [
  new RegisterPage('/login', () => createElement(LoginPage)),
  new RegisterPage('/recommandTopic', standInRoute('RecommandTopic')),
];
