import type { ReactElement } from 'react';
import type { RouteDefinition } from '@/shell/navigation';

/**
 * A route whose builder hands out one constant element; every push of the route still gets its own screen state.
 * `A` is what the route is opened with: `undefined` (the default) when its screen reads nothing.
 */
export function screenRoute<A = undefined>(element: ReactElement): RouteDefinition<A> {
  return { build: () => element };
}
