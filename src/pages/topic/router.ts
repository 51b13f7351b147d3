import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const topicPages: readonly RegisterPage[] = [
  new RegisterPage('/topic/home', standInRoute('TopicPage', (p) => ({ topicId: paramText(p, 'topicId') }))),
  new RegisterPage('/topic/list', standInRoute('TopicPageListPage')),
];
