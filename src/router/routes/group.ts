import { routeWith } from '../routeWith';

/** The group page of a league or team. */
export const groupHomePath = '/group/home';

/** The group page of team `teamId`. */
export function groupHomeTeamRoute(teamId: number): string {
  return routeWith(groupHomePath, { teamId });
}
