import { routeWith, type RouteValue } from '../routeWith';

/** The publish page (with a "type") or the chooser of what to publish (without). */
export const publishPath = '/publish/main';

export function publishRoute(values: Record<string, RouteValue>): string {
  return routeWith(publishPath, values);
}
