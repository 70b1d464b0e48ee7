/*
 * Drives the passenger form as a user would, with stubbed backend answers, and checks the
 * requests, the booking state and the screen reached. showPassengers prepares a booking for an
 * adult and a child and opens the form above the main screen; fillForm then completes it. Pressing
 * continue sends the buyer, the names and, unless paid seats are to be chosen by hand, the
 * automatic seat reservation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FetchStub } from '@/shell/api/apiTestSupport';
import { RemoteConfigValues, WhatsappLinks } from '@/shell/remoteConfig/records';
import { remainingHoldSeconds } from '@/travel/state/bookingTotals';
import {
  backendTicket,
  passengerType,
  preferredSeatAncillary,
  tripSegment,
} from '@/travel/state/bookingTestSupport';
import { page, resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { NoTicketsAvailableScreen } from './NoTicketsAvailableScreen';
import { PassengerDetailsScreen } from './PassengerDetailsScreen';

// The animation player is replaced by a component that renders nothing. Vitest hoists this call
// above the imports, so the screens already get the replacement.
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

/**
 * The seats are tied to the travellers by ticketID: seat 7 goes to ticket a1, the adult, and seat
 * 8 to c1, the child. The trip id must equal that of the segment added in showPassengers.
 */
const reserved = {
  data: {
    reserveTripsBookingSeats: {
      trips: [
        {
          id: 'out',
          seats: [
            { id: 'out:7', label: '7', ticketID: 'a1' },
            { id: 'out:8', label: '8', ticketID: 'c1' },
          ],
        },
      ],
    },
  },
};
const refused = { errors: [{ message: 'no', extensions: { code: 'bad_request', statusCode: 400 } }] };

/**
 * Opens the form with the stub's answers. paidSeats gives the trip a preferred-seat add-on and
 * flag switches the matching feature on; they are separate because only the two together skip the
 * automatic reservation.
 */
async function showPassengers(options: { stub: FetchStub; paidSeats?: boolean; flag?: boolean }) {
  const fixture = await travelFixture({ stub: options.stub });
  const { bookingFlow, app } = fixture;
  if (options.flag) {
    // Awaited before the screen is rendered, so the form sees the feature flag from its first
    // frame.
    await app.controller.onRemoteConfigUpdated(
      Promise.resolve(
        RemoteConfigValues.create({
          appLink: '',
          appVersion: '4.2.5',
          banners: [],
          featureFlags: ['preferred_seatsV2'],
          plans: [],
          whatsappLinks: WhatsappLinks.create({}),
        }),
      ),
    );
  }
  // The order of the types matches the tickets added below: the adult is traveller 1 and the child
  // traveller 2.
  bookingFlow.startBooking([passengerType('adult'), passengerType('child')], 'booking-1');
  const trip = tripSegment('out', options.paidSeats ? { ancillaries: [preferredSeatAncillary()] } : {});
  bookingFlow.addBookingTrip(trip, [backendTicket('a1', 'adult'), backendTicket('c1', 'child')], true);
  const view = fixture.renderAt(
    {
      main_screen: page(<p>inicio</p>),
      passenger_details_screen: page(<PassengerDetailsScreen />),
      select_seats_screen: page(<p>asientos</p>),
      payment_screen: page(<p>pago</p>),
      no_tickets_available_screen: page(<NoTicketsAvailableScreen />),
    },
    'main_screen',
  );
  // The form is pushed above the main screen rather than started on, so the tests can see what
  // remains in the stack afterwards.
  act(() => void view.navigator.push('passenger_details_screen'));
  await screen.findByRole('button', { name: 'dictionary.continue' });
  return { ...fixture, ...view };
}

const continueButton = () => screen.getByRole('button', { name: 'dictionary.continue' });

/**
 * Fills the buyer's details and the second traveller only; the first traveller's name is copied
 * from the buyer.
 */
async function fillForm() {
  const buyer = screen.getByRole('region', { name: 'passengers_details_screen.buyer_details_subtitle' });
  const fields = within(buyer);
  // The surrounding spaces are typed on purpose, to show that the name is trimmed before it is
  // copied and sent.
  await userEvent.type(fields.getByRole('textbox', { name: 'forms.firstName_placeholder' }), ' Ana ');
  await userEvent.type(fields.getByRole('textbox', { name: 'forms.lastName_placeholder' }), 'García');
  await userEvent.type(fields.getByRole('textbox', { name: 'forms.email_placeholder' }), 'ana@example.com');
  await userEvent.type(fields.getByRole('textbox', { name: 'forms.phone_placeholder' }), '5512345678');
  // The test ids count from zero, so passenger_1 is the second traveller.
  const second = screen.getByTestId('passenger_details_screen.passenger_1');
  const [first, last] = within(second).getAllByRole('textbox');
  await userEvent.type(first, 'Luis');
  await userEvent.type(last, 'García');
}

