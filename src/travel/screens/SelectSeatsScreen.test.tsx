/*
 * Drives the seat screen through a real booking flow, with a stub answering the GraphQL
 * operations. A test builds its answers, lets showSeats start a booking and open the screen, then
 * taps seats and checks three things: the requests sent, the booking state and what the buttons
 * show. Replacing a single stub answer is how refusals and slow replies are produced. The second
 * group opens the same screen to check the loyalty reward, which is applied without any tap.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FetchStub } from '@/shell/api/apiTestSupport';
import { seatsTemplateAnswer } from '@/travel/components/seats/seatsTestSupport';
import { bookingTotal } from '@/travel/state/bookingTotals';
import {
  backendTicket,
  passengerType,
  preferredSeatAncillary,
  tripSegment,
} from '@/travel/state/bookingTestSupport';
import { deferred, page, resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { SelectSeatsScreen } from './SelectSeatsScreen';

// Vitest hoists this call above the imports, so the screen already gets the empty player when it
// is loaded below.
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

/**
 * GraphQL reports a refusal in the errors array of the answer, with the code under extensions;
 * there is no data field at all.
 */
const refused = { errors: [{ message: 'taken', extensions: { code: 'seat_unavailable', statusCode: 409 } }] };
const reward = (id: string, discount: number) => ({
  loyaltyCampaignID: `campaign-${id}`,
  loyaltyRuleID: `rule-${id}`,
  loyaltyReward: { id, type: 'DISCOUNT' },
  discount,
});

/** The reservation of the one seat asked for. */
function reserveAnswer(request: { variables: Record<string, unknown> }) {
  // A seat id is the trip id and the label joined by a colon, so out:1 is answered with label 1.
  // The ticket id x matches no ticket of the booking; the tests still expect seats under oa and
  // oc, which shows that the flow keeps the ticket it asked for.
  const input = request.variables.input as { id: string; booking: { seats: { id: string }[] } };
  const seatId = input.booking.seats[0]?.id ?? '';
  return {
    data: {
      reserveTripBookingSeats: {
        trip: { id: input.id, seats: [{ id: seatId, label: seatId.split(':')[1], ticketID: 'x' }] },
      },
    },
  };
}

/** Answers for a booking whose trips have no seats yet; every request succeeds unless replaced. */
function seatAnswers() {
  // Registering an operation again on the returned stub replaces its answer, which the tests use
  // both before and after the screen is shown.
  return new FetchStub()
    .on('GetSeatsTemplate', (request) => {
      // The template is built for the trip asked for, so seat ids differ between the outbound and
      // the return although the labels are the same.
      const input = request.variables.input as { tripID: string };
      return seatsTemplateAnswer(input.tripID, { occupied: ['16'] });
    })
    .on('ReserveTripBookingSeats', reserveAnswer)
    .on('ChangeTripBookingSeatV2', () => ({ data: { changeTripBookingSeatV2: true } }))
    .on('AddBookingTicketsAncillaries', () => ({ data: { addBookingTicketsAncillaries: true } }))
    .on('VerifyUserAccountBookingRewards', () => ({
      data: { verifyUserAccountBookingRewards: { bookingID: 'booking-1', rewards: [] } },
    }))
    .on('ApplyBookingLoyaltyReward', () => ({ data: { applyBookingLoyaltyReward: true } }))
    .on('ResetBooking', () => ({ data: { resetBooking: true } }));
}

/**
 * Puts a booking for one adult and one child behind the screen. The booking and its trips have to
 * be in the flow before the screen is pushed, because the screen takes them from there. Leaving
 * signedIn out gives a fixture for which rewards are looked up.
 */
