/*
 * Checks what the payment screen does when the app comes back to the front during a hosted
 * checkout. setUp mounts a small page using the hook in a real StackNavigator, with a fake
 * repository that gives one fixed answer and a lifecycle the test resumes by hand. The tests then
 * look at the bookings read, the ids shown as paid and the page on top.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryLifecycle } from '@/platform/lifecycle/appLifecycle';
import { UserBookingOutput } from '@/model/user/userBookings';
import { bookingJson } from '@/model/user/userTestSupport';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { AppLifecycleScope } from '@/shell/home/AppLifecycleScope';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { useHostedCheckoutConfirmation } from './useHostedCheckoutConfirmation';

/**
 * Status and payment status are set apart because the outcome depends on both: a pending booking
 * is paid or still payable according to its payment.
 */
const booking = (status: string, paymentStatus: string) =>
  Result.success(
    UserBookingOutput.fromJson({
      ...bookingJson('b-1'),
      status,
      payments: [{ ...bookingJson().payments[0], status: paymentStatus }],
    }),
  );

function setUp(answer: Result<UserBookingOutput>) {
  const shownPaid: string[] = [];
  const reads: string[] = [];
  const bookings = {
    // Each read is recorded before it is answered, so a test can tell "not asked" from "asked
    // without effect".
    getUserBooking: (id: string) => (reads.push(id), Promise.resolve(answer)),
  } as unknown as UserBookingsRepository;
  // The hook reads the route it stands in, so it has to run inside a page that NavigatorView
  // builds.
  function Payment() {
    // The pending id stays 'b-1' throughout, so the hook's check after the answer depends only on
    // which page is on top.
    useHostedCheckoutConfirmation({
      pendingBookingId: () => 'b-1',
      showPaid: (id) => void shownPaid.push(id),
    });
    return <p>pago</p>;
  }
  const page = (element: ReactElement) => ({ build: () => element });
  const routes: RouteTable = {
    main_screen: page(<p>inicio</p>),
    payment_screen: page(<Payment />),
    '/mercado-pago-failure': page(<p>fallo</p>),
  };
  const navigator = new StackNavigator(routes, 'main_screen');
  // Pushed over main_screen before rendering, which makes the payment page the top one when the
  // hook subscribes.
  void navigator.push('payment_screen');
  const lifecycle = new MemoryLifecycle();
  render(
    <AppLifecycleScope.Provider value={lifecycle}>
      <UserBookingsRepositoryScope.Provider value={bookings}>
        <NavigatorView navigator={navigator} />
      </UserBookingsRepositoryScope.Provider>
    </AppLifecycleScope.Provider>,
  );
  return { navigator, lifecycle, shownPaid, reads };
}

const gone = new OperationFailure(FailureType.graphql, new TypeError('Failed to fetch'));

describe('useHostedCheckoutConfirmation', () => {
  it.each([
    { answer: 'paid', read: booking('pending', 'paid'), paid: ['b-1'], top: 'payment_screen' },
    { answer: 'cancelled', read: booking('cancelled', 'failed'), paid: [], top: '/mercado-pago-failure' },
    { answer: 'still payable', read: booking('pending', 'pending'), paid: [], top: 'payment_screen' },
    { answer: 'no answer', read: Result.failure<UserBookingOutput>(gone), paid: [], top: 'payment_screen' },
  ])('coming back to the front with the booking $answer', async ({ read, paid, top }) => {
    const { navigator, lifecycle, shownPaid, reads } = setUp(read);

    act(() => lifecycle.resume());

    // Waiting for the read comes first: in three of the rows the top page never changes, so the
    // next wait alone would pass before anything was asked.
    await waitFor(() => expect(reads).toEqual(['b-1']));
    await waitFor(() => expect(navigator.top?.settings.name).toBe(top));
    expect(shownPaid).toEqual(paid);
  });

  it('asks nothing while another page stands over the screen', async () => {
    // A cancelled booking would push the failure page a second time if it were asked about, which
    // the route list below would show.
    const { navigator, lifecycle, reads } = setUp(booking('cancelled', 'failed'));
    act(() => void navigator.push('/mercado-pago-failure'));

    act(() => lifecycle.resume());

    await Promise.resolve();
    expect(reads).toEqual([]);
    expect(navigator.routeNames).toEqual(['main_screen', 'payment_screen', '/mercado-pago-failure']);
  });
});
