import { useEffect, useReducer, useRef } from 'react';
import type { AppController } from '@/shell/app/AppController';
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
  const state = controller.state;
  const pickRef = useRef(pick);
  const shown = useRef(state);

  useEffect(() => {
    pickRef.current = pick;
    shown.current = state;
  });

  useEffect(() => {
    const changed = (next: AppState) => {
      const list = pickRef.current(next);
      return list === null || list !== pickRef.current(shown.current);
    };
    // A state emitted between the render and this subscription counts as well.
    if (controller.state !== shown.current && changed(controller.state)) rebuild();
    return controller.subscribe((next) => {
      if (changed(next)) rebuild();
      else shown.current = next;
    });
  }, [controller]);

  return state;
}