async function showSeats(options: { stub: FetchStub; roundTrip?: boolean; signedIn?: boolean }) {
  const fixture = await travelFixture({ stub: options.stub, signedIn: options.signedIn });
  const { bookingFlow } = fixture;
  bookingFlow.startBooking([passengerType('adult'), passengerType('child')], 'booking-1');
  // The prefix keeps ticket ids apart between trips: oa and oc for the outbound, ra and rc for the
  // return.
  const tickets = (prefix: string) => [
    backendTicket(`${prefix}a`, 'adult'),
    backendTicket(`${prefix}c`, 'child'),
  ];
  bookingFlow.addBookingTrip(
    tripSegment('out', { ancillaries: [preferredSeatAncillary('anc-out')] }),
    tickets('o'),
    true,
  );
  // The return trip carries no preferred-seat ancillary of its own, unlike the outbound one, which
  // has anc-out.
  if (options.roundTrip) bookingFlow.addBookingTrip(tripSegment('back'), tickets('r'), true);
  const view = fixture.renderAt(
    {
      main_screen: page(<p>inicio</p>),
      select_seats_screen: page(<SelectSeatsScreen />),
      leave_booking_screen: page(<p>salir</p>),
      payment_screen: page(<p>pago</p>),
    },
    'main_screen',
  );
  // The screen is pushed on top of main_screen instead of being the first route, so that a test
  // can check what is left on the stack afterwards.
  act(() => void view.navigator.push('select_seats_screen'));
  // The map appears once the template has been answered; returning earlier would let a test look
  // for seats that are not drawn yet.
  await screen.findByTestId('select_seats_screen.seat_map');
  return { ...fixture, ...view };
}

const seatButton = (label: string) => screen.getByTestId(`select_seats_screen.seat_${label}`);
const continueButton = () => screen.getByRole('button', { name: 'dictionary.continue' });
/**
 * Waits until the seat is no longer busy, because a second seat tapped during a request is
 * ignored. Tests about overlapping taps click the button directly instead.
 */
const tapSeat = async (label: string) => {
  await userEvent.click(seatButton(label));
  await waitFor(() => expect(seatButton(label)).not.toHaveAttribute('aria-busy'));
};

// Registered outside the describe blocks, so it runs after the tests of both groups.
afterEach(resetTravelFixture);

