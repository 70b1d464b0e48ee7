/*
 * Drives the booking flow controller through its public methods and reads the outcome from its
 * state, the states it publishes, the recorded analytics events and the requests that reached a
 * stubbed backend. Most tests begin with started, which opens booking-1 for four travellers, and
 * then add trips, because seats can be written only into tickets that a trip already holds. The
 * hold tests run on a fake clock. The reset tests stub the backend's answer, and some defer it so
 * that a new booking or a close can come in between.
 */
import { ReserveTripBookingSeats, SeatPrice } from '@/model/booking/seats';
import { CheckoutErrorMessageType, FailureType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { BookingState } from '@/travel/state/booking';
import {
  backendTicket,
  inapam,
  insuranceAncillary,
  passengerType,
  preferredSeatAncillary,
  tripSegment,
} from '@/travel/state/bookingTestSupport';
import { remainingHoldSeconds } from '@/travel/state/bookingTotals';
import { BookingMismatchError } from '@/travel/state/bookingTrips';
import type { BookingFlowController } from './BookingFlowController';
import { bookingFlowFixture, deferred } from './bookingFlowTestSupport';

const adult = passengerType('adult');
const senior = passengerType('senior', [inapam]);
const child = passengerType('child');
const pet = passengerType('pet');
/**
 * These types match what the tickets helper deals out. No senior is among them, which the test of
 * a refused ticket relies on.
 */
const travellers = [adult, child, adult, pet];

const outbound = tripSegment('trip-out', { ancillaries: [insuranceAncillary(2_500)] });
const back = tripSegment('trip-back');
/**
 * The controller stores these sorted by type, so a stored trip holds the numbers 2, 4, 1, 3. Index
 * 1 of the return trip is therefore r4, not r2.
 */
const tickets = (prefix: string) => [
  backendTicket(`${prefix}1`, 'child'),
  backendTicket(`${prefix}2`, 'adult'),
  backendTicket(`${prefix}3`, 'pet'),
  backendTicket(`${prefix}4`, 'adult'),
];

/**
 * The travellers have to be set before any trip with tickets is added, since each ticket is
 * matched against them.
 */
async function started() {
  const fixture = await bookingFlowFixture();
  fixture.controller.startBooking(travellers, 'booking-1');
  return fixture;
}

/**
 * The returned array is live and grows with every later state, so a test takes it before the
 * action it wants to observe.
 */
function emissions(controller: BookingFlowController): BookingState[] {
  const seen: BookingState[] = [];
  controller.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * The label comes from the position in the list: the ids t2, t4 give t2 the label 1 and t4 the
 * label 2. The order of the ids thus decides the labels a test expects.
 */
const reservedSeats = (tripId: string, ids: string[]) =>
  ReserveTripBookingSeats.fromJson({
    id: tripId,
    seats: ids.map((ticketId, index) => ({
      id: `seat-${ticketId}`,
      label: `${index + 1}`,
      ticketID: ticketId,
    })),
  });

describe('starting a booking', () => {
  it('sets the travellers and the id on a fresh state, keeping only the insurance choice', async () => {
    const { controller } = await bookingFlowFixture();
    controller.setUsingInsurance(false);
    // Both values are moved off their defaults first, so the check tells the kept insurance choice
    // from the trip index that goes back to 0.
    controller.setCurrentTripIndex(1);
    controller.startBooking(travellers, 'booking-1');
    expect(controller.state.bookingId).toBe('booking-1');
    expect(controller.state.passengerTypes).toEqual(travellers);
    expect([controller.state.isUsingInsurance, controller.state.currentTripIndex]).toEqual([false, 0]);
  });

  it('no answer about the insurance counts as buying it', async () => {
    const { controller } = await started();
    // Set to false first, so that the final true can only come from the null and not from the
    // initial state.
    controller.setUsingInsurance(false);
    controller.setUsingInsurance(null);
    expect(controller.state.isUsingInsurance).toBe(true);
  });
});

describe('addBookingTrip', () => {
  it('stores the tickets child, adult, pet, adult as adult, adult, child, pet in the backend’s order per type', async () => {
    const { controller } = await started();
    controller.addBookingTrip(outbound, tickets('t'), false);
    const stored = controller.state.bookingTrips[0]?.tickets ?? [];
    expect(stored.map((ticket) => [ticket.passengerType.name, ticket.ticketId])).toEqual([
      ['adult', 't2'],
      ['adult', 't4'],
      ['child', 't1'],
      ['pet', 't3'],
    ]);
    expect(stored[0]?.toJson()).toMatchObject({ seatId: '', seatLabel: '', passengerId: 'passenger-t2' });
  });

  // The ticket with p-inapam finds the senior who has that property. No traveller has p-other, so
  // the second ticket falls back to the senior without properties, which gives the counts 1 and 0.
  it('gives each ticket the traveller whose properties it carries, else the type without properties', async () => {
    const { controller } = await bookingFlowFixture();
    controller.startBooking([senior, senior.copyWith({ properties: [] })], 'booking-1');
    controller.addBookingTrip(
      outbound,
      [backendTicket('t1', 'senior', ['p-inapam']), backendTicket('t2', 'senior', ['p-other'])],
      false,
    );
    expect(
      controller.state.bookingTrips[0]?.tickets.map((ticket) => ticket.passengerType.properties.length),
    ).toEqual([1, 0]);
  });

  // The trip is built before anything is emitted, so the throw leaves the very same state object
  // in place and no subscriber hears of it.
  it('refuses a ticket for a type that no traveller has and publishes nothing', async () => {
    const { controller } = await started();
    const before = controller.state;
    const seen = emissions(controller);
    expect(() => controller.addBookingTrip(outbound, [backendTicket('t1', 'senior')], false)).toThrow(
      BookingMismatchError,
    );
    expect([controller.state, seen.length]).toEqual([before, 0]);
  });

  // The flag is worked out anew over all trips with each one added. In the second row the return
  // trip has no add-on, yet the outbound one keeps the result true.
  it.each([
    ['the flag off never shows seat prices', false, [preferredSeatAncillary()], [], false],
    ['the flag on with the add-on outbound, none on the return', true, [preferredSeatAncillary()], [], true],
    ['the flag on without the add-on anywhere', true, [], [], false],
  ])('%s', async (_case, flag, outboundAncillaries, returnAncillaries, showing) => {
    const { controller } = await started();
    controller.addBookingTrip(
      tripSegment('trip-out', { ancillaries: outboundAncillaries }),
      tickets('t'),
      flag,
    );
    controller.addBookingTrip(
      tripSegment('trip-back', { ancillaries: returnAncillaries }),
      tickets('r'),
      flag,
    );
    expect(controller.state.isShowingPreferredSeats).toBe(showing);
  });
});

describe('applyReservedSeats', () => {
  async function withTrips() {
    const fixture = await started();
    fixture.controller.addBookingTrip(outbound, tickets('t'), false);
    fixture.controller.addBookingTrip(back, tickets('r'), false);
    return fixture;
  }

  // The answer lists the trips in reverse and the tickets in another order than stored, so the
  // seats must be matched by id. The return trip is stored as r2, r4, r1, r3 and therefore reads
  // 2, 4, 1, 3.
  it('writes the seats into every ticket, logs them per trip and adds the total before to the cart', async () => {
    const { controller, analytics } = await withTrips();
    controller.applyReservedSeats([
      reservedSeats('trip-back', ['r1', 'r2', 'r3', 'r4']),
      reservedSeats('trip-out', ['t2', 't4', 't1', 't3']),
    ]);
    expect(
      controller.state.bookingTrips.map((trip) => trip.tickets.map((ticket) => ticket.seatLabel)),
    ).toEqual([
      ['1', '2', '3', '4'],
      ['2', '4', '1', '3'],
    ]);
    expect(analytics.interactions).toEqual([
      { category: 'seats', action: 'seat-assigned', value: '1,2,3,4' },
      { category: 'seats', action: 'seat-assigned-return', value: '2,4,1,3' },
    ]);
    // Eight tickets of 46,400 and the insurance of 2,500 on the four outbound ones.
    expect(analytics.addedToCart.map((event) => [event.contentId, event.amountCents])).toEqual([
      ['booking-1', 8 * 46_400 + 4 * 2_500],
    ]);
    // Seats the backend chose go into the tickets alone; the list of selected seats is filled
    // through assignSelectedSeat.
    expect(controller.state.selectedSeats).toEqual([]);
  });

  // The second row leaves out r4. Matching runs over all trips before the first event is logged,
  // so even the complete outbound trip leaves no trace.
  it.each([
    ['a trip missing from the answer', [reservedSeats('trip-out', ['t1', 't2', 't3', 't4'])]],
    [
      'a ticket without a seat',
      [reservedSeats('trip-out', ['t1', 't2', 't3', 't4']), reservedSeats('trip-back', ['r1', 'r2', 'r3'])],
    ],
  ])('refuses %s, logging and changing nothing', async (_case, answer) => {
    const { controller, analytics } = await withTrips();
    const before = controller.state;
    expect(() => controller.applyReservedSeats(answer)).toThrow(BookingMismatchError);
    expect(controller.state).toBe(before);
    expect([analytics.interactions, analytics.addedToCart]).toEqual([[], []]);
  });
});

describe('assignSelectedSeat', () => {
  // Only label 7 has a price here, so the seats labelled 3 and 9 show what happens without one.
  const prices = [SeatPrice.create({ label: '7', price: 15_000 })];

  async function onReturnTrip() {
    const fixture = await started();
    fixture.controller.addBookingTrip(outbound, tickets('t'), true);
    fixture.controller.addBookingTrip(
      tripSegment('trip-back', { ancillaries: [preferredSeatAncillary('anc-back')] }),
      tickets('r'),
      true,
    );
    fixture.controller.setCurrentTripIndex(1);
    return fixture;
  }

  // Copies the stored ticket with its new seat, because assignSelectedSeat expects a ticket that
  // already holds the seat and puts it in place as given.
  const seated = (controller: BookingFlowController, index: number, seatId: string, seatLabel: string) =>
    controller.state.bookingTrips[1].tickets[index].copyWith({ seatId, seatLabel });

  // An empty previous seat id means there is nothing to replace, so the seat is appended. Its
  // price is found by the label 7, and its ancillary id comes from the return trip's
  // preferred-seat add-on.
  it('a first choice replaces the ticket on the current trip and appends the seat with its price', async () => {
    const { controller } = await onReturnTrip();
    controller.assignSelectedSeat(1, seated(controller, 1, 'A7', '7'), '', prices);
    expect(controller.state.bookingTrips[1]?.tickets[1]?.seatId).toBe('A7');
    expect(controller.state.bookingTrips[0]?.tickets.every((ticket) => ticket.seatId === '')).toBe(true);
    expect(controller.state.selectedSeats.map((seat) => seat.toJson())).toEqual([
      { id: 'A7', label: '7', ticketId: 'r4', tripId: 'trip-back', ancillaryId: 'anc-back', price: 15_000 },
    ]);
  });

  // Passing A7 as the previous id puts B9 at A7's position, leaving A3 first. A seat whose label
  // has no price, or that comes with null prices, is recorded at 0.
  it('a change of seat replaces the seat it had in place', async () => {
    const { controller } = await onReturnTrip();
    controller.assignSelectedSeat(0, seated(controller, 0, 'A3', '3'), '', prices);
    controller.assignSelectedSeat(1, seated(controller, 1, 'A7', '7'), '', prices);
    controller.assignSelectedSeat(1, seated(controller, 1, 'B9', '9'), 'A7', null);
    expect(controller.state.selectedSeats.map((seat) => [seat.id, seat.price])).toEqual([
      ['A3', 0],
      ['B9', 0],
    ]);
  });
});

describe('modality and checkout messages', () => {
  const graphqlFailure = (statusCode: number) =>
    new OperationFailure(
      FailureType.graphql,
      new CombinedGraphQLErrors({ errors: [{ message: 'no', extensions: { statusCode } }] }),
    );

  // Index 0 pays now and index 1 reserves; one payable trip is enough for 0. The trips carry no
  // tickets because the choice looks at their modalities alone.
  it.each([
    ['one trip only reserving, another paying too', ['RESERVED'], ['PAID', 'RESERVED'], 0],
    ['no trip paying now', ['RESERVED'], ['RESERVED'], 1],
  ])('the default modality with %s', async (_case, first, second, index) => {
    const { controller } = await started();
    controller.addBookingTrip(tripSegment('a', { confirmationModalities: first }), [], false);
    controller.addBookingTrip(tripSegment('b', { confirmationModalities: second }), [], false);
    // An error set beforehand shows that choosing the default keeps the message, whereas
    // setPaymentModality clears it.
    controller.markCheckoutError(graphqlFailure(500));
    controller.selectDefaultModality();
    expect(controller.state.currentPaymentMethodIndex).toBe(index);
    expect(controller.state.showErrorMessage).not.toBeNull();
  });

  it('without trips the default is to reserve', async () => {
    const { controller } = await started();
    controller.selectDefaultModality();
    expect(controller.state.currentPaymentMethodIndex).toBe(1);
  });

  it.each([
    [422, CheckoutErrorMessageType.declined],
    [500, CheckoutErrorMessageType.generic],
  ])(
    'a checkout failure with status %d shows the %s text; a change of modality clears it',
    async (status, type) => {
      const { controller } = await started();
      controller.markCheckoutError(graphqlFailure(status));
      expect(controller.state.showErrorMessage?.type).toBe(type);
      controller.setPaymentModality(1);
      expect([controller.state.currentPaymentMethodIndex, controller.state.showErrorMessage]).toEqual([
        1,
        null,
      ]);
    },
  );
});

describe('the hold', () => {
  const noon = new Date(2026, 0, 10, 12, 0, 0);

  beforeEach(() => {
    // setTimeout stays real, so code that waits on it still proceeds. Date is faked together with
    // the intervals because each tick publishes the current time, which has to advance in step
    // with them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: noon });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no trip with selectable seats goes to payment', [false, false], 'payment_screen', 0],
    ['the first trip with selectable seats is chosen', [false, true], 'select_seats_screen', 1],
  ])('after the passengers, %s', async (_case, selectable, route, index) => {
    const { controller } = await started();
    controller.addBookingTrip(tripSegment('a', { hasSelectableSeats: selectable[0] }), [], false);
    controller.addBookingTrip(tripSegment('b', { hasSelectableSeats: selectable[1] }), [], false);
    // Half an hour passes after the booking starts, yet 240 seconds remain: the hold window is
    // counted from proceedAfterPassengers, not from startBooking.
    vi.setSystemTime(new Date(2026, 0, 10, 12, 30, 0));
    expect(controller.proceedAfterPassengers()).toBe(route);
    expect(controller.state.currentTripIndex).toBe(index);
    expect(controller.state.currentTime).toEqual(new Date(2026, 0, 10, 12, 30, 0));
    expect(remainingHoldSeconds(controller.state)).toBe(240);
  });

  // Each tick checks the time left before it publishes. Tick 240 still finds one second and
  // publishes 12:04:00 with 0 left; tick 241 finds 0, clears its interval and publishes nothing,
  // hence 240 states in all.
  it('a 240 s hold opened at 12:00:00 publishes its last state at 12:04:00 and ends at 12:04:01', async () => {
    const { controller } = await started();
    controller.proceedAfterPassengers();
    const seen = emissions(controller);

    vi.advanceTimersByTime(239_000);
    expect(seen).toHaveLength(239);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(1_000);
    expect(seen.at(-1)?.currentTime).toEqual(new Date(2026, 0, 10, 12, 4, 0));
    expect(remainingHoldSeconds(controller.state)).toBe(0);

    vi.advanceTimersByTime(1_000);
    expect(seen).toHaveLength(240);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Every start adds its own interval to the controller's set, so one stop has to clear them all.
  // The time is still noon at the end because the stop came before the first tick.
  it('a new countdown leaves the running one going; a stop ends both', async () => {
    const { controller } = await started();
    controller.stopHoldTimer();
    controller.proceedAfterPassengers();
    controller.startHoldTimer();
    expect(vi.getTimerCount()).toBe(2);
    controller.stopHoldTimer();
    vi.advanceTimersByTime(5_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.state.currentTime).toEqual(noon);
  });

  it('a closed controller leaves no countdown running and starts none', async () => {
    const { controller } = await started();
    controller.proceedAfterPassengers();
    await controller.close();
    // The controller refuses to start a countdown once closed, which matters because close has
    // already done its clearing and would not catch a later interval.
    controller.startHoldTimer();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.advanceTimersByTime(5_000)).not.toThrow();
  });
});

describe('resetBooking', () => {
  const resetAnswer = (value: unknown) => () => ({ data: { resetBooking: value } });

  // Without allSeated, the first ticket gets its seat emptied again after all four were filled, so
  // a single unseated ticket decides the case.
  async function seatedBooking(allSeated: boolean) {
    const fixture = await started();
    fixture.controller.addBookingTrip(tripSegment('trip-out'), tickets('t'), false);
    fixture.controller.applyReservedSeats([reservedSeats('trip-out', ['t1', 't2', 't3', 't4'])]);
    if (!allSeated) {
      const first = fixture.controller.state.bookingTrips[0].tickets[0];
      fixture.controller.assignSelectedSeat(0, first.copyWith({ seatId: '', seatLabel: '' }), '', null);
    }
    return fixture;
  }

  it('without a booking sends nothing and changes nothing', async () => {
    const { controller, stub } = await bookingFlowFixture();
    controller.addBookingTrip(tripSegment('trip-out'), [], false);
    const before = controller.state;
    await controller.resetBooking();
    expect([stub.requests.length, controller.state]).toEqual([0, before]);
  });

  // Four tickets of 46,400 make 185,600; this trip has no insurance add-on. The insurance choice
  // is true again afterwards, since a reset starts from the initial state, while startBooking
  // carries the choice over.
  it.each([
    ['every ticket seated logs the removal from the cart', true, [185_600]],
    ['a ticket without a seat logs nothing', false, []],
  ])('%s and starts over once the backend confirms', async (_case, allSeated, removed) => {
    const { controller, stub, analytics } = await seatedBooking(allSeated);
    stub.on('ResetBooking', resetAnswer(true));
    controller.setUsingInsurance(false);
    await controller.resetBooking();
    expect(stub.sent('ResetBooking').map((request) => request.variables)).toEqual([
      { input: { ID: 'booking-1' } },
    ]);
    expect(analytics.removedFromCart.map((event) => event.amountCents)).toEqual(removed);
    expect([
      controller.state.bookingId,
      controller.state.bookingTrips,
      controller.state.isUsingInsurance,
    ]).toEqual(['', [], true]);
  });

  // An answer of false counts as a failure just like an error or a lost connection. The check is
  // on the same state object, so not even an equal copy may be published.
  it.each([
    ['a backend error', () => ({ errors: [{ message: 'gone', extensions: { statusCode: 410 } }] })],
    ['an answer of false', resetAnswer(false)],
    ['a failed transport', () => new TypeError('Failed to fetch')],
  ])('%s leaves the booking as it was', async (_case, answer) => {
    const { controller, stub, analytics } = await seatedBooking(true);
    stub.on('ResetBooking', answer);
    const before = controller.state;
    await controller.resetBooking();
    expect(controller.state).toBe(before);
    expect(analytics.removedFromCart).toEqual([]);
  });

  it('an answer that arrives after a new booking has started leaves the new booking alone', async () => {
    const { controller, stub, analytics } = await seatedBooking(true);
    const answer = deferred<Record<string, unknown>>();
    stub.on('ResetBooking', () => answer.promise);
    const reset = controller.resetBooking();
    // The request leaves only after the API client has been obtained, so the test waits until it
    // is out. The new booking then raises the generation, and the late answer no longer matches
    // the one its reset remembered.
    await vi.waitFor(() => expect(stub.sent('ResetBooking')).toHaveLength(1));
    controller.startBooking(travellers, 'booking-2');
    answer.resolve({ data: { resetBooking: true } });
    await reset;
    expect(controller.state.bookingId).toBe('booking-2');
    expect(analytics.removedFromCart).toEqual([]);
  });

  it('stops the countdown: after a reset or a close no timer fires', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { controller, stub } = await seatedBooking(true);
      stub.on('ResetBooking', resetAnswer(true));
      controller.proceedAfterPassengers();
      await controller.resetBooking();
      expect(vi.getTimerCount()).toBe(0);

      // A second booking is needed for the close, since the reset has already ended the first
      // one's countdown. Here the interval is still running when close is called.
      controller.startBooking(travellers, 'booking-2');
      controller.proceedAfterPassengers();
      await controller.close();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // Closing does not change the generation, so it is the check for a closed controller that drops
  // this answer. The reset must still resolve rather than reject, because its caller may be
  // waiting for it.
  it('an answer that arrives after the controller has closed publishes nothing', async () => {
    const { controller, stub } = await seatedBooking(true);
    const answer = deferred<Record<string, unknown>>();
    stub.on('ResetBooking', () => answer.promise);
    const reset = controller.resetBooking();
    await vi.waitFor(() => expect(stub.sent('ResetBooking')).toHaveLength(1));
    await controller.close();
    answer.resolve({ data: { resetBooking: true } });
    await expect(reset).resolves.toBeUndefined();
    expect(controller.state.bookingId).toBe('booking-1');
  });
});
