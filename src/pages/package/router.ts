import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';
import { packageCreatePath } from '@/router/routes/package';

export const packagePages: readonly RegisterPage[] = [
  new RegisterPage('/package/setting', standInRoute('PackageSetting', (p) => ({ packageId: paramText(p, 'packageId') }))),
  new RegisterPage(packageCreatePath, standInRoute('PackageCreate')),
];
