/*
 * Drives the booking-flow frame with a fake clock and checks where the navigator ends up when the
 * hold runs out. `flowAt` renders the routes, opens a flow screen and starts a fresh hold;
 * `runDown` then lets time pass, and the tests read the route stack and the reported actions. They
 * cover a flow screen on top, one covered by another page, and a countdown that was paused.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { logger } from '@/platform/logger';
import { FetchStub } from '@/shell/api/apiTestSupport';
import { PaymentTimerIsUpScreen } from '@/travel/screens/PaymentTimerIsUpScreen';
import { SeatsTimerIsUpScreen } from '@/travel/screens/SeatsTimerIsUpScreen';
import { passengerType } from '@/travel/state/bookingTestSupport';
import { remainingHoldSeconds } from '@/travel/state/bookingTotals';
import { page, resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { BookingFlowScaffold } from './BookingFlowScaffold';

/**
 * Must match the length of the hold the booking flow grants, 240 s: with a longer hold the screens
 * would still be in place after `runDown(HOLD_MS)`.
 */
const HOLD_MS = 240_000;

/**
 * The flow screens made here differ only in their text, so the different outcomes in the tests
 * come from the route each one is shown under.
 */
const frame = (title: string) =>
  page(
    <BookingFlowScaffold
      title={title}
      body={<p>{title}</p>}
      bodyPadding={16}
      canPop={false}
      onBack={() => undefined}
    />,
  );

async function flowAt(route: string, { below }: { below?: string } = {}) {
  const stub = new FetchStub().on('ResetBooking', () => ({ data: { resetBooking: true } }));
  const fixture = await travelFixture({ stub });
  fixture.bookingFlow.startBooking([passengerType('adult')], 'booking-1');
  const view = fixture.renderAt(
    {
      main_screen: page(<p>inicio</p>),
      passenger_details_screen: frame('pasajeros'),
      select_seats_screen: frame('asientos'),
      payment_screen: frame('pago'),
      seats_timer_is_up_screen: page(<SeatsTimerIsUpScreen />),
      payment_timer_is_up_screen: page(<PaymentTimerIsUpScreen />),
      web_view_screen: page(<p>condiciones</p>),
      leave_booking_screen: page(<p>salir</p>),
    },
    'main_screen',
  );
  // `below` goes first so that it lies under `route`, as in main, seats, payment. The casts only
  // satisfy the typed route names, since the tests pass plain strings.
  act(() => {
    if (below) void view.navigator.push(below as 'select_seats_screen');
    void view.navigator.push(route as 'select_seats_screen');
  });
  // Faked before the hold is restarted, so that its deadline and its ticks both follow the fake
  // clock. `setTimeout` is not in the list and keeps running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  act(() => {
    fixture.bookingFlow.restartHoldWindow();
    fixture.bookingFlow.startHoldTimer();
  });
  return { ...fixture, ...view };
}

/**
 * Advances the faked `Date` together with the intervals; `act` applies the React updates the ticks
 * cause before the next expectation reads the screen.
 */
const runDown = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

afterEach(() => {
  // Also covers tests that end on the fake clock; where real timers are already back, the call
  // changes nothing.
  vi.useRealTimers();
  resetTravelFixture();
});

