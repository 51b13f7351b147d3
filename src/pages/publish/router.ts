import { RegisterPage } from '@/router/registerPage';
import { paramValue } from '@/router/routeParams';
import { UserUtils } from '@/utils/userUtils';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';
import { loginRoute } from '@/router/routes/login';
import { publishPath } from '@/router/routes/publish';

const publishPage = standInRoute('PublishPage', (p) => ({ type: paramValue(p, 'type') }));
const publishChooser = standInRoute('PublishDialog');

export const publishPages: readonly RegisterPage[] = [
  // Publishing needs a signed-in user: a guest is sent to the sign-in page instead. Without a
  // type the user first chooses what to publish.
  new RegisterPage(
    publishPath,
    (context, params, route) =>
      paramValue(params, 'type') ? publishPage(context, params, route) : publishChooser(context, params, route),
    { redirect: () => (UserUtils.isLogin ? undefined : loginRoute()) },
  ),
];
