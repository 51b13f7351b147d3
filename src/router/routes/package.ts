import { routeWith } from '../routeWith';

/** The settings of a viewing room. */
export const packageSettingPath = '/package/setting';
/** The package feature's create page. */
export const packageCreatePath = '/package/create';

export function packageSettingRoute({ packageId }: { packageId: string | number }): string {
  return routeWith(packageSettingPath, { packageId });
}

export function packageCreateRoute(): string {
  return packageCreatePath;
}
