import type { ReactElement } from 'react';
import type { RouteDefinition } from '@/shell/navigation';

/**
 * A route whose builder hands out one constant element; every push of the route still gets its own screen state.
 * `A` is what the route is opened with: `undefined` (the default) when its screen reads nothing. `title` is the
 * translation key of the screen's own title, which the page title names while the screen is on top.
 */
export function screenRoute<A = undefined>(element: ReactElement, title?: string): RouteDefinition<A> {
  return title === undefined ? { build: () => element } : { build: () => element, title };
}
