// What the other areas may use of the intercity booking: its state, what is worked out from it, the
// search form's traveller names, the hold's countdown row, the names of states and countries that places
// are shown with, and the reset of the booking whose hosted checkout failed.
export type { AfterPassengersRoute, BookingFlowController } from './controllers/BookingFlowController';
export type { TokenizeCard } from './controllers/checkoutTravelBooking';
export type { SearchFormController } from './controllers/SearchFormController';
export type { BookingState, BookingTicket, BookingTrip, SelectedSeat } from './state/booking';
export {
  allTickets,
  allTripsOfferBothModalities,
  bookingTotal,
  bookingTripSegments,
  couponDiscount,
  currentModality,
  currentTrip,
  departureTrip,
  insuranceTotal,
  isCouponCoveringTickets,
  isRoundTrip,
  remainingHoldSeconds,
  returnTrip,
  seatTotals,
  serviceFeeTotal,
  ticketCount,
  ticketsTotal,
  tripInsuranceTotal,
  type SeatTotal,
  type SeatTotals,
} from './state/bookingTotals';
export { BookingMismatchError } from './state/bookingTrips';
export { countryLabel, stateNameForCode } from './components/search/placeLabels';
export {
  passengerCount,
  passengerTypeLabel,
  selectedPassengerList,
  type SearchFormState,
} from './state/searchForm';
export { resetActiveBookingFlow, type ResettableBooking } from './components/flow/resetActiveBookingFlow';
export { HoldTimerRow } from './components/flow/HoldTimerRow';
export { isPriceChanged } from './state/flowFailures';
export { travelTexts } from './l10n/texts';
export { BookingFlowScaffold } from './components/flow/BookingFlowScaffold';
export { useOnEntry } from './components/flow/useOnEntry';
export {
  goneErrorNotification,
  leaveBookingNotification,
  noTicketsAvailableNotification,
  priceChangedNotification,
} from './components/flow/resultNotifications';
