/*
 * Gives components one callback that opens the places sheet with the current stops and stores the
 * answer in the search controller.
 */
import { useCallback } from 'react';
import { openPlacesModal } from '@/city/components/places/openPlacesModal';
import { destinationStop, originStop } from '@/city/state/city';
import { PlaceAutocompleteType } from '@/model/enums/places';
import { useNavigator } from '@/shell/navigation';
import { useCitySearch } from './CitySearchScope';

/** Opens the places sheet on stop `index` (0 origin, 1 destination); its answer becomes the stops. */
export function usePlacesModal(): (index: number) => Promise<void> {
  const controller = useCitySearch();
  const navigator = useNavigator();
  return useCallback(
    async (index: number) => {
      // Read when the callback runs, not when it is created, so the sheet gets the latest stops
      // although they aren't among the dependencies.
      const state = controller.state;
      const stops = await openPlacesModal(navigator, {
        stops: [
          { type: PlaceAutocompleteType.origin, place: originStop(state) },
          { type: PlaceAutocompleteType.destination, place: destinationStop(state) },
        ],
        activeIndex: index,
        showFavorites: true,
        showMyLocation: true,
      });
      // When the sheet closes without an answer, the stops stay as they were.
      if (stops) controller.setSelectedPlaces(stops);
    },
    [controller, navigator],
  );
}
