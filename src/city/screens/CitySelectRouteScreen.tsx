/*
 * Shows the route suggestions handed over by the search and turns the chosen one into a booking.
 * The options come in through the route arguments, so nothing is fetched to show them. A choice
 * flows through the booking controller: select starts the creation, the bookingId state moves to
 * fetching and then to success or failure, and the listener navigates on or reports the error.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { PlacesSection } from '@/city/components/places/PlacesSection';
import { labelUnlessStation, RouteItineraryCard } from '@/city/components/route/RouteItineraryCard';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import type { RouteSuggestion } from '@/city/state/city';
import { useStateChange } from '@/shell/home/useStateChange';
import { goToMainScreen, routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

/** Every station-to-station option of the map search; picking one creates the city booking. */
export function CitySelectRouteScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { origin, destination, routes } = routeArguments<'city_select_route_screen'>(useRoute());
  const booking = CityBookingControllerScope.use();
  // Derived from the shared booking state and not from a local flag, so the spinner follows the
  // creation itself and ends when it succeeds or fails.
  const creating = useControllerState(booking, (s) => s.bookingId.case === 'fetching');

  useStateChange(
    booking,
    (s) => s.bookingId,
    (bookingId) => {
      // Replacing the screen means that going back from the trips does not land on this list
      // again. After a failure the state is no longer fetching, so the list returns beneath the
      // message and the rider can pick again.
      if (bookingId.case === 'success') void navigator.replace('city_select_trip_screen');
      else if (bookingId.case === 'failure') showErrorSnackbar(t('errors.general_message'));
    },
  );

  // Nothing is awaited: the outcome arrives through the bookingId listener. The booking is created
  // between the route's stations, not between the places the rider searched for.
  const select = (route: RouteSuggestion) => {
    void cityAnalytics()?.logInteraction({
      category: 'more_results_view',
      action: 'more_results_another_option_selected',
    });
    void booking.createBooking(route.origin, route.destination);
  };

  // The first suggestion gets its own section with walking and trip times; the rest are listed
  // without times. Three routes give one detailed card and two plain ones, a single route hides
  // the second section, and an empty list shows neither.
  const [first, ...others] = routes;
  // While a booking is being created the spinner takes the place of the cards, so no second option
  // can be picked meanwhile. In the list, the first card is labelled with the searched places'
  // names, while the others use labelUnlessStation to decide. The keys of the other cards include
  // the index because two suggestions may join the same pair of stations.
  const body = creating ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress aria-label={t('city.select_route_screen.title')} />
    </Box>
  ) : (
    <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="city_select_route_screen.list">
      {first && (
        <PlacesSection title={t('city.select_route_screen.subtitle_1')}>
          <Box sx={{ p: 2 }}>
            <RouteItineraryCard
              testId="city_select_route_screen.first_route"
              origin={first.origin}
              destination={first.destination}
              startLabel={origin.name}
              endLabel={destination.name}
              walkingTimeToOrigin={first.walkingTimeToOrigin}
              walkingTimeToDestination={first.walkingTimeToDestination}
              tripDuration={first.tripDuration}
              showSelect
              compact={false}
              showTimes
              onSelect={() => select(first)}
            />
          </Box>
        </PlacesSection>
      )}
      {others.length > 0 && (
        <PlacesSection title={t('city.select_route_screen.subtitle_2')}>
          <Box sx={{ p: 2, pb: 0 }}>
            {others.map((route, index) => (
              <Box key={`${route.origin.id}-${route.destination.id}-${index}`} sx={{ pb: 2 }}>
                <RouteItineraryCard
                  testId="city_select_route_screen.other_route"
                  origin={route.origin}
                  destination={route.destination}
                  startLabel={labelUnlessStation(origin, route.origin)}
                  endLabel={labelUnlessStation(destination, route.destination)}
                  walkingTimeToOrigin={null}
                  walkingTimeToDestination={null}
                  tripDuration={null}
                  showSelect
                  compact={false}
                  showTimes={false}
                  onSelect={() => select(route)}
                />
              </Box>
            ))}
          </Box>
        </PlacesSection>
      )}
    </Box>
  );

  // The ordinary back returns to the previous screen, as no booking has to be given up here; the
  // offline back goes to the main screen.
  return (
    <HeaderScaffold
      title={
        // The header is white: the title takes the text colour.
        <Box sx={{ color: '#1E205F', '& h1': { color: 'inherit' } }}>
          <HeaderTitle>{t('city.select_route_screen.title')}</HeaderTitle>
        </Box>
      }
      headerDecoration={{ colour: '#FFFFFF' }}
      backColour="#1E205F"
      bodyInset={0}
      onBack={() => navigator.pop()}
      onOfflineBack={() => goToMainScreen(navigator)}
      body={body}
    />
  );
}