describe('SelectSeatsScreen', () => {
  // With two tickets, the first two taps each reserve a seat and the turn then comes back to the
  // adult. The third tap therefore moves ticket oa from seat 1 to seat 3 by a change request, and
  // adds no reservation.
  it('reserves a first seat per ticket, then moves the current ticket, passing on to the next each time', async () => {
    const stub = seatAnswers();
    const { bookingFlow, analytics } = await showSeats({ stub });
    // Continue stays disabled until both tickets have a seat.
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'select_seats_screen.first_floor_label' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await tapSeat('1');
    await tapSeat('2');
    // The passengers differ between the two requests, which proves that the turn passed from the
    // adult to the child after the first answer.
    expect(stub.sent('ReserveTripBookingSeats').map((r) => r.variables)).toEqual([
      {
        input: {
          booking: {
            id: 'booking-1',
            seats: [
              { id: 'out:1', passenger: { id: 'passenger-oa', typeID: 'type-adult', propertyIDs: [] } },
            ],
          },
          id: 'out',
          segmentID: 'segment-out',
        },
      },
      {
        input: {
          booking: {
            id: 'booking-1',
            seats: [
              { id: 'out:2', passenger: { id: 'passenger-oc', typeID: 'type-child', propertyIDs: [] } },
            ],
          },
          id: 'out',
          segmentID: 'segment-out',
        },
      },
    ]);
    expect(seatButton('1')).toHaveAttribute('aria-pressed', 'true');
    expect(continueButton()).toBeEnabled();

    await tapSeat('3');
    expect(stub.sent('ChangeTripBookingSeatV2')[0]?.variables).toEqual({
      input: {
        id: 'out',
        bookingID: 'booking-1',
        segmentID: 'segment-out',
        oldSeatID: 'out:1',
        newSeatID: 'out:3',
      },
    });
    const state = bookingFlow.state;
    expect(state.bookingTrips[0]?.tickets.map((ticket) => ticket.seatLabel)).toEqual(['3', '2']);
    // The seat list follows the move as well: the old entry for seat 1 is replaced, not kept
    // beside seat 3.
    expect(state.selectedSeats.map((seat) => `${seat.label}/${seat.ticketId}`)).toEqual(['3/oa', '2/oc']);
    expect(seatButton('1')).toHaveAttribute('aria-pressed', 'false');
    expect(analytics.interactions.filter((e) => e.category === 'seats').map((e) => e.label)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it.each([
    ['a refused reservation', 'ReserveTripBookingSeats', () => refused],
    [
      'a change answered false',
      'ChangeTripBookingSeatV2',
      () => ({ data: { changeTripBookingSeatV2: false } }),
    ],
  ])('greys the seat after %s; the ticket keeps its seat and stays current', async (_, operation, answer) => {
    const stub = seatAnswers();
    const { bookingFlow } = await showSeats({ stub });
    // A change request needs a ticket that already has a seat. Seating both travellers first
    // brings the turn back to the adult, so the tap on seat 3 is a change in this case and a first
    // reservation in the other.
    if (operation === 'ChangeTripBookingSeatV2') {
      await tapSeat('1');
      await tapSeat('2');
    }
    // Replaced after the setup taps, which need the successful answers.
    stub.on(operation, answer);
    // Taken just before the failing tap, so it holds seats 1 and 2 in the change case and no seats
    // in the reservation case.
    const before = bookingFlow.state.bookingTrips[0]?.tickets;
    await tapSeat('3');
    expect(await screen.findByText('errors.not_available_seat')).toBeInTheDocument();
    expect(seatButton('3')).toHaveAttribute('aria-disabled', 'true');
    expect(bookingFlow.state.bookingTrips[0]?.tickets).toEqual(before);

    // A greyed seat sends nothing; the same ticket takes the next seat.
    await userEvent.click(seatButton('3'));
    // Still the one failed request: the click on the greyed seat was ignored.
    expect(stub.sent(operation)).toHaveLength(1);
    stub.on('ReserveTripBookingSeats', reserveAnswer).on('ChangeTripBookingSeatV2', () => ({
      data: { changeTripBookingSeatV2: true },
    }));
    await userEvent.click(screen.getByRole('button', { name: 'select_seats_screen.second_floor_label' }));
    // Seat 13 goes to the first ticket, so the failure did not pass the turn to the child.
    await tapSeat('13');
    expect(bookingFlow.state.bookingTrips[0]?.tickets[0]?.seatLabel).toBe('13');
  });

  it('sends one seat request at a time, so the answer lands on the ticket it was sent for', async () => {
    const stub = seatAnswers();
    const answer = deferred<unknown>();
    // Holds the reservation open until the test resolves it, which leaves time to tap a second
    // seat while the first is pending.
    stub.on('ReserveTripBookingSeats', async (request) => {
      await answer.promise;
      return reserveAnswer(request);
    });
    const { bookingFlow } = await showSeats({ stub });
    // Clicked directly, since tapSeat would wait for an answer that is being held back.
    await userEvent.click(seatButton('1'));
    await userEvent.click(seatButton('2'));
    expect(continueButton()).toBeDisabled();
    answer.resolve(null);
    await waitFor(() => expect(seatButton('1')).toHaveAttribute('aria-pressed', 'true'));
    expect(stub.sent('ReserveTripBookingSeats')).toHaveLength(1);
    expect(seatButton('2')).toHaveAttribute('aria-pressed', 'false');
    // Seat 1 went to the adult and the child still has none; the tap on seat 2 was dropped, not
    // queued.
    expect(bookingFlow.state.bookingTrips[0]?.tickets.map((ticket) => ticket.seatLabel)).toEqual(['1', '']);
  });

  it('moves to the return trip on the first continue, and registers the paid seats of both trips on the second', async () => {
    const stub = seatAnswers();
    const { bookingFlow, navigator } = await showSeats({ stub, roundTrip: true });
    await userEvent.click(screen.getByRole('button', { name: 'select_seats_screen.second_floor_label' }));
    // Seat 13 goes to the adult and 15 to the child. The final request lists oa but not oc, so of
    // these two seats 13 alone counts as paid.
    await tapSeat('13');
    await tapSeat('15');
    await userEvent.click(continueButton());

    await waitFor(() => expect(stub.sent('GetSeatsTemplate')).toHaveLength(2));
    expect(stub.sent('GetSeatsTemplate')[1]?.variables).toEqual({
      input: { tripID: 'back', segmentID: 'segment-back' },
    });
    expect(bookingFlow.state.currentTripIndex).toBe(1);
    // Nothing is registered between the trips; the ancillaries go out in a single request at the
    // end.
    expect(stub.sent('AddBookingTicketsAncillaries')).toHaveLength(0);
    // The map has the same test id for both trips, so data-trip is what tells that the return map
    // has replaced the outbound one.
    await waitFor(() =>
      expect(screen.getByTestId('select_seats_screen.seat_map')).toHaveAttribute('data-trip', '1'),
    );
    expect(continueButton()).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'select_seats_screen.second_floor_label' }));
    // Here 14 goes to the adult and 13 to the child, and both are paid, which is why ra and rc
    // both appear in the request.
    await tapSeat('14');
    await tapSeat('13');
    expect(stub.sent('ReserveTripBookingSeats').at(-1)?.variables).toMatchObject({ input: { id: 'back' } });
    await userEvent.click(continueButton());

    await screen.findByText('pago');
    expect(stub.sent('AddBookingTicketsAncillaries').map((r) => r.variables)).toEqual([
      {
        input: {
          id: 'booking-1',
          tickets: [
            { id: 'oa', ancillaries: [{ id: 'anc-out', quantity: 1 }] },
            { id: 'ra', ancillaries: [{ id: '', quantity: 1 }] },
            { id: 'rc', ancillaries: [{ id: '', quantity: 1 }] },
          ],
        },
      },
    ]);
    // The seat screen is gone from the stack, so going back from payment would lead to
    // main_screen.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['main_screen', 'payment_screen']);
  });

  it('offers a retry when the template cannot be had, and shows unpriced seats without paid seats on offer', async () => {
    // Read by the handler at each request, so flipping it later makes the retry succeed without a
    // new stub.
    let failing = true;
    const stub = seatAnswers().on('GetSeatsTemplate', (request) =>
      failing ? refused : seatsTemplateAnswer((request.variables.input as { tripID: string }).tripID),
    );
    const fixture = await travelFixture({ stub });
    fixture.bookingFlow.startBooking([passengerType('adult')], 'booking-1');
    // This trip has no preferred-seat ancillary, so seat 13, a paid seat elsewhere, is expected to
    // have the plain accessible name.
    fixture.bookingFlow.addBookingTrip(tripSegment('out'), [backendTicket('a', 'adult')], true);
    fixture.renderAt({ select_seats_screen: page(<SelectSeatsScreen />) }, 'select_seats_screen');
    const retry = await screen.findByRole('button', { name: 'select_seats_screen.seats_query_error_button' });
    expect(screen.getByText('select_seats_screen.seats_query_error')).toBeInTheDocument();

    failing = false;
    await userEvent.click(retry);
    await screen.findByTestId('select_seats_screen.seat_map');
    await userEvent.click(screen.getByRole('button', { name: 'select_seats_screen.second_floor_label' }));
    expect(seatButton('13')).toHaveAccessibleName('select_seats_screen.seat_button');
  });
});

