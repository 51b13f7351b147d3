import { routeWith } from '../routeWith';

/** A league's or team's group page. */
export const groupHomePath = '/group/home';

export function groupHomeRoute({ id, teamId, columnType }: { id: string | number; teamId?: string | number; columnType?: string }): string {
  return routeWith(groupHomePath, { id, teamId, columnType });
}
