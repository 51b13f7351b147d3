import type { RouteParams } from '@/router/routeParams';
import type { RouteHandler } from '@/router/urlRouter';
import { StandInPage, type StandInValue } from './StandInPage';

/**
 * The handler of a route whose page has not been built yet: a stand-in page named `title`, showing
 * the parameters as `read` parses them from the route (what the real page will be given).
 */
export function standInRoute(
  title: string,
  read: (params: RouteParams) => Record<string, StandInValue> = () => ({}),
): RouteHandler {
  return (_context, params, route) => <StandInPage title={title} route={route} params={read(params)} />;
}
