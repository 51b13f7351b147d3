import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText, type RouteParams } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

function contentParams(p: RouteParams) {
  return { contentId: paramInt(p, 'contentId', 0), contentType: paramText(p, 'contentType') };
}

export const postPages: readonly RegisterPage[] = [
  new RegisterPage('/content/lady', standInRoute('GroupLadyContentDetail', contentParams)),
  new RegisterPage('/content/post', standInRoute('PostDetail', contentParams)),
];
