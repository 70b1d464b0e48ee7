/*
 * Exercises the confirmation screen in a rendered shell with a started booking, mocked ticket
 * mutations and a clipboard that records what is written. The opening helper prepares the
 * controller and the spies first and pushes the screen last, because the screen does part of its
 * work on entry. Most checks look for translation keys instead of real texts; the Spanish option
 * loads the real ones where the interpolated result matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { GraphQLError } from 'graphql';
import { BuyerInput } from '@/model/booking/bookingCreation';
import { createI18n } from '@/shell/l10n/i18n';
import { RecordingClipboard } from '@/platform/clipboard/clipboard';
import { ClipboardProvider } from '@/payments/components/ClipboardScope';
import { SEND_TICKETS } from '@/payments/documents';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { SuccessfulPaymentScreen } from './SuccessfulPaymentScreen';

/**
 * The first eight characters matter here: 3f2a9c1e is expected on screen as 3F2A9C1E.
 */
const BOOKING_ID = '3f2a9c1e-77aa-4b1c-9d0e-5b6a7c8d9e0f';
const page = (element: ReactElement) => ({ build: () => element });

/**
 * Apollo's mock answers only a request whose variables are equal to these, so the addresses and
 * their order are checked by the match itself. A refusal arrives as a GraphQL error in the
 * response, not as a network failure.
 */
const sendTickets = (emails: string[], answer: 'sent' | 'refused') => ({
  request: { query: SEND_TICKETS, variables: { bookingId: BOOKING_ID, emails } },
  result:
    answer === 'sent'
      ? { data: { sendTickets: true } }
      : { errors: [new GraphQLError('La reserva aún no está confirmada')] },
});

/**
 * Without options this opens a booking that has a buyer, no mocked mutations and keys for texts.
 */
async function open({ buyer = true, mocks = [] as ReturnType<typeof sendTickets>[], spanish = false } = {}) {
  const services = await shellServices({ signedIn: true });
  const bookingFlow = services.controllers.bookingFlow;
  bookingFlow.startBooking([], BOOKING_ID);
  if (buyer) {
    bookingFlow.setBuyer(
      BuyerInput.create({
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'ana@correo.mx',
        phone: '5512345678',
        isPassenger: true,
      }),
    );
  }
  // Both spies must be in place before the push below, or the calls made on entry would go
  // unrecorded.
  const stopHoldTimer = vi.spyOn(bookingFlow, 'stopHoldTimer');
  const screenViews = vi.spyOn(serviceLocator.get(ServiceKeys.AnalyticsService), 'logScreenView');
  const clipboard = new RecordingClipboard();
  const view = services.renderShell('main_screen', {
    mocks,
    ...(spanish ? { i18n: createI18n() } : {}),
    routes: {
      main_screen: page(<p>inicio</p>),
      successful_payment_screen: page(
        <ClipboardProvider value={() => Promise.resolve(clipboard)}>
          <SuccessfulPaymentScreen />
        </ClipboardProvider>,
      ),
    },
  });
  // The screen goes on top of the main screen, which gives the way back somewhere to lead.
  act(() => void view.navigator.push('successful_payment_screen'));
  await screen.findByRole('heading', {
    name: spanish ? '¡Pago exitoso!' : 'successful_payment_screen.title',
  });
  return { ...services, ...view, clipboard, stopHoldTimer, screenViews };
}

const emailEntry = () =>
  screen.getByRole('textbox', { name: 'successful_payment_screen.emails_placeholder' });
const sendButton = () =>
  screen.getByRole('button', { name: 'successful_payment_screen.primary_action_label' });

/**
 * The pattern is anchored at both ends, so a sentence that merely contains an address is not
 * counted. The query form returns an empty list when there are no chips, where the get form would
 * throw.
 */
const chips = () => screen.queryAllByText(/^\w+@correo\.mx$/).map((chip) => chip.textContent);

/**
 * The trailing comma is what turns the typed text into an entry.
 */
async function addAddress(address: string) {
  await userEvent.type(emailEntry(), `${address},`);
}

afterEach(() => {
  resetShellServices();
});

describe('SuccessfulPaymentScreen', () => {
  it('stops the hold countdown once on entry and logs the confirmation', async () => {
    const { stopHoldTimer, screenViews } = await open();

    expect(stopHoldTimer).toHaveBeenCalledTimes(1);
    expect(screenViews).toHaveBeenCalledWith({
      screenClass: 'search trip',
      screenName: 'booking confirmation',
    });
  });

  it('shows the code of the booking and copies it with a tap', async () => {
    const { clipboard } = await open();
    const code = screen.getByRole('button', { name: 'successful_payment_screen.copy_code_label' });

    // Anchored as well, so showing more of the id than its first eight characters would fail.
    expect(code).toHaveTextContent(/^3F2A9C1E$/);
    await userEvent.click(code);
    expect(clipboard.written).toEqual(['3F2A9C1E']);
    expect(await screen.findByText('successful_payment_screen.clipboard_message')).toBeInTheDocument();
  });

  it('sends the tickets to every address entered, in order, keeping one chip per address', async () => {
    const { screenEvents } = await open({
      mocks: [sendTickets(['luis@correo.mx', 'eva@correo.mx'], 'sent')],
    });
    expect(sendButton()).toBeDisabled();

    await addAddress('luis@correo.mx');
    await addAddress('eva@correo.mx');
    // Entered a second time on purpose: the list must stay at two, and a third address in the
    // request would not match the mock.
    await addAddress('luis@correo.mx');
    expect(chips()).toEqual(['luis@correo.mx', 'eva@correo.mx']);
    await userEvent.click(sendButton());

    expect(await screen.findByText('successful_payment_screen.share_tickets_success')).toBeInTheDocument();
    // Success empties the list, which in turn disables the button again.
    expect(chips()).toHaveLength(0);
    expect(sendButton()).toBeDisabled();
    expect(screenEvents).toContainEqual(
      expect.objectContaining({ category: 'confirmation', action: 'send-tickets' }),
    );
  });

  it('keeps the addresses for another try when the tickets could not be sent', async () => {
    const { screenEvents } = await open({ mocks: [sendTickets(['luis@correo.mx'], 'refused')] });
    await addAddress('luis@correo.mx');
    await userEvent.click(sendButton());

    expect(await screen.findByText('successful_payment_screen.share_tickets_error')).toBeInTheDocument();
    expect(chips()).toHaveLength(1);
    // The button may still be busy when the error message appears, so its return to enabled is
    // waited for.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screenEvents).not.toContainEqual(expect.objectContaining({ action: 'send-tickets' }));
  });

  it('leads back to the main screen', async () => {
    const { navigator } = await open();
    await userEvent.click(
      screen.getByRole('button', { name: 'successful_payment_screen.secondary_action_label' }),
    );
    // Comparing the whole stack proves that the confirmation was removed and not just covered by
    // another main screen.
    expect(navigator.routeNames).toEqual(['main_screen']);
  });

  // The second case has no buyer, so the address is filled in as an empty string and the sentence
  // closes right after the preposition. Matching is inexact because the sentence may be part of a
  // longer text.
  it.each([
    [true, 'Enviamos tus boletos a ana@correo.mx.'],
    [false, 'Enviamos tus boletos a .'],
  ])('names the buyer’s address in the description (buyer: %s)', async (buyer, text) => {
    await open({ buyer, spanish: true });
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });
});
