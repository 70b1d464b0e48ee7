import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import es from '@assets/translations/es.json';
import { bookingJson } from '@/model/user/userTestSupport';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, json, sessionFixture, testRoutes } from '@/shell/api/apiTestSupport';
import { createI18n, LocalizationScope } from '@/shell/l10n';
import { NavigatorView, StackNavigator } from '@/shell/navigation';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { confirmSessionReplacement, isBookingPaid } from './linkHandling';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

async function bookingsOverStub() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  return { stub, bookings: new UserBookingsRepository(ApiClientHandle.of(createApiClient(session))) };
}

const payment = (id: string, status: string) => ({ ...bookingJson().payments[0], id, status });
const bookingWith = (payments: unknown) => ({ data: { userBooking: { ...bookingJson('b-7'), payments } } });

describe('isBookingPaid', () => {
  it.each([
    { answer: 'one paid payment', body: bookingWith([payment('p1', 'paid')]), paid: true },
    {
      answer: 'a failed payment, then a paid one',
      body: bookingWith([payment('p1', 'failed'), payment('p2', 'paid')]),
      paid: true,
    },
    { answer: 'an unpaid payment', body: bookingWith([payment('p1', 'unpaid')]), paid: false },
    { answer: 'a pending payment', body: bookingWith([payment('p1', 'pending')]), paid: false },
    {
      answer: 'refunded and cancelled payments',
      body: bookingWith([payment('p1', 'refunded'), payment('p2', 'cancelled')]),
      paid: false,
    },
    { answer: 'no payments', body: bookingWith([]), paid: false },
    { answer: 'payments left out', body: bookingWith(null), paid: false },
    { answer: 'no booking', body: { data: { userBooking: null } }, paid: false },
    {
      answer: 'a GraphQL error',
      body: { data: null, errors: [{ message: 'Reserva no encontrada', extensions: { code: 'NOT_FOUND' } }] },
      paid: false,
      // A query answered with GraphQL errors is sent once more before the answer counts.
      sends: 2,
    },
    { answer: 'a server error', body: json({ message: 'down' }, 500), paid: false },
    { answer: 'no connection', body: new TypeError('Failed to fetch'), paid: false },
  ])('is $paid for $answer', async ({ body, paid, sends = 1 }) => {
    const { stub, bookings } = await bookingsOverStub();
    stub.on('GetUserBooking', () => body);

    await expect(isBookingPaid(bookings, 'b-7')).resolves.toBe(paid);

    expect(stub.sent('GetUserBooking').map((request) => request.variables)).toEqual(
      Array.from({ length: sends }, () => ({ input: { id: 'b-7' } })),
    );
    expect(stub.requests).toHaveLength(sends);
  });

  it('asks the backend again on every check rather than answering from a cache', async () => {
    const { stub, bookings } = await bookingsOverStub();
    stub.on('GetUserBooking', (_request, attempt) =>
      bookingWith([payment('p1', attempt === 0 ? 'pending' : 'paid')]),
    );

    expect(await isBookingPaid(bookings, 'b-7')).toBe(false);
    expect(await isBookingPaid(bookings, 'b-7')).toBe(true);
    expect(stub.sent('GetUserBooking')).toHaveLength(2);
  });
});

describe('confirmSessionReplacement', () => {
  const texts = es.deep_link;
  // The dialog's code loads with its first use; it is loaded once here, so that no case waits for the loader.
  beforeAll(() => import('@/shell/deeplinks/ConfirmSessionReplaceDialog'));
  const dialog = () => screen.queryByRole('dialog', { name: texts.replace_session_title });

  async function askOnScreen() {
    const navigator = new StackNavigator(testRoutes, 'main_screen');
    render(
      <LocalizationScope instance={createI18n()}>
        <NavigatorView navigator={navigator} />
      </LocalizationScope>,
    );
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => void (answer = confirmSessionReplacement(navigator)));
    expect(await screen.findByRole('dialog', { name: texts.replace_session_title })).toBeVisible();
    expect(screen.getByText(texts.replace_session_message)).toBeVisible();
    expect(navigator.routeNames).toEqual(['main_screen', null]);
    return { navigator, answer };
  }

  it.each([
    {
      way: 'the confirm button',
      leave: () => userEvent.click(screen.getByRole('button', { name: texts.replace_session_confirm })),
      replace: true,
    },
    {
      way: 'the cancel button',
      leave: () => userEvent.click(screen.getByRole('button', { name: texts.replace_session_cancel })),
      replace: false,
    },
    { way: 'the Escape key', leave: () => userEvent.keyboard('{Escape}'), replace: false },
  ])('answered by $way replaces the session: $replace', async ({ leave, replace }) => {
    const { navigator, answer } = await askOnScreen();

    await leave();

    await expect(answer).resolves.toBe(replace);
    expect(navigator.routeNames).toEqual(['main_screen']);
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });

  it('left with the back button keeps the session', async () => {
    const { navigator, answer } = await askOnScreen();

    act(() => void navigator.handleBack());

    await expect(answer).resolves.toBe(false);
    expect(navigator.routeNames).toEqual(['main_screen']);
  });

  it('removed by a navigation elsewhere keeps the session', async () => {
    const { navigator, answer } = await askOnScreen();

    act(() => navigator.popUntil((settings) => settings.name === 'main_screen'));

    await expect(answer).resolves.toBe(false);
  });
});
