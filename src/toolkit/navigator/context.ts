import { createContext, useContext } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { RouteHandle } from './types';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

/** The navigator that shows the calling view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a <Navigator>');
  return navigator;
}

/** The handle of the route that the calling view belongs to. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route as RouteHandle<T>;
}
