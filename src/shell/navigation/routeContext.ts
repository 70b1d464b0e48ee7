import { createContext, useContext } from 'react';
import type { RouteEntry, RouteSettings, StackNavigator } from './StackNavigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorView');
  return navigator;
}

/** The route that holds the calling screen. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route');
  return route;
}

export function currentRouteSettings(route: RouteEntry): RouteSettings {
  return route.settings;
}

/** The arguments the route was opened with, as the type its screen expects. */
export function routeArguments<T>(route: RouteEntry): T {
  return currentRouteSettings(route).arguments as T;
}