describe('BookingRewardApplier', () => {
  it('sends nothing for a guest', async () => {
    const stub = seatAnswers();
    const { bookingFlow } = await showSeats({ stub, signedIn: false });
    // A request that must not happen cannot be awaited, so the test gives it 50 ms to show up
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stub.sent('VerifyUserAccountBookingRewards')).toHaveLength(0);
    expect(bookingFlow.state.bookingReward).toBeNull();
  });

  // The reward is put in the booking before the server confirms it. The held answer makes that
  // moment visible, and the refusal that follows has to bring the old total back.
  it('applies the first reward at once, asks once, and takes it out again when applying fails', async () => {
    const applied = deferred<unknown>();
    const stub = seatAnswers()
      .on('VerifyUserAccountBookingRewards', () => ({
        data: {
          verifyUserAccountBookingRewards: {
            bookingID: 'booking-1',
            rewards: [reward('r1', 5000), reward('r2', 9000)],
          },
        },
      }))
      .on('ApplyBookingLoyaltyReward', async () => {
        await applied.promise;
        return refused;
      });
    const { bookingFlow } = await showSeats({ stub, roundTrip: true });
    // The total is computed on a copy with the reward cleared, so it holds whether or not the
    // reward has arrived by now.
    const without = bookingTotal(bookingFlow.state.copyWith({ bookingReward: null }));

    await waitFor(() => expect(bookingFlow.state.bookingReward?.loyaltyReward.id).toBe('r1'));
    expect(bookingTotal(bookingFlow.state)).toBe(without - 5000);
    expect(stub.sent('ApplyBookingLoyaltyReward')[0]?.variables).toEqual({
      input: {
        id: 'booking-1',
        loyaltyCampaignID: 'campaign-r1',
        loyaltyRewardID: 'r1',
        loyaltyRuleID: 'rule-r1',
      },
    });

    applied.resolve(null);
    await waitFor(() => expect(bookingFlow.state.bookingReward).toBeNull());
    expect(bookingTotal(bookingFlow.state)).toBe(without);
    // Changing trip is the moment when a second lookup could happen. The second template request
    // shows that the screen has moved on before the lookups are counted.
    act(() => bookingFlow.setCurrentTripIndex(1));
    await waitFor(() => expect(stub.sent('GetSeatsTemplate')).toHaveLength(2));
    expect(stub.sent('VerifyUserAccountBookingRewards')).toHaveLength(1);
  });
});
