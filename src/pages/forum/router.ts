import { RegisterPage } from '@/router/registerPage';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const forumPages: readonly RegisterPage[] = [new RegisterPage('/forum/select', standInRoute('SelectForum'))];
