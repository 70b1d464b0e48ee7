import {
  BuyerInput,
  ChangeBuyerInput,
  ChangePassengersNamesInput,
  PassengerNamesInput,
} from '@/model/booking/bookingCreation';
import {
  initialPassengersDetailsState,
  passengerDetailsOf,
  type BookingState,
  type PassengersDetailsState,
} from './booking';
import { currentTrip } from './bookingTotals';
import { offersPreferredSeats } from './bookingTrips';

/** The form of a booking: one traveller per ticket of the current (departure) trip, in ticket order. */
export function initPassengersDetails(booking: BookingState): PassengersDetailsState {
  return initialPassengersDetailsState.copyWith({
    bookingId: booking.bookingId,
    passengers: (currentTrip(booking)?.tickets ?? []).map(passengerDetailsOf),
  });
}

/** What the form's validity needs of an input. */
interface FormInput {
  readonly isValid: boolean;
}

/** The buyer's four inputs, then both names of every traveller. */
export function listPassengerFormInputs(state: PassengersDetailsState): readonly FormInput[] {
  return [
    state.firstName,
    state.lastName,
    state.email,
    state.phone,
    ...state.passengers.flatMap((passenger) => [passenger.firstName, passenger.lastName]),
  ];
}

export function isPassengersFormValid(state: PassengersDetailsState): boolean {
  return listPassengerFormInputs(state).every((input) => input.isValid);
}

export function buyerInputOf(state: PassengersDetailsState): BuyerInput {
  return BuyerInput.create({
    firstName: state.firstName.value,
    lastName: state.lastName.value,
    email: state.email.value,
    phone: state.phone.value,
    isPassenger: state.isUsingBuyerDetails,
  });
}

export function changeBuyerInputOf(state: PassengersDetailsState): ChangeBuyerInput {
  return ChangeBuyerInput.create({ bookingId: state.bookingId, buyer: buyerInputOf(state) });
}

export function changePassengersNamesInputOf(state: PassengersDetailsState): ChangePassengersNamesInput {
  return ChangePassengersNamesInput.create({
    id: state.bookingId,
    passengers: state.passengers.map((passenger) =>
      PassengerNamesInput.create({
        id: passenger.id,
        firstName: passenger.firstName.value,
        lastName: passenger.lastName.value,
      }),
    ),
  });
}

/** The backend picks the seats unless the customer may choose paid ones. */
export function shouldAutoReserveSeats(booking: BookingState, preferredSeatsEnabled: boolean): boolean {
  if (!preferredSeatsEnabled) return true;
  return !booking.bookingTrips.some((bookingTrip) => offersPreferredSeats(bookingTrip.trip));
}
