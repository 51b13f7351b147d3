import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { groupHomePath } from '@/router/routes/group';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const groupPages: readonly RegisterPage[] = [
  new RegisterPage(
    groupHomePath,
    standInRoute('GroupPage', (p) => ({
      id: paramText(p, 'id'),
      teamId: paramText(p, 'teamId'),
      columnType: paramText(p, 'columnType'),
    })),
  ),
];
