/*
 * Presents what the route search produced: a loader, a message when there is nothing to offer, or
 * the first route with seats and booking buttons. The search controller supplies the stops and
 * routes, while the booking controller holds the passengers and the booking being created. Booking
 * the first route or asking for more routes both save the searched places on the booking
 * controller first. The seat row writes straight to the booking controller, so the count is there
 * before a booking is created.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { labelUnlessStation, RouteItineraryCard } from '@/city/components/route/RouteItineraryCard';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { destinationStop, originStop } from '@/city/state/city';
import { ButtonType } from '@/model/enums';
import { emptyGeoplace } from '@/model/city/geoplace';
import { useNavigator } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media';
import { CounterStepper, SvgAsset } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';
import { useCitySearch } from './CitySearchScope';

const MIN_SEATS = 1;
const MAX_SEATS = 2;

const log = (action: string) => void cityAnalytics()?.logInteraction({ category: 'search_result', action });

function SeatsRow() {
  const { t } = useTranslation();
  const theme = useTheme();
  const booking = CityBookingControllerScope.use();
  // The seat count is not stored apart: it is the length of the passenger list, which
  // `setPassengerCount` is asked to change.
  const seats = useControllerState(booking, (s) => s.passengers.length);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box id="city-seats-label" sx={{ ...bodyTextStyle(theme), fontWeight: 600 }}>
        {t('city.search_screen.seats_label')}
      </Box>
      <Box role="group" aria-labelledby="city-seats-label" data-testid="main_screen.city_seats">
        <CounterStepper
          value={seats}
          minReached={seats <= MIN_SEATS}
          maxReached={seats >= MAX_SEATS}
          onChanged={(next) => {
            // Clamps whatever the stepper reports: with limits 1 and 2, a 3 becomes 2 and a 0
            // becomes 1.
            const bounded = Math.min(MAX_SEATS, Math.max(MIN_SEATS, next));
            // A clamped value equal to the present count is dropped, so a press at the limit logs
            // no interaction.
            if (bounded === seats) return;
            log(bounded < seats ? 'remove_seat' : 'add_seat');
            booking.setPassengerCount(bounded);
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Step 1: the outcome of the route search, with the first route, seats and the booking buttons. It exists from
 * the page's start (and reports itself then) but draws nothing until `shown`.
 */
export function RouteResultsSheet({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  const controller = useCitySearch();
  const booking = CityBookingControllerScope.use();
  const navigator = useNavigator();
  const state = useControllerState(controller, (s) => s);
  const creating = useControllerState(booking, (s) => s.bookingId.case === 'fetching');

  // The effect stands above the early returns because React needs the same hooks on every render;
  // the empty list ties it to mounting, not to `shown`.
  useEffect(() => {
    log('results_show');
    log('results_suggest_route');
  }, []);

  const { isCreated, routes } = state;
  if (!shown) return null;
  // `empty` counts as still loading, so the message below can't flash before the search has
  // started.
  if (isCreated.case === 'empty' || isCreated.case === 'fetching') {
    return (
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderAnimation width={380} height={40} />
      </Box>
    );
  }
  const [first] = routes;
  // A search that succeeds with an empty route list ends here too; past this check `first` is
  // certain to exist.
  if (isCreated.case === 'failure' || !first) {
    return (
      <Box data-testid="main_screen.city_no_routes">
        <MessageView
          image={<SvgAsset asset="assets/svgs/sad-face-icon.svg" width={64} height={64} />}
          title={t('city.search_screen.empty_error_title')}
          description={t('city.search_screen.empty_error_description')}
          inset={{ bottom: 16 }}
        />
      </Box>
    );
  }
  // These are the places the rider searched for, while `first.origin` and `first.destination` are
  // the ends of the route. The labels compare the two. The empty place keeps the calls below free
  // of null.
  const origin = originStop(state) ?? emptyGeoplace;
  const destination = destinationStop(state) ?? emptyGeoplace;

  return (
    <Box data-testid="main_screen.city_results">
      <SeatsRow />
      <Box sx={{ height: 16 }} />
      <RouteItineraryCard
        testId="main_screen.city_route_card"
        origin={first.origin}
        destination={first.destination}
        startLabel={labelUnlessStation(origin, first.origin)}
        endLabel={labelUnlessStation(destination, first.destination)}
        walkingTimeToOrigin={first.walkingTimeToOrigin}
        walkingTimeToDestination={first.walkingTimeToDestination}
        tripDuration={first.tripDuration}
        compact
        showTimes
        showSelect={false}
      />
      <Box sx={{ height: 16 }} />
      <AppButton
        type={ButtonType.elevated}
        label={t('city.search_screen.schedule_button')}
        height={48}
        loading={creating}
        viewKey="main_screen.city_schedule"
        onPressed={() => {
          // The searched places are saved, but the booking is made between the route's own ends.
          // `RouteEndpointsCard` clears this saved search when the rider goes back to change a
          // stop.
          booking.saveLastCitySearch(origin, destination);
          log('results_suggest_route_selected');
          void booking.createBooking(first.origin, first.destination);
        }}
      />
      {routes.length >= 2 && (
        <AppButton
          type={ButtonType.text}
          label={t('city.search_screen.more_routes_button')}
          viewKey="main_screen.city_more_routes"
          onPressed={() => {
            log('results_see_more');
            booking.saveLastCitySearch(origin, destination);
            // The next screen gets a copy of the list, so it doesn't share the array held in the
            // search state.
            void navigator.push('city_select_route_screen', { origin, destination, routes: [...routes] });
          }}
        />
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
