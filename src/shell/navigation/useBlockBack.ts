import { useEffect } from 'react';
import { NavigatorScope, RouteScope } from './routeContext';

/** While `blocked` holds, the system back action leaves the calling screen's route where it is. */
export function useBlockBack(blocked = true): void {
  const navigator = NavigatorScope.useOptional();
  const route = RouteScope.useOptional();
  useEffect(() => {
    if (!navigator || !route || !blocked) return undefined;
    navigator.setBackBlocker(route.key, () => true);
    return () => navigator.setBackBlocker(route.key, null);
  }, [navigator, route, blocked]);
}
