import { useSelector } from '../hooks';
import { useNavigator, useRoute } from './context';
import type { RouteHandle } from './types';

/** True while no page lies over `route` in `routes` (dialogs and sheets leave it uncovered). */
export function isUncovered(routes: readonly RouteHandle[], route: RouteHandle): boolean {
  const own = routes.findIndex((entry) => entry.id === route.id);
  return !routes.some((entry, index) => index > own && entry.kind === 'page');
}

/** True while no page lies over the calling view's route (dialogs and sheets leave it uncovered). */
export function useUncovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSelector(navigator, (nav) => isUncovered(nav.routes, route));
}
