/*
 * Lists the departures for the booking's date and reserves the one picked. Two controllers share
 * the work: the app-wide booking holds the date, places and passengers, while a controller made
 * for this screen loads trips and performs the selection. A date change in the booking triggers a
 * reload, and a finished selection is copied back into the booking before the payment screen
 * opens.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { CityBookingHeader, CITY_HEADER_TEXT } from '@/city/components/booking/CityBookingHeader';
import { CityTripDateSelector } from '@/city/components/booking/CityTripDateSelector';
import { CityTripList, CityTripsLoadFailed, CityTripsLoader } from '@/city/components/booking/CityTripList';
import { openCityResultPage } from '@/city/components/result/cityResultPages';
import { CitySelectTripController } from '@/city/controllers/CitySelectTripController';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { selectTripFailurePage } from '@/city/services/cityBookingFailures';
import { createdBookingId } from '@/city/state/city';
import { FailureType } from '@/model/enums';
import { useStateChange } from '@/shell/home/useStateChange';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import {
  CityBookingRepositoryScope,
  CityRoutesRepositoryScope,
  UserBookingsRepositoryScope,
} from '@/shell/providers/appServices';
import { useControllerState, useScreenController } from '@/shell/state';
import { HeaderScaffold } from '@/ui_kit/layout';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

function logSchedules(action: string, label?: string): void {
  void cityAnalytics()?.logInteraction({ category: 'schedules', action, label });
}

/** The day's departures between the booking's stations; the one chosen is added and its seats reserved. */
export function CitySelectTripScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const booking = CityBookingControllerScope.use();
  const cityBookingRepository = CityBookingRepositoryScope.use();
  const cityRoutesRepository = CityRoutesRepositoryScope.use();
  const userBookingsRepository = UserBookingsRepositoryScope.use();
  // The ids, stations and passengers are read once, when the controller is created, so the booking
  // must already exist by then. Later booking changes do not reach this controller, apart from the
  // date, which is passed with each call.
  const controller = useScreenController(() => {
    const { state } = booking;
    const created = new CitySelectTripController(
      cityBookingRepository,
      cityRoutesRepository,
      userBookingsRepository,
      {
        bookingId: createdBookingId(state),
        originId: state.places[0]?.id ?? '',
        destinationId: state.places[state.places.length - 1]?.id ?? '',
        passengers: state.passengers,
      },
    );
    // Starts the first load for the date already in the booking; the listener below covers later
    // changes.
    void created.loadCityTrips(state.departureDate);
    return created;
  });
  const trips = useControllerState(controller, (state) => state.trips);
  // Anything but empty counts as busy, success included, so the list stays busy between a
  // completed reservation and the change of screen.
  const busy = useControllerState(controller, (state) => state.selectOrigin.case !== 'empty');

  useStateChange(
    booking,
    (state) => state.departureDate,
    (date) => void controller.loadCityTrips(date),
  );
  useStateChange(
    controller,
    (state) => state.selectOrigin,
    (selectOrigin) => {
      if (selectOrigin.case === 'success') {
        const { selectedTrip } = controller.state;
        // Must come before the navigation: the payment screen reads its total from the booking on
        // entry, and would otherwise find it without these trips and tickets. A missing selected
        // trip is stored as an empty list.
        booking.setTripsAndTickets(selectOrigin.value.tickets, selectedTrip ? [selectedTrip] : []);
        void navigator.replace('city_payment_screen');
      } else if (selectOrigin.case === 'failure') {
        // This failure type is treated as an overlap with another booking: the rider gets a
        // message and stays on the list to choose another departure. Other types open a result
        // page picked from the failure.
        if (selectOrigin.value.type === FailureType.other) {
          logSchedules('schedules_overlap');
          showErrorSnackbar(t('city.select_trip_screen.booking_overlap_error'));
          return;
        }
        logSchedules('schedules_unavailable_trip_selected');
        openCityResultPage(navigator, selectTripFailurePage(selectOrigin.value));
      }
    },
  );

  // Shared by the header, the list and the failed-load view, so the event is logged whichever of
  // them the rider uses.
  const back = () => {
    logSchedules('schedules_back_selected');
    navigator.pop();
  };

  // Success and failure have their own views, and whatever other state the trips are in shows the
  // loader.
  let departures;
  if (trips.case === 'success') {
    departures = (
      <CityTripList
        trips={trips.value}
        busy={busy}
        onBack={back}
        onRefresh={() => controller.loadCityTrips(booking.state.departureDate)}
        onSelect={(bufferMs, trip) => {
          // Logged before the reservation starts, so the choice is recorded even when the
          // reservation fails. The date is read from the booking at the moment of the tap, not
          // from an earlier render.
          logSchedules('schedules_trip_selected', trip.id);
          void controller.selectCityTrip(bufferMs, booking.state.departureDate, trip);
        }}
      />
    );
  } else if (trips.case === 'failure') {
    departures = <CityTripsLoadFailed onBack={back} />;
  } else {
    departures = <CityTripsLoader />;
  }

  // The date selector sits outside the part that changes with the load, so it remains on screen
  // while trips load or after they fail, and another day can still be chosen.
  return (
    <HeaderScaffold
      title={<CityBookingHeader title={t('city.select_trip_screen.title')} />}
      headerDecoration={{ colour: '#FFFFFF' }}
      backColour={CITY_HEADER_TEXT}
      bodyInset={0}
      onBack={back}
      onOfflineBack={() => goToMainScreen(navigator)}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', padding: 2, gap: 2 }}>
          <CityTripDateSelector />
          <Box sx={{ flex: 1, minHeight: 0 }}>{departures}</Box>
        </Box>
      }
    />
  );
}
