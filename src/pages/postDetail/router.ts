import { RegisterPage } from '@/router/registerPage';
import { paramInt, paramText, type RouteParams } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';
import { ladyContentPath, postContentPath } from '@/router/routes/postDetail';

function contentParams(p: RouteParams) {
  return { contentId: paramInt(p, 'contentId', 0), contentType: paramText(p, 'contentType') };
}

export const postPages: readonly RegisterPage[] = [
  new RegisterPage(ladyContentPath, standInRoute('GroupLadyContentDetail', contentParams)),
  new RegisterPage(postContentPath, standInRoute('PostDetail', contentParams)),
];
