import { routeWith } from '../routeWith';

/** The page of one league or team circle. */
export const groupHomePath = '/group/home';

/** The page of circle `id`. */
export function groupHomeRoute({ id }: { id: number }): string {
  return routeWith(groupHomePath, { id });
}
