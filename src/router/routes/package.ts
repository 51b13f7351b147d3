/** The package feature's create page. */
export const packageCreatePath = '/package/create';

export function packageCreateRoute(): string {
  return packageCreatePath;
}
