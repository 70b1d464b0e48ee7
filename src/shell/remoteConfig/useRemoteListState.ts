import { useEffect, useReducer, useRef } from 'react';
import type { AppController } from '@/shell/app/appController';
import type { AppState } from '@/shell/app/appState';

/**
 * The app state, re-rendering only when the list that `pick` takes from a new state is not the very list
 * taken before (identity, not content). Without remote values `pick` gives null, which counts as a new
 * list every time.
 */
export function useRemoteListState(
  controller: AppController,
  pick: (state: AppState) => readonly unknown[] | null,
): AppState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const pickRef = useRef(pick);
  const last = useRef<readonly unknown[] | null>(pick(controller.state));

  useEffect(() => {
    pickRef.current = pick;
  });

  useEffect(() => {
    last.current = pickRef.current(controller.state);
    return controller.subscribe((state) => {
      const next = pickRef.current(state);
      if (next !== null && next === last.current) return;
      last.current = next;
      rebuild();
    });
  }, [controller]);

  return controller.state;
}
