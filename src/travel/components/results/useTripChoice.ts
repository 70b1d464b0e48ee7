/*
 * Sends a chosen trip to the backend and, once it is accepted, stores it with its tickets in the
 * booking flow. The returned function notes the trip in a ref and sends the mutation; the
 * completion step takes the trip back from that ref, because it is handed only the answer.
 * Outbound and return trips share this path and differ in the document, the root field and the
 * input. The booking is updated before onContinue runs, since the returns page filters by the trip
 * stored there.
 */
import { useRef } from 'react';
import {
  AddBookingDepartureTripInput,
  AddBookingReturnTripInput,
  AddBookingTripOutput,
} from '@/model/booking/addTrips';
import type { TripSegment } from '@/model/booking/tripSegments';
import { Vertical } from '@/model/enums';
import { passengerTypeWithIdsOf } from '@/model/user/account';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { FeatureFlag, isFeatureEnabled } from '@/shell/remoteConfig/featureFlags';
import { ADD_BOOKING_DEPARTURE_TRIP_V2 } from '@/shell/repositories/cityRoutesRepositoryDocuments';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { ADD_BOOKING_RETURN_TRIP_V2, type AnswerData, type InputVariables } from '@/travel/documents';
import type { BookingState } from '@/travel/state/booking';
import { tripChoiceFailureRoute } from '@/travel/state/flowFailures';

/** The request that adds the trip: the outbound one carries the travellers, the return one does not. */
export function addTripVariablesOf(
  booking: BookingState,
  trip: TripSegment,
  isDeparture: boolean,
): InputVariables {
  const common = {
    id: booking.bookingId,
    tripId: trip.tripId,
    segmentId: trip.segmentId,
    basePrice: trip.basePrice,
  };
  // Both inputs share the four fields above; the outbound one adds the booking's passenger types,
  // each converted by passengerTypeWithIdsOf.
  const input = isDeparture
    ? AddBookingDepartureTripInput.create({
        ...common,
        passengers: booking.passengerTypes.map(passengerTypeWithIdsOf),
      })
    : AddBookingReturnTripInput.create(common);
  return { input: input.toJson() };
}

/**
 * Choosing a trip of a results page: the trip goes to the backend at once, and its tickets into the booking.
 * A refused choice ends on one result screen, chosen by the error step alone: the completion step of a
 * failed request (which comes without data) does nothing, so the booking is reset once.
 */
export function useTripChoice(isDeparture: boolean, onContinue: () => void): (trip: TripSegment) => void {
  const navigator = useNavigator();
  const app = useAppController();
  const bookingFlow = BookingFlowControllerScope.use();
  // A ref and not state: writing it causes no render, and the handler reads its current value
  // whichever render created that handler.
  const chosen = useRef<TripSegment | null>(null);
  // Root field under which the answer arrives. It has to match the document picked below, as it
  // both indexes the data and is passed to the parser.
  const root = isDeparture ? 'addBookingDepartureTripV2' : 'addBookingReturnTripV2';

  const addTrip = useMutationView<AnswerData, InputVariables>(
    isDeparture ? ADD_BOOKING_DEPARTURE_TRIP_V2 : ADD_BOOKING_RETURN_TRIP_V2,
    {
      onCompleted: (data) => {
        const trip = chosen.current;
        if (!data || !trip) return;
        try {
          // Parsing comes first, so an answer that cannot be read throws before the booking is
          // touched. The try reaches down to onContinue, so an exception thrown by any step in
          // between also ends on the no-tickets screen.
          const { tickets } = AddBookingTripOutput.fromJson(data[root], root);
          bookingFlow.addBookingTrip(trip, tickets, isFeatureEnabled(app.state, FeatureFlag.preferredSeats));
          const first = trip.itinerary[0];
          const last = trip.itinerary[trip.itinerary.length - 1];
          const analytics = travelAnalytics();
          // Logged only after the trip has been added to the booking. The label is the departure
          // time of the first stop, or null when there is none.
          void analytics?.logInteraction({
            category: 'results',
            action: isDeparture ? 'select-route' : 'select-route-return',
            label: first?.departure?.time ?? null,
          });
          void analytics?.logSelectItem({
            category: first?.departure?.time ?? '',
            destination: last?.place.code ?? '',
            origin: first?.place.code ?? '',
            priceCents: trip.basePrice,
            line: trip.routeService.code,
            vertical: Vertical.travel,
          });
          onContinue();
        } catch {
          void navigator.replace('no_tickets_available_screen');
        }
      },
      onError: (failure) => {
        // One mapping yields both the analytics action and the route, so the logged reason and the
        // screen shown belong to the same failure.
        const failed = tripChoiceFailureRoute(failure);
        void travelAnalytics()?.logInteraction({ category: 'results', action: failed.action });
        void navigator.replace(failed.route);
      },
    },
  );

  return (trip) => {
    // The ref is filled before sending, as the completion step does nothing without a trip. The
    // variables are built at the moment of the choice, from the booking state as it is then.
    chosen.current = trip;
    void addTrip.send(addTripVariablesOf(bookingFlow.state, trip, isDeparture));
  };
}
