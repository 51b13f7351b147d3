import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';

export const packagePages: readonly RegisterPage[] = [
  new RegisterPage('/package/setting', standInRoute('PackageSetting', (p) => ({ packageId: paramText(p, 'packageId') }))),
  new RegisterPage('/package/create', standInRoute('PackageCreate')),
];
