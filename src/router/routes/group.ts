import { routeWith } from '../routeWith';

/** A league's or team's group page. */
export const groupHomePath = '/group/home';

/** The group `id`, or the group of team `teamId` (which wins), opened on the column `columnType`. */
export function groupHomeRoute({ id, teamId, columnType }: { id?: string | number | null; teamId?: string | number | null; columnType?: string | null }): string {
  return routeWith(groupHomePath, { id: id ?? undefined, teamId: teamId ?? undefined, columnType: columnType ?? undefined });
}
