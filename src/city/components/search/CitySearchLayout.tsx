/*
 * Stacks the map, pin, endpoints card and bottom sheet, and reacts to two controllers. Changes in
 * the search controller start a route search when one is due; a new booking id from the booking
 * controller opens the departures screen or shows an error. The sheet's measured height flows back
 * to the map as its bottom inset.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { needsRouteSearch } from '@/city/state/city';
import { useAppController } from '@/shell/app';
import { useStateChange } from '@/shell/home/useStateChange';
import { RouteScope, useNavigator } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { CityMap } from './CityMap';
import { useCitySearch, useNewStops } from './CitySearchScope';
import { CitySearchSheet } from './CitySearchSheet';
import { MapCenterPin } from './MapCenterPin';
import { RouteEndpointsCard } from './RouteEndpointsCard';

/** The city page's views stacked over the map, and the listeners that search, book and report. */
export function CitySearchLayout() {
  const { t } = useTranslation();
  const controller = useCitySearch();
  const booking = CityBookingControllerScope.use();
  const app = useAppController();
  const navigator = useNavigator();
  const route = RouteScope.useOptional();
  const [sheetHeight, setSheetHeight] = useState(0);

  useStateChange(
    booking,
    (s) => s.bookingId,
    (bookingId) => {
      // A screen above the page (the select-route screen) handles the bookings it creates itself.
      const snapshot = navigator.getSnapshot();
      // Without a route scope the page counts as on top; otherwise its key must be that of the
      // last entry in the navigator's stack.
      const onTop = !route || snapshot[snapshot.length - 1]?.key === route.key;
      if (!onTop) return;
      if (bookingId.case === 'success') void navigator.push('city_select_trip_screen');
      else if (bookingId.case === 'failure') showErrorSnackbar(t('errors.general_message'));
    },
  );

  const searchWhenDue = () => {
    // Checked again here because both listeners below also call this when no search is needed.
    if (!needsRouteSearch(controller.state)) return;
    if (app.state.hasConnection) void controller.searchRoutes(booking.state.passengers);
    else showErrorSnackbar(t('errors.no_internet_message'));
  };
  useNewStops(controller, searchWhenDue);
  // The listener above catches a new stops list while the need for a search stays true; this one
  // catches the need itself changing while the list stays the same.
  useStateChange(controller, needsRouteSearch, searchWhenDue);

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 480, overflow: 'hidden' }}>
      <CityMap bottomInset={sheetHeight} />
      <MapCenterPin />
      <RouteEndpointsCard />
      <CitySearchSheet onHeightChange={setSheetHeight} />
    </Box>
  );
}
