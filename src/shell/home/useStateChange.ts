import { useEffect, useRef } from 'react';
import { statesEqual, type Controller } from '@/shell/state/Controller';

/**
 * Calls `onChange` with the part `select` picks of each emitted state, whenever it differs (by value) from
 * the part of the state before. The first state compared against is the controller's state on subscribing.
 */
export function useStateChange<S, T>(
  controller: Controller<S>,
  select: (state: S) => T,
  onChange: (next: T, previous: T) => void,
): void {
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    let previous = latest.current.select(controller.state);
    return controller.subscribe((state) => {
      const next = latest.current.select(state);
      if (statesEqual(next, previous)) return;
      const before = previous;
      previous = next;
      latest.current.onChange(next, before);
    });
  }, [controller]);
}
