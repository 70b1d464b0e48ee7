/*
 * Renders the booking details through a test navigator and a fake repository, then checks what the
 * user reads and where the buttons lead. Each case supplies the repository's answer and places the
 * trip some hours from the real present, which decides whether the booking is upcoming, past its
 * deadline or completed. Assertions first wait for an element of the loaded view, because the
 * answer arrives asynchronously.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { graphqlFailureWithoutError, Result } from '@/model/result';
import type { UserBookingOutput } from '@/model/user/userBookings';
import { MainScreenArguments } from '@/shell/home/mainScreenArguments';
import {
  FakeUserBookingsRepository,
  renderTripsScreen,
  resetTripsScreen,
} from '@/trips/tripsScreenTestSupport';
import { bookingOf, type BookingSpec } from '@/trips/tripsTestSupport';
import { BookingDetailsScreen } from './BookingDetailsScreen';

// The loader draws on a canvas, which the test document lacks.
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

/**
 * The screen builds its rules with the real clock, so the dates have to move with it. A negative
 * number lies in the past: hours(-3) is three hours ago.
 */
const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();
const routes = {
  booking_details_screen: { build: () => <BookingDetailsScreen /> },
  cancel_booking_screen: { build: () => <p>cancel booking screen</p> },
};

/**
 * By default the trip leaves in 48 hours, well before either cancellation margin, so it is
 * upcoming and cancellable. The spec is spread last and replaces whole lists, not single entries.
 */
function booking(spec: BookingSpec): UserBookingOutput {
  return bookingOf({
    id: 'abcd1234-0000',
    departures: [{ id: 'leg-1', departureAt: hours(48), arrivalAt: hours(49) }],
    tickets: [
      { id: 't1', leg: 'leg-1', barcode: 1234567890123 },
      { id: 't2', leg: 'leg-1', barcode: 200 },
    ],
    payments: [{ id: 'pay', amount: 100000, tickets: ['t1', 't2'] }],
    ...spec,
  });
}

/**
 * The title is more than a heading: the screen compares it with its translated "new booking" title
 * to decide whether to offer the return search.
 */
async function open(title: string, answer: () => Promise<Result<UserBookingOutput>>) {
  const repository = new FakeUserBookingsRepository(answer);
  const view = await renderTripsScreen(
    'booking_details_screen',
    { title, bookingId: 'abcd1234-0000' },
    { repository, routes },
  );
  return { ...view, repository };
}

afterEach(resetTripsScreen);

describe('BookingDetailsScreen', () => {
  it('shows a city booking just bought under the "new" title, and its return search opens the last city search', async () => {
    const user = userEvent.setup();
    const { navigator } = await open('Nueva reserva', () =>
      Promise.resolve(Result.success(booking({ vertical: 'CITY' }))),
    );
    expect(await screen.findByRole('heading', { name: 'Nueva reserva' })).toBeVisible();
    expect(screen.getByTestId('booking_details_screen.reservation_code')).toHaveTextContent('ABCD1234');
    // Barcodes are numbers in the booking but come back as text, since `dataset` holds strings.
    // They follow ticket order.
    expect(screen.getAllByTestId('booking_details_screen.barcode').map((code) => code.dataset.code)).toEqual([
      '1234567890123',
      '200',
    ]);
    await user.click(screen.getByRole('button', { name: 'Buscar viaje de regreso' }));
    // Navigation happens only after the product choice has been awaited, so the route stack has to
    // be polled.
    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen']));
    expect(navigator.top?.settings.arguments).toEqual(
      MainScreenArguments.create({ restoreLastCitySearch: true }),
    );
  });

  it('sends a team rider back to the teams search from the destination', async () => {
    const user = userEvent.setup();
    const { navigator, teamBooking } = await open('Nueva reserva', () =>
      Promise.resolve(Result.success(booking({ vertical: 'TEAM' }))),
    );
    await user.click(await screen.findByRole('button', { name: 'Buscar viaje de regreso' }));
    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen']));
    // The new search starts where the booked trip ended, so its origin is the destination of
    // leg-1.
    expect(teamBooking.state.origin?.toJson()).toEqual({
      id: 'leg-1-d',
      name: 'ciudad de México',
      description: 'Av. Central 1 ciudad de México, 01000',
    });
  });

  it('shows a completed booking without driver, codes or cancel, leaving only the way back', async () => {
    // The trip left five hours ago and arrived three hours ago, so its last arrival is past and
    // the booking is completed.
    await open('Viaje completado', () =>
      Promise.resolve(
        Result.success(
          booking({ departures: [{ id: 'leg-1', departureAt: hours(-5), arrivalAt: hours(-3) }] }),
        ),
      ),
    );
    expect(await screen.findByTestId('booking_details_screen.back_button')).toHaveTextContent('Regresar');
    // The back button has been awaited above, so these absences are checked on the loaded view and
    // not on the loader, where they would hold trivially.
    expect(screen.queryByTestId('booking_details_screen.barcode')).toBeNull();
    expect(screen.queryByRole('button', { name: '¿Cómo llegar?' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
  });

  it('shows the refund of a cancelled booking, mixed over two processors', async () => {
    // Refund amounts are negative cents: -40000 is shown as $400 and -60050 as $600.50. With both
    // tickets cancelled the refund is not partial.
    const cancelled = booking({
      status: 'cancelled',
      tickets: [
        { id: 't1', leg: 'leg-1', status: 'cancelled' },
        { id: 't2', leg: 'leg-1', status: 'cancelled' },
      ],
      refunds: [
        { amount: -40000, paymentId: 'pay', processor: 'conekta' },
        { amount: -60050, paymentId: 'pay', processor: 'mivel' },
      ],
    });
    await open('Viaje cancelado', () => Promise.resolve(Result.success(cancelled)));
    expect(await screen.findByText('Mixto')).toBeVisible();
    expect(screen.getByText('Total')).toBeVisible();
    expect(document.body).toHaveTextContent('Tarjeta: $400');
    expect(document.body).toHaveTextContent('Saldo Rutaro: $600.50');
  });

  it('disables the cancel button and tells why past the deadline', async () => {
    // Departure in one hour is inside the two-hour travel margin, yet arrival is still ahead. The
    // booking stays upcoming, so the button is disabled instead of missing.
    await open('Próximo viaje', () =>
      Promise.resolve(
        Result.success(
          booking({ departures: [{ id: 'leg-1', departureAt: hours(1), arrivalAt: hours(3) }] }),
        ),
      ),
    );
    expect(await screen.findByRole('button', { name: 'Cancelar reserva' })).toBeDisabled();
    expect(screen.getByRole('note')).toHaveTextContent('ya no se puede cancelar');
  });

  it('offers a retry when the booking does not load', async () => {
    const user = userEvent.setup();
    // Each request takes the next answer off the list: the first fails, the retry succeeds, and a
    // third would find nothing.
    const answers = [Result.failure(graphqlFailureWithoutError), Result.success(booking({}))];
    const { repository } = await open('Próximo viaje', () => Promise.resolve(answers.shift()!));
    await user.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('booking_details_screen.reservation_code')).toBeVisible();
    // Two equal ids show that the retry repeats the request for the same booking.
    expect(repository.bookingRequests).toEqual(['abcd1234-0000', 'abcd1234-0000']);
  });
});
