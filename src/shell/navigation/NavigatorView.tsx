import { useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './routeContext';
import type { RouteEntry, StackNavigator } from './StackNavigator';

/** Index of the topmost page: it and the sheets or dialogs above it are visible, pages below are hidden. */
function visibleFrom(stack: readonly RouteEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].presentation === 'page') return i;
  return 0;
}

export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const firstVisible = visibleFrom(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const hidden = index < firstVisible;
        const covered = index < stack.length - 1;
        return (
          <div
            key={entry.key}
            data-route={entry.settings.name ?? ''}
            hidden={hidden}
            inert={covered && entry.presentation === 'page' ? true : undefined}
            aria-hidden={hidden || undefined}
            style={entry.presentation === 'page' ? { minHeight: '100%' } : undefined}
          >
            <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
