import { provided } from '@/shell/providers/provided';
import type { RouteArgumentMap, RouteName } from '@/shell/routes/routeTable';
import type { AppNavigator } from './appNavigator';
import type { RouteEntry, RouteSettings } from './StackNavigator';

/** The navigator of the view tree, typed by the app's route table. */
export const NavigatorScope = provided<AppNavigator>('Navigator');
/** The route that holds a screen. */
export const RouteScope = provided<RouteEntry>('Route');

export function useNavigator(): AppNavigator {
  return NavigatorScope.use();
}

/** The route that holds the calling screen. */
export function useRoute(): RouteEntry {
  return RouteScope.use();
}

export function currentRouteSettings(route: RouteEntry): RouteSettings {
  return route.settings;
}

/** The arguments the route was opened with, as its screen reads them: `routeArguments<'main_screen'>(route)`. */
export function routeArguments<N extends RouteName>(route: RouteEntry): RouteArgumentMap[N] {
  return currentRouteSettings(route).arguments as RouteArgumentMap[N];
}
