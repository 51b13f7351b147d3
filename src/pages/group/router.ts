import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const groupPages: readonly RegisterPage[] = [
  new RegisterPage(
    '/group/home',
    standInRoute('GroupPage', (p) => ({
      id: paramText(p, 'id'),
      teamId: paramText(p, 'teamId'),
      columnType: paramText(p, 'columnType'),
    })),
  ),
];
