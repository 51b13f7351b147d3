import { useSelector } from '../hooks';
import { useNavigator, useRoute } from './context';

/** True while no page lies over the calling view's route (dialogs and sheets leave it uncovered). */
export function useUncovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSelector(navigator, (nav) => {
    const routes = nav.routes;
    const own = routes.findIndex((entry) => entry.id === route.id);
    return !routes.some((entry, index) => index > own && entry.kind === 'page');
  });
}
