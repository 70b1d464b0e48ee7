import { createContext, useContext, useEffect, useRef } from 'react';
import type { CitySearchController } from '@/city/controllers/CitySearchController';
import type { CitySearchState } from '@/city/state/city';

export const CitySearchScope = createContext<CitySearchController | null>(null);

export function useCitySearch(): CitySearchController {
  const controller = useContext(CitySearchScope);
  if (!controller) throw new Error('No city search above this view');
  return controller;
}

/**
 * Calls `onStops` whenever the controller emits a new stops list (a new list object, even with the same
 * entries), with the state that carries it.
 */
export function useNewStops(
  controller: CitySearchController,
  onStops: (state: CitySearchState) => void,
): void {
  const latest = useRef(onStops);
  useEffect(() => {
    latest.current = onStops;
  });
  useEffect(() => {
    let previous = controller.state.selectedPlaces;
    return controller.subscribe((state) => {
      if (state.selectedPlaces === previous) return;
      previous = state.selectedPlaces;
      latest.current(state);
    });
  }, [controller]);
}