describe('BookingTimerListener', () => {
  it.each([
    { route: 'select_seats_screen', timeUp: 'seats_timer_is_up_screen', action: 'seats/timeout' },
    { route: 'payment_screen', timeUp: 'payment_timer_is_up_screen', action: 'payment/timeout' },
  ])('replaces $route with $timeUp once the hold runs out, which resets the booking', async (flow) => {
    const { navigator, analytics, stub } = await flowAt(flow.route);

    // 237 of the 240 seconds have passed here, so the screen must still be in place; the next 3
    // bring the count to 0.
    runDown(HOLD_MS - 3000);
    expect(navigator.routeNames).toEqual(['main_screen', flow.route]);
    runDown(3000);

    expect(navigator.routeNames).toEqual(['main_screen', flow.timeUp]);
    expect(analytics.actions()).toEqual([flow.action]);
    // `waitFor` polls with `setInterval`, which would stand still on the fake clock.
    vi.useRealTimers();
    await waitFor(() => expect(stub.sent('ResetBooking')).toHaveLength(1));
    expect(analytics.screenViews).toEqual([
      { screenClass: 'search trip', screenName: 'booking fail time off' },
    ]);
    expect(
      screen.getByRole('button', { name: 'notification_screen.booking_timer_is_up_primary_action_label' }),
    ).toBeVisible();
  });

  it('on the passenger details only writes a line to the developer log', async () => {
    const info = vi.spyOn(logger, 'info');
    const { navigator, analytics } = await flowAt('passenger_details_screen');

    // Goes 5 s past the end, so the screen has to stay put after the deadline too and not just at
    // the moment it is reached.
    runDown(HOLD_MS + 5000);

    expect(navigator.routeNames).toEqual(['main_screen', 'passenger_details_screen']);
    expect(analytics.actions()).toEqual([]);
    expect(info).toHaveBeenCalledWith('Not implemented');
    info.mockRestore();
  });

  it('acts once as the count reaches 0, and not when a new hold counts up from it', async () => {
    const { navigator, analytics, bookingFlow } = await flowAt('payment_screen', {
      below: 'select_seats_screen',
    });

    runDown(HOLD_MS);
    expect(remainingHoldSeconds(bookingFlow.state)).toBe(0);
    // The seat screen underneath stays quiet: only the screen on top leaves.
    expect(navigator.routeNames).toEqual([
      'main_screen',
      'select_seats_screen',
      'payment_timer_is_up_screen',
    ]);
    act(() => {
      bookingFlow.restartHoldWindow();
      bookingFlow.startHoldTimer();
    });
    runDown(5000);

    expect(navigator.routeNames).toEqual([
      'main_screen',
      'select_seats_screen',
      'payment_timer_is_up_screen',
    ]);
    // One entry after both holds: the payment screen did not report twice, and the covered seat
    // screen added no `seats/timeout`.
    expect(analytics.actions()).toEqual(['payment/timeout']);
  });

  describe.each([
    { route: 'select_seats_screen', timeUp: 'seats_timer_is_up_screen', action: 'seats/timeout' },
    { route: 'payment_screen', timeUp: 'payment_timer_is_up_screen', action: 'payment/timeout' },
  ])('with a page over $route', (flow) => {
    it('waits while the page is on top when the hold runs out, and leaves as the page closes', async () => {
      const { navigator, analytics } = await flowAt(flow.route);
      act(() => void navigator.push('web_view_screen'));

      runDown(HOLD_MS + 5000);
      expect(navigator.routeNames).toEqual(['main_screen', flow.route, 'web_view_screen']);
      expect(analytics.actions()).toEqual([]);

      // The pop uncovers the flow screen, which is then replaced rather than covered, so the stack
      // is back to two routes.
      act(() => void navigator.pop());
      expect(navigator.routeNames).toEqual(['main_screen', flow.timeUp]);
      expect(analytics.actions()).toEqual([flow.action]);
    });

    it('leaves at once when a countdown paused under the page has passed the deadline', async () => {
      const { navigator, analytics, bookingFlow } = await flowAt(flow.route);
      act(() => {
        void navigator.push('leave_booking_screen');
        bookingFlow.stopHoldTimer();
      });
      runDown(HOLD_MS + 5000);
      // With the ticks stopped, the state keeps its last count although the clock is 5 s past the
      // deadline, so the count alone does not tell that the hold is over.
      expect(remainingHoldSeconds(bookingFlow.state)).toBeGreaterThan(1);

      // Staying restarts the countdown, whose first tick would come a second later.
      act(() => {
        bookingFlow.startHoldTimer();
        navigator.pop();
      });
      // No fake time passes between the pop and this check, so the screen has to leave without
      // waiting for a tick.
      expect(navigator.routeNames).toEqual(['main_screen', flow.timeUp]);
      expect(analytics.actions()).toEqual([flow.action]);
    });

    it('stays when the page closes with time left', async () => {
      const { navigator, analytics } = await flowAt(flow.route);
      act(() => void navigator.push('web_view_screen'));
      // 235 s have passed, which leaves 5 s on the hold when the page closes.
      runDown(HOLD_MS - 5000);
      act(() => void navigator.pop());
      expect(navigator.routeNames).toEqual(['main_screen', flow.route]);
      expect(analytics.actions()).toEqual([]);
    });
  });
});
