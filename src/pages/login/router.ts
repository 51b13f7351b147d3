import { RegisterPage } from '@/router/registerPage';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const loginPages: readonly RegisterPage[] = [
  new RegisterPage('/login', standInRoute('LoginPage')),
  new RegisterPage('/recommandTopic', standInRoute('RecommandTopic')),
];
