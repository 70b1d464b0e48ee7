/*
 * Builds the search controller from the app's services, shares it with the views below through a
 * context and starts it. A search saved on the booking is read first, then cleared, then handed to
 * the controller's start.
 */
import { useEffect, useState } from 'react';
import { CitySearchController } from '@/city/controllers/CitySearchController';
import {
  CityPlacesRepositoryScope,
  CityRoutesRepositoryScope,
  LocationServiceScope,
  MapsServiceConfigScope,
} from '@/shell/providers/appServices';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useScreenController } from '@/shell/state';
import { CitySearchLayout } from './CitySearchLayout';
import { CitySearchScope } from './CitySearchScope';

export interface CitySearchPageProps {
  readonly restoreLastCitySearch?: boolean;
}

/** The city page: one search controller for the page's life, started at once. */
export function CitySearchPage({ restoreLastCitySearch }: CitySearchPageProps) {
  const booking = CityBookingControllerScope.use();
  const mapsConfig = MapsServiceConfigScope.use();
  const locationService = LocationServiceScope.use();
  const places = CityPlacesRepositoryScope.use();
  const routes = CityRoutesRepositoryScope.use();
  // Read when the page is built: the saved search is consumed as the controller is made.
  const [saved] = useState(() => {
    const { passengers, lastCitySearch } = booking.state;
    // Undefined unless restoring was asked for and a search is saved; the passengers come from the
    // booking's state.
    return restoreLastCitySearch && lastCitySearch ? { passengers, ...lastCitySearch } : undefined;
  });
  const controller = useScreenController(() => {
    // Must stay after the read above: clearing first would leave nothing to restore.
    booking.clearLastCitySearch();
    return new CitySearchController(mapsConfig, locationService, places, routes);
  });
  // Started in an effect, so rendering itself sets off no location or network work.
  useEffect(() => {
    void controller.initCitySearch(saved);
  }, [controller, saved]);

  return (
    <CitySearchScope.Provider value={controller}>
      <CitySearchLayout />
    </CitySearchScope.Provider>
  );
}
