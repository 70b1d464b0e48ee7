import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from './appNavigator';
import { NavigatorScope, RouteScope } from './routeContext';
import type { RouteEntry, StackNavigator } from './StackNavigator';
import { useScreenAnnouncement, type PageTitleOf } from './useScreenAnnouncement';

/** Index of the topmost page: it and the sheets or dialogs above it are visible, pages below are hidden. */
function visibleFrom(stack: readonly RouteEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].presentation === 'page') return i;
  return 0;
}

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** Put around the elements pushed without a route (sheets, dialogs, pages); a route's screen sets up its own. */
  readonly ElementScope?: ComponentType<{ children: ReactNode }>;
  /** The page title for the page on top; without it the page title is left alone. */
  readonly pageTitleOf?: PageTitleOf;
}

export function NavigatorView({ navigator, ElementScope, pageTitleOf }: NavigatorViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const firstVisible = visibleFrom(stack);
  const announcement = useScreenAnnouncement(stack, pageTitleOf);
  return (
    // The screens are the app's and push its route names; a test may mount them over a small table of those names.
    <NavigatorScope.Provider value={navigator as AppNavigator}>
      {stack.map((entry, index) => {
        const hidden = index < firstVisible;
        const covered = index < stack.length - 1;
        return (
          <div
            key={entry.key}
            ref={announcement.containerRef(entry.key)}
            onFocus={announcement.onFocusIn(entry.key)}
            data-route={entry.settings.name ?? ''}
            hidden={hidden}
            inert={covered && entry.presentation === 'page' ? true : undefined}
            aria-hidden={hidden || undefined}
            style={entry.presentation === 'page' ? { minHeight: '100%' } : undefined}
          >
            <RouteScope.Provider value={entry}>
              {ElementScope && entry.ownElement ? (
                <ElementScope>{entry.element}</ElementScope>
              ) : (
                entry.element
              )}
            </RouteScope.Provider>
          </div>
        );
      })}
    </NavigatorScope.Provider>
  );
}
