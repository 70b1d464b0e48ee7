/*
 * Checks what the booking's result screens do on entry and where their buttons lead. `open` starts
 * a booking and puts the tested screen on top of a home and a payment route, so a test can tell
 * going back one step from going home. The assertions then read the route names, the requests
 * recorded by the stub, the booking state and the logged screen views. The last group calls the
 * reset function directly to see which of two bookings it picks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AsyncResult } from '@/model/result';
import { FetchStub } from '@/shell/api/apiTestSupport';
import { resetActiveBookingFlow } from '@/travel/components/flow/resetActiveBookingFlow';
import { bookingState, passengerType } from '@/travel/state/bookingTestSupport';
import { remainingHoldSeconds } from '@/travel/state/bookingTotals';
import { page, resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { GoneErrorScreen } from './GoneErrorScreen';
import { LeaveBookingScreen } from './LeaveBookingScreen';
import { MercadoPagoFailureScreen } from './MercadoPagoFailureScreen';
import { NoTicketsAvailableScreen } from './NoTicketsAvailableScreen';
import { PaymentTimerIsUpScreen } from './PaymentTimerIsUpScreen';
import { PriceChangedScreen } from './PriceChangedScreen';
import { SeatsTimerIsUpScreen } from './SeatsTimerIsUpScreen';

/**
 * Returns the fixture, the rendered view and the stub together. With `holdRunning` the hold timer
 * runs on fake time; otherwise real timers stay in place.
 */
async function open(screenElement: ReactElement, { holdRunning = false } = {}) {
  const stub = new FetchStub().on('ResetBooking', () => ({ data: { resetBooking: true } }));
  const fixture = await travelFixture({ stub });
  fixture.bookingFlow.startBooking([passengerType('adult')], 'booking-1');
  if (holdRunning) {
    // The fakes go in before the hold window and timer start, so the interval belongs to the fake
    // clock and advancing it makes the countdown tick. setTimeout is left real, so asynchronous
    // work that relies on it can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    fixture.bookingFlow.restartHoldWindow();
    fixture.bookingFlow.startHoldTimer();
  }
  const view = fixture.renderAt(
    {
      main_screen: page(<p>inicio</p>),
      payment_screen: page(<p>pago</p>),
      result: page(screenElement),
    },
    'main_screen',
  );
  // Both pushes happen in one act, leaving the stack main_screen, payment_screen, result. The cast
  // is for the type checker only, as `result` is a route made up here.
  act(() => {
    void view.navigator.push('payment_screen');
    void view.navigator.push('result' as 'payment_screen');
  });
  return { ...fixture, ...view, stub };
}

// Runs after failed tests too, so fake timers from one test do not leak into the next.
afterEach(() => {
  vi.useRealTimers();
  resetTravelFixture();
});

describe('the result screens that end the booking', () => {
  it.each([
    { screen: <GoneErrorScreen />, page: 'gone_error', name: 'booking payment fail' },
    { screen: <NoTicketsAvailableScreen />, page: 'no_tickets_available', name: 'booking fail no tickets' },
    { screen: <PriceChangedScreen />, page: 'price_changed', name: 'booking fail price changed' },
    { screen: <PaymentTimerIsUpScreen />, page: 'payment_timer_is_up', name: 'booking fail time off' },
    { screen: <SeatsTimerIsUpScreen />, page: 'seats_timer_is_up', name: 'booking fail time off' },
  ])('$page resets the booking once on entry, logs "$name" and leads home', async (result) => {
    const { stub, analytics, bookingFlow, navigator } = await open(result.screen);

    expect(
      screen.getByRole('heading', { name: `notification_screen.${result.page}_title` }),
    ).toBeInTheDocument();
    // The reset finishes asynchronously, so the test waits for the emptied id. The single request
    // must still carry `booking-1`, which shows that the id was read before the state was cleared.
    await waitFor(() => expect(bookingFlow.state.bookingId).toBe(''));
    expect(stub.sent('ResetBooking').map((sent) => sent.variables)).toEqual([{ input: { ID: 'booking-1' } }]);
    expect(analytics.screenViews).toEqual([{ screenClass: 'search trip', screenName: result.name }]);

    // Each of these screens has exactly one button, since getByRole throws on several matches.
    // Pressing it must remove the payment route as well.
    await userEvent.click(screen.getByRole('button'));
    expect(navigator.routeNames).toEqual(['main_screen']);
  });
});

