import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';

/**
 * The controller's current state (or the part `select` picks) for a component, which re-renders on every
 * emitted state. `select` must return the same value for the same state (a field, not a new object).
 */
export function useControllerState<S>(controller: Controller<S>): S;
export function useControllerState<S, T>(controller: Controller<S>, select: (state: S) => T): T;
export function useControllerState<S, T>(controller: Controller<S>, select?: (state: S) => T): S | T {
  const snapshot = useCallback(
    () => (select ? select(controller.state) : controller.state),
    [controller, select],
  );
  return useSyncExternalStore(controller.subscribe, snapshot, snapshot);
}