/**
 * Every request succeeds by default. A case registers an operation again to replace just that
 * answer.
 */
const answered = () =>
  new FetchStub()
    .on('ChangeBuyer', () => ({ data: { changeBuyer: true } }))
    .on('ChangeBookingPassengersNames', () => ({ data: { changeBookingPassengersNames: true } }))
    .on('ReserveTripsBookingSeats', () => reserved)
    .on('ResetBooking', () => ({ data: { resetBooking: true } }));

afterEach(resetTravelFixture);

describe('PassengerDetailsScreen', () => {
  it('keeps continue disabled until the form is valid, and copies the buyer’s trimmed name to traveller 1', async () => {
    await showPassengers({ stub: answered() });
    expect(continueButton()).toBeDisabled();
    await fillForm();
    const first = screen.getByTestId('passenger_details_screen.passenger_0');
    expect(within(first).getAllByRole('textbox')[0]).toHaveValue('Ana');
    expect(continueButton()).toBeEnabled();

    // Unticking the box ends the copying and empties the first traveller's name, so the form is
    // invalid again.
    await userEvent.click(within(first).getByRole('checkbox'));
    expect(within(first).getAllByRole('textbox')[0]).toHaveValue('');
    expect(continueButton()).toBeDisabled();
  });

  it('with the flag off sends buyer, names and the automatic seats, and opens the seats with a new hold', async () => {
    const stub = answered();
    // Paid seats are on offer here but the flag is off, so the automatic reservation must still
    // run.
    const { bookingFlow, navigator } = await showPassengers({ stub, paidSeats: true });
    await fillForm();
    await userEvent.click(continueButton());

    await screen.findByText('asientos');
    expect(stub.sent('ChangeBuyer')[0]?.variables).toEqual({
      input: {
        bookingID: 'booking-1',
        buyer: {
          firstName: 'Ana',
          lastName: 'García',
          email: 'ana@example.com',
          phone: '5512345678',
          isPassenger: true,
        },
      },
    });
    // The passenger ids come from the backend's tickets, so each typed name has to land on the
    // right ticket: a1 is the buyer, c1 the second traveller.
    expect(stub.sent('ChangeBookingPassengersNames')[0]?.variables).toEqual({
      input: {
        id: 'booking-1',
        passengers: [
          { id: 'passenger-a1', firstName: 'Ana', lastName: 'García' },
          { id: 'passenger-c1', firstName: 'Luis', lastName: 'García' },
        ],
      },
    });
    expect(stub.sent('ReserveTripsBookingSeats')[0]?.variables).toEqual({
      input: { bookingID: 'booking-1' },
    });
    const state = bookingFlow.state;
    // The labels come from the reservation's answer, matched to the tickets by their ids.
    expect(state.bookingTrips[0]?.tickets.map((ticket) => ticket.seatLabel)).toEqual(['7', '8']);
    expect(state.buyer?.email).toBe('ana@example.com');
    // The new hold has its full 240 seconds, four minutes, when the seats open.
    expect(remainingHoldSeconds(state)).toBe(240);
    // The form is replaced instead of covered, so going back from the seats leads to the main
    // screen.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual([
      'main_screen',
      'select_seats_screen',
    ]);
  });

  it('with the flag on and paid seats on offer reserves nothing and opens the seats at once', async () => {
    const stub = answered();
    await showPassengers({ stub, paidSeats: true, flag: true });
    await fillForm();
    await userEvent.click(continueButton());
    await screen.findByText('asientos');
    // The traveller picks the seats on the next screen, so none may be reserved beforehand.
    expect(stub.sent('ReserveTripsBookingSeats')).toHaveLength(0);
  });

  it('goes on to the seats after a failed buyer change, with the general message', async () => {
    // Only the buyer change is refused; the failure is reported but does not hold the traveller on
    // the form.
    const stub = answered().on('ChangeBuyer', () => refused);
    await showPassengers({ stub });
    await fillForm();
    await userEvent.click(continueButton());
    await screen.findByText('asientos');
    expect(await screen.findByText('errors.general_message')).toBeInTheDocument();
  });

  it('ends on the no-tickets screen when the automatic seats are refused', async () => {
    // Here the refusal ends the flow, unlike a refused buyer change: without seats there is
    // nothing to continue with.
    const stub = answered().on('ReserveTripsBookingSeats', () => refused);
    const { analytics } = await showPassengers({ stub });
    await fillForm();
    await userEvent.click(continueButton());
    await screen.findByRole('heading', { name: 'notification_screen.no_tickets_available_title' });
    // The dead end is also reported to analytics as an action of its own.
    expect(analytics.actions()).toContain('passengers/no-tickets');
  });
});