describe('LeaveBookingScreen', () => {
  it('pauses the countdown without moving the deadline, and staying resumes it', async () => {
    const { bookingFlow, navigator, stub, analytics } = await open(<LeaveBookingScreen />, {
      holdRunning: true,
    });
    // Read once the screen is open, as the baseline for both later comparisons.
    const before = remainingHoldSeconds(bookingFlow.state);

    // Thirty seconds pass on the fake clock, yet the remaining time stays put because it is
    // counted from the last tick, and no tick arrives while the countdown is paused.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(remainingHoldSeconds(bookingFlow.state)).toBe(before);
    act(() =>
      screen
        .getByRole('button', { name: 'notification_screen.leave_booking_secondary_action_label' })
        .click(),
    );
    act(() => void vi.advanceTimersByTime(1000));

    // The first tick after resuming catches up with the clock: 30 seconds paused plus 1 running
    // makes 31. A deadline moved by the pause would give a difference of only 1.
    expect(remainingHoldSeconds(bookingFlow.state)).toBe(before - 31);
    expect(navigator.routeNames).toEqual(['main_screen', 'payment_screen']);
    expect(stub.sent('ResetBooking')).toEqual([]);
    expect(analytics.screenViews).toEqual([{ screenClass: 'search trip', screenName: 'booking fail leave' }]);
  });

  it('leaving gives the booking back and goes home', async () => {
    const { navigator, stub } = await open(<LeaveBookingScreen />);

    await userEvent.click(
      screen.getByRole('button', { name: 'notification_screen.leave_booking_primary_action_label' }),
    );

    // The route is checked at once, while the request is waited for separately.
    expect(navigator.routeNames).toEqual(['main_screen']);
    await waitFor(() => expect(stub.sent('ResetBooking')).toHaveLength(1));
  });
});

describe('resetActiveBookingFlow', () => {
  // The case of the checkout decides, not its value: a success with null and one with an address
  // both reset the intercity booking, while empty and fetching reset the city one.
  it.each([
    { checkout: AsyncResult.success<string | null>(null), resets: 'intercity' },
    { checkout: AsyncResult.success<string | null>('https://pago.example.com'), resets: 'intercity' },
    { checkout: AsyncResult.empty<string | null>(), resets: 'city' },
    { checkout: AsyncResult.fetching<string | null>(), resets: 'city' },
  ])('resets the $resets booking when the checkout is $checkout.case', async ({ checkout, resets }) => {
    // Each fake reset pushes its name, so comparing the whole list also catches a second call or a
    // call to both.
    const reset: string[] = [];
    await resetActiveBookingFlow(
      {
        state: bookingState({ isConfirmed: checkout }),
        resetBooking: () => Promise.resolve(void reset.push('intercity')),
      },
      { resetBooking: () => Promise.resolve(void reset.push('city')) },
    );
    expect(reset).toEqual([resets]);
  });

  it('is what the hosted-checkout failure screen does on entry, which logs no screen view', async () => {
    const { cityBooking, stub, analytics, navigator } = await open(<MercadoPagoFailureScreen />);

    // The booking started by `open` has no successful checkout, so the city booking is the one
    // reset and no ResetBooking request goes out.
    await waitFor(() => expect(cityBooking.resets).toBe(1));
    expect(stub.sent('ResetBooking')).toEqual([]);
    expect(analytics.screenViews).toEqual([]);
    await userEvent.click(
      screen.getByRole('button', { name: 'notification_screen.failure_payment_primary_action_label' }),
    );
    expect(navigator.routeNames).toEqual(['main_screen']);
  });
});
