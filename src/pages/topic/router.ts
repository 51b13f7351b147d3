import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { topicHomePath, topicListPath } from '@/router/routes/topic';

const TopicPage = lazy(() => import('./TopicPage').then((m) => ({ default: m.TopicPage })));
const TopicPageListPage = lazy(() => import('./TopicPageListPage').then((m) => ({ default: m.TopicPageListPage })));

export const topicPages: readonly RegisterPage[] = [
  new RegisterPage(topicHomePath, (_context, p) => createElement(TopicPage, { topicId: paramText(p, 'topicId') })),
  new RegisterPage(topicListPath, () => createElement(TopicPageListPage)),
];
