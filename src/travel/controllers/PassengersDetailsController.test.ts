/*
 * Runs the passenger details controller over two fixture trips and checks the state it emits, then
 * hands that state to the validity check and the request builders of the form. Names typed for the
 * buyer reach traveller 1 through the controller while the box is ticked, so several expectations
 * on travellers come from buyer setters alone. The last block tests the seat reservation rule on
 * booking states directly, without a controller.
 */
import {
  bookingState,
  bookingTicket,
  bookingTrip,
  preferredSeatAncillary,
  tripSegment,
} from '@/travel/state/bookingTestSupport';
import {
  changeBuyerInputOf,
  changePassengersNamesInputOf,
  isPassengersFormValid,
  shouldAutoReserveSeats,
} from '@/travel/state/passengersDetails';
import { PassengersDetailsController } from './PassengersDetailsController';

/**
 * The two trips use different ticket ids, so an expected id such as passenger-t1 shows which trip
 * a traveller was taken from.
 */
const outbound = bookingTrip(tripSegment('out'), [
  bookingTicket('t1'),
  bookingTicket('t2', { type: 'child' }),
]);
const back = bookingTrip(tripSegment('back'), [bookingTicket('r1'), bookingTicket('r2', { type: 'child' })]);

function controllerFor(trips = [outbound, back]) {
  return new PassengersDetailsController(bookingState({ bookingTrips: trips }));
}

/** A form filled with valid values; the second traveller named unless `skipSecond`. */
function filled(phone = '5512345678') {
  // The box starts ticked, so the buyer's two name setters also fill the traveller at index 0.
  // Index 1 is never linked to the buyer and needs its own calls.
  const controller = controllerFor();
  controller.setBuyerFirstName('Ana');
  controller.setBuyerLastName('García');
  controller.setBuyerEmail('ana@example.com');
  controller.setBuyerPhone(phone);
  controller.setPassengerFirstName(1, 'Luis');
  controller.setPassengerLastName(1, 'García');
  return controller;
}

describe('PassengersDetailsController', () => {
  it('lists the travellers of the departure trip only, with untouched names', () => {
    const { state } = controllerFor();
    expect(state.bookingId).toBe('booking-1');
    expect(state.passengers.map((p) => [p.id, p.passengerType.name, p.firstName.pure])).toEqual([
      ['passenger-t1', 'adult', true],
      ['passenger-t2', 'child', true],
    ]);
    expect(state.isUsingBuyerDetails).toBe(true);
    // Names count as invalid even while untouched; being pure does not make an empty field
    // acceptable.
    expect(isPassengersFormValid(state)).toBe(false);
  });

  it('trims the buyer’s names and copies them to traveller 1 while the box is ticked', () => {
    const controller = controllerFor();
    controller.setBuyerFirstName('  Ana  ');
    controller.setBuyerLastName(' García ');
    const { firstName, passengers } = controller.state;
    expect([firstName.value, firstName.pure]).toEqual(['Ana', false]);
    expect([passengers[0]?.firstName.value, passengers[0]?.lastName.value]).toEqual(['Ana', 'García']);
    // The copy stops at index 0: the second traveller stays empty whatever the buyer types.
    expect(passengers[1]?.firstName.value).toBe('');
  });

  it('empties traveller 1 when unticked (edited, so the errors show) and copies the buyer again when ticked', () => {
    const controller = controllerFor();
    controller.setBuyerFirstName('Ana');
    controller.setBuyerLastName('García');
    // Unticking writes empty text through the same setter as typing, which is why the emptied
    // names are no longer pure.
    controller.setUseBuyerDetails(false);
    const first = controller.state.passengers[0];
    expect([first?.firstName.value, first?.firstName.pure, first?.firstName.isValid]).toEqual([
      '',
      false,
      false,
    ]);
    expect(controller.state.isUsingBuyerDetails).toBe(false);

    // With the box unticked a buyer edit stays with the buyer. Ticking again then copies the
    // current name, Eva, not the Ana that was there before.
    controller.setBuyerFirstName('Eva');
    expect(controller.state.passengers[0]?.firstName.value).toBe('');

    controller.setUseBuyerDetails(true);
    expect(controller.state.passengers[0]?.firstName.value).toBe('Eva');
    // A null from the checkbox counts as unticked.
    controller.setUseBuyerDetails(null);
    expect(controller.state.isUsingBuyerDetails).toBe(false);
  });

  // The other fields are the same in each row, so the phone alone decides: ten digits pass, nine
  // or none fail.
  it.each([
    ['a whole form', '5512345678', true],
    ['a phone of nine digits', '551234567', false],
    ['no phone', '', false],
  ])('with %s the form is valid: %s', (_, phone, valid) => {
    expect(isPassengersFormValid(filled(phone).state)).toBe(valid);
  });

  it('builds the buyer and names requests with the backend’s keys', () => {
    const { state } = filled();
    expect(changeBuyerInputOf(state).toJson()).toEqual({
      bookingID: 'booking-1',
      buyer: {
        firstName: 'Ana',
        lastName: 'García',
        email: 'ana@example.com',
        phone: '5512345678',
        isPassenger: true,
      },
    });
    // Ana García was never typed for passenger-t1; the names arrive by the copy from the buyer.
    expect(changePassengersNamesInputOf(state).toJson()).toEqual({
      id: 'booking-1',
      passengers: [
        { id: 'passenger-t1', firstName: 'Ana', lastName: 'García' },
        { id: 'passenger-t2', firstName: 'Luis', lastName: 'García' },
      ],
    });
  });
});

describe('shouldAutoReserveSeats', () => {
  const paidSeats = bookingTrip(tripSegment('paid', { ancillaries: [preferredSeatAncillary()] }), []);
  // With the flag off the offer is irrelevant. With it on, one trip with paid seats is enough to
  // stop the automatic reservation, even when it is not the first.
  it.each([
    ['flag off, paid seats on offer', false, [paidSeats], true],
    ['flag on, paid seats on the return only', true, [outbound, paidSeats], false],
    ['flag on, no paid seats', true, [outbound, back], true],
  ])('%s: %s', (_, flag, trips, expected) => {
    expect(shouldAutoReserveSeats(bookingState({ bookingTrips: trips }), flag)).toBe(expected);
  });
});
