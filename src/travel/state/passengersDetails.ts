import {
  BuyerInput,
  ChangeBuyerInput,
  ChangePassengersNamesInput,
  PassengerNamesInput,
} from '@/model/booking/bookingCreation';
import { dataClass, t, type DataOf } from '@/model/core';
import { PassengerType } from '@/model/user/account';
import { EmailInput, NameInput, PhoneInput } from '@/ui_kit/inputs';
import type { BookingState, BookingTicket } from './booking';
import { currentTrip } from './bookingTotals';
import { offersPreferredSeats } from './bookingTrips';

/** One traveller's name entry of the passengers form. */
export const PassengerDetails = dataClass('PassengerDetails', {
  id: t.text(),
  passengerType: t.of(PassengerType),
  firstName: t.value<NameInput>('NameInput'),
  lastName: t.value<NameInput>('NameInput'),
});
export type PassengerDetails = DataOf<typeof PassengerDetails>;

/** The empty name entry of a ticket's traveller. */
export function passengerDetailsOf(ticket: BookingTicket): PassengerDetails {
  return PassengerDetails.create({
    id: ticket.passengerId,
    passengerType: ticket.passengerType,
    firstName: NameInput.pure('', true),
    lastName: NameInput.pure('', false),
  });
}

/** The passengers-and-buyer form. */
export const PassengersDetailsState = dataClass('PassengersDetailsState', {
  bookingId: t.text(),
  firstName: t.value<NameInput>('NameInput'),
  lastName: t.value<NameInput>('NameInput'),
  email: t.value<EmailInput>('EmailInput'),
  phone: t.value<PhoneInput>('PhoneInput'),
  /** The buyer travels (sent as the buyer's `isPassenger`). */
  isUsingBuyerDetails: t.bool(),
  /** One entry per ticket of the current trip. */
  passengers: t.list(t.of(PassengerDetails)),
});
export type PassengersDetailsState = DataOf<typeof PassengersDetailsState>;
export const initialPassengersDetailsState: PassengersDetailsState = PassengersDetailsState.create({
  bookingId: '',
  firstName: NameInput.pure('', true),
  lastName: NameInput.pure('', false),
  email: EmailInput.pure(),
  phone: PhoneInput.pure(),
  isUsingBuyerDetails: true,
  passengers: [],
});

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
