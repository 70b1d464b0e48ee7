import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads on first use, keeping it out of the start-up bundle. */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
