import { routeWith } from '../routeWith';

/** A league's or team's group page. */
export const groupHomePath = '/group/home';

export function groupHomeRoute({ id, teamId, columnType }: { id?: string | number; teamId?: string | number | null; columnType?: string | null }): string {
  return routeWith(groupHomePath, { id, teamId: teamId ?? undefined, columnType: columnType ?? undefined });
}
