/*
 * Drives the cancellation from its form through the confirmation sheet to the result screen, with
 * a fake repository that records what it was sent. Each test opens the screen on a two-ticket
 * booking, picks a reason, confirms in the dialog and then checks the recorded input, the route
 * stack or the logged actions. The real result screen is registered among the routes, so its
 * buttons are exercised too, while the bookings list is a plain placeholder.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { graphqlFailureWithoutError, Result } from '@/model/result';
import {
  FakeUserBookingsRepository,
  renderTripsScreen,
  resetTripsScreen,
} from '@/trips/tripsScreenTestSupport';
import { bookingOf, type BookingSpec } from '@/trips/tripsTestSupport';
import { CancelBookingNotificationScreen } from './CancelBookingNotificationScreen';
import { CancelBookingScreen } from './CancelBookingScreen';

/**
 * An ISO time `n` hours from now, with 3,600,000 milliseconds to the hour. Being relative, the
 * trips stay in the future whenever the tests run.
 */
const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();
const routes = {
  cancel_booking_screen: { build: () => <CancelBookingScreen /> },
  cancel_booking_notification_screen: { build: () => <CancelBookingNotificationScreen /> },
  user_bookings_screen: { build: () => <p>user bookings screen</p> },
};

/**
 * Two tickets of 60000 on one leg, both covered by a single card payment of 120000. Amounts are in
 * hundredths, so each ticket is worth $600. The spread comes last, so a test can replace whole
 * fields such as `payments`.
 */
const twoTickets = (spec: BookingSpec = {}) =>
  bookingOf({
    departures: [{ id: 'out', departureAt: hours(72), arrivalAt: hours(74) }],
    tickets: [
      { id: 't1', leg: 'out', price: 60000, firstName: 'Ana' },
      { id: 't2', leg: 'out', price: 60000, firstName: 'Julia' },
    ],
    payments: [{ id: 'card', amount: 120000, tickets: ['t1', 't2'] }],
    ...spec,
  });

/**
 * `answer` is what the repository returns for a cancellation. It succeeds by default, and the
 * failure test passes a failed result instead.
 */
async function open(booking = twoTickets(), answer: Result<boolean> = Result.success(true)) {
  // The first loader returns a promise that never settles, which is enough here because the
  // booking arrives through the route arguments.
  const repository = new FakeUserBookingsRepository(
    () => new Promise(() => undefined),
    undefined,
    () => Promise.resolve(answer),
  );
  const view = await renderTripsScreen('cancel_booking_screen', { booking }, { repository, routes });
  return { ...view, repository, user: userEvent.setup() };
}

async function chooseReason(user: ReturnType<typeof userEvent.setup>) {
  // The options are looked up after the click, and awaited, because the list has to open first.
  await user.click(screen.getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: 'Motivos personales' }));
}

afterEach(resetTripsScreen);

describe('CancelBookingScreen', () => {
  it('cancels one ticket of two by card and opens the result', async () => {
    const { user, repository, navigator, interactions } = await open();
    await user.click(await screen.findByRole('button', { name: 'Cancelación parcial' }));
    const cancel = screen.getByTestId('cancel_booking_screen.cancel_button');
    await chooseReason(user);
    // A partial cancellation needs a ticket as well as a reason. The button stays off with the
    // reason alone and comes on once Julia's ticket is ticked.
    expect(cancel).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Julia Pérez' }));
    // One of the two tickets is chosen, so 60000 of the 120000 paid is to be refunded, shown as
    // $600.
    expect(screen.getByTestId('cancel_booking_screen.refund_summary')).toHaveTextContent('$600');
    expect(cancel).toBeEnabled();
    await user.click(cancel);
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'Sí, cancelar' }));
    expect(await screen.findByText('Tu cancelación quedó lista')).toBeVisible();
    // Only the ticked ticket is sent. No destination was picked in this test, so `CARD` is the
    // form's own choice for a booking paid by card.
    expect(repository.cancellations.map((input) => input.toJson())).toEqual([
      { bookingID: 'abcd1234-5678-90ef', reason: 'PERSONAL', ticketIDs: ['t2'], refundDestination: 'CARD' },
    ]);
    // The sheet is gone from the stack by now, and the result lies over the cancellation screen.
    expect(navigator.routeNames).toEqual([
      'main_screen',
      'cancel_booking_screen',
      'cancel_booking_notification_screen',
    ]);
    // The screen logs the first action on mounting and the second as the sheet opens. The order is
    // checked along with the names.
    expect(interactions.map((event) => event.action)).toEqual([
      'cancellation_pre_selection',
      'cancellation_cancel',
      'cancellation_free_charge',
      'cancellation_success',
    ]);
  });

  it('sends no destination for a booking nothing was paid for, and shows neither the choice nor the summary', async () => {
    // An empty `payments` leaves the booking without a paid payment, the condition on which the
    // screen sends null as the destination.
    const { user, repository } = await open(twoTickets({ payments: [], status: 'confirmed' }));
    await screen.findByRole('button', { name: 'Cancelación total' });
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByTestId('cancel_booking_screen.refund_summary')).toBeNull();
    await chooseReason(user);
    await user.click(screen.getByTestId('cancel_booking_screen.cancel_button'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sí, cancelar' }));
    await screen.findByText('Tu cancelación quedó lista');
    // Partial mode was never chosen, so the cancellation covers both tickets.
    expect(repository.cancellations[0]?.toJson()).toEqual({
      bookingID: 'abcd1234-5678-90ef',
      reason: 'PERSONAL',
      ticketIDs: ['t1', 't2'],
      refundDestination: null,
    });
  });

  it('retries a failed cancellation on a fresh cancellation screen, and leaves for the bookings list', async () => {
    const { user, navigator, interactions } = await open(
      twoTickets(),
      Result.failure(graphqlFailureWithoutError),
    );
    await chooseReason(user);
    await user.click(screen.getByTestId('cancel_booking_screen.cancel_button'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sí, cancelar' }));
    expect(await screen.findByText('No pudimos cancelar tu reserva')).toBeVisible();
    expect(interactions.map((event) => event.action)).toContain('cancellation_fail');
    await user.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    // The result screen is removed and a new cancellation screen is placed over the old one, which
    // explains the repeated name.
    await waitFor(() =>
      expect(navigator.routeNames).toEqual(['main_screen', 'cancel_booking_screen', 'cancel_booking_screen']),
    );
    // Popping the retried screen and pushing a failed result by hand rebuilds the stack that a
    // failure leaves, without going through the form again.
    navigator.pop();
    void navigator.push('cancel_booking_notification_screen', { success: false, booking: twoTickets() });
    await user.click(await screen.findByRole('button', { name: 'Ver mis viajes' }));
    // No bookings list was on the stack, so every earlier route is removed, the main screen
    // included.
    await waitFor(() => expect(navigator.routeNames).toEqual(['user_bookings_screen']));
  });
});
