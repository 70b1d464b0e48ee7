/*
 * Shows the chosen stops as two read-only fields over the map. The card draws from its own copy of
 * the search state, which `useNewStops` is given the setter for. A tap passes the stop's index to
 * the places sheet, after dropping the last saved search.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { PlaceInputField } from '@/city/components/PlaceInputField';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { destinationStop, needsRouteSearch, originStop, type CitySearchState } from '@/city/state/city';
import { PlaceAutocompleteType } from '@/model/enums/places';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useCitySearch, useNewStops } from './CitySearchScope';
import { usePlacesModal } from './usePlacesModal';

/**
 * Hidden fields stay mounted, so CSS can animate them both ways. The 800% shift is measured
 * against the element's own height, and `visibility` also takes a hidden field out of the tab
 * order.
 */
const shownWhen = (visible: boolean) => ({
  opacity: visible ? 1 : 0,
  transform: visible ? 'translateY(0)' : 'translateY(800%)',
  visibility: visible ? ('visible' as const) : ('hidden' as const),
  transition:
    'opacity 400ms cubic-bezier(0.42, 0, 1, 1), transform 400ms cubic-bezier(0.42, 0, 1, 1), visibility 400ms',
});

/** The origin and destination at the top of the map, shown once set; a tap opens the places sheet. */
export function RouteEndpointsCard() {
  const controller = useCitySearch();
  const booking = CityBookingControllerScope.use();
  const openModal = usePlacesModal();
  // Seeded from the controller's present state, so stops set before the card mounts appear on its
  // first render.
  const [stops, setStops] = useState<CitySearchState>(controller.state);
  useNewStops(controller, setStops);
  const origin = originStop(stops);
  const destination = destinationStop(stops);

  const open = (index: number) => {
    booking.clearLastCitySearch();
    void cityAnalytics()?.logInteraction({
      category: 'home_search',
      action: index === 0 ? 'search_open_origin' : 'search_open_destination',
    });
    void openModal(index);
  };

  // The container ignores the pointer, so drags between the fields reach the map; a field takes
  // taps again once its stop is set.
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 2, pointerEvents: 'none' }}>
      <Box sx={{ ...shownWhen(origin !== null), pointerEvents: origin ? 'auto' : 'none' }}>
        <PlaceInputField
          type={PlaceAutocompleteType.origin}
          testId="main_screen.city_origin"
          text={origin?.name ?? ''}
          readOnly
          elevated
          onTap={() => open(0)}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ ...shownWhen(needsRouteSearch(stops)), pointerEvents: destination ? 'auto' : 'none' }}>
        <PlaceInputField
          type={PlaceAutocompleteType.destination}
          testId="main_screen.city_destination"
          text={destination?.name ?? ''}
          readOnly
          elevated
          onTap={() => open(1)}
        />
      </Box>
    </Box>
  );
}
