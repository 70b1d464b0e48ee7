import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StandInFileDownloader } from '@/platform/downloader/fileDownloader';
import { GET_TICKETS_URL } from '@/trips/eticket/ticketsUrlDocuments';
import {
  FakeUserBookingsRepository,
  renderTripsScreen,
  resetTripsScreen,
} from '@/trips/tripsScreenTestSupport';
import { bookingOf, type BookingSpec } from '@/trips/tripsTestSupport';
import { EticketScreen } from './EticketScreen';

const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();
const FOLDER = '/storage/emulated/0/Download';
const URL_OK = 'https://api.rutaro.mx/tickets/abcd1234-aaaa.pdf?key=k';
const routes = {
  eticket_screen: { build: () => <EticketScreen /> },
  cancel_booking_screen: { build: () => <p>cancel booking screen</p> },
};

/**
 * The outward leg has t1 at 50000 and a cancelled t2 at 30000. The payment of 80000 less the
 * refund of 30000 leaves 50000, just the price of t1. The return ticket of 40000 appears in no
 * payment, so that leg is pending.
 */
const roundTrip = (spec: BookingSpec = {}) =>
  bookingOf({
    id: 'abcd1234-aaaa',
    departures: [{ id: 'out', departureAt: hours(72), arrivalAt: hours(74), origin: 'Terminal Norte' }],
    returns: [{ id: 'back', departureAt: hours(96), arrivalAt: hours(98) }],
    tickets: [
      { id: 't1', leg: 'out', price: 50000, firstName: 'Ana' },
      { id: 't2', leg: 'out', price: 30000, firstName: 'Beto', status: 'cancelled' },
      { id: 't3', leg: 'back', price: 40000 },
    ],
    payments: [{ id: 'pay', amount: 80000, tickets: ['t1'] }],
    refunds: [{ amount: -30000, paymentId: 'pay' }],
    ...spec,
  });

/**
 * Tests that set up the downloader make their own and pass it in; a null `url` stands for an
 * answer without an address.
 */
async function open(
  booking = roundTrip(),
  downloader = new StandInFileDownloader(),
  url: string | null = URL_OK,
) {
  // Apollo matches a mock by query and variables, so the id has to come from the booking actually
  // opened.
  const mocks = [
    {
      request: { query: GET_TICKETS_URL, variables: { input: { bookingId: booking.id } } },
      result: { data: { ticketsURL: url } },
    },
  ];
  // The booking is itself the route argument, so this loader may stay pending forever.
  const repository = new FakeUserBookingsRepository(() => new Promise(() => undefined));
  return {
    ...(await renderTripsScreen('eticket_screen', booking, { repository, routes, mocks, downloader })),
    downloader,
  };
}

afterEach(resetTripsScreen);

describe('EticketScreen', () => {
  it('shows each leg with its payment states, switching to the return', async () => {
    const user = userEvent.setup();
    await open();
    // The total follows the page in view: $500 on the outward leg, then $400 pending after the
    // switch to the return.
    const total = await screen.findByTestId('eticket_screen.total');
    // The departure leg: one active ticket of 500 paid in full, one cancelled and refunded.
    expect(total).toHaveTextContent('$500 pagado');
    expect(screen.getByText('Redondo')).toBeVisible();
    // The second passenger's details appear only after the row is pressed. That is the cancelled
    // ticket of 30000, shown as $300.
    await user.click(screen.getByRole('button', { name: /Pasajero 2/ }));
    expect(screen.getByText('$300 cancelado')).toBeVisible();
    expect(screen.getByText('Parcial')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Regreso' }));
    expect(screen.getByTestId('eticket_screen.total')).toHaveTextContent('$400 pendiente');
    // The partial label belongs to the outward leg and must disappear with it.
    expect(screen.queryByText('Parcial')).toBeNull();
  });

  it('downloads under a unique name and says so', async () => {
    const user = userEvent.setup();
    const downloader = new StandInFileDownloader();
    // The plain name and the one numbered 1 are taken, so the download must land on
    // `abcd1234.2.pdf`. The folder is listed as well, as an existing path.
    [FOLDER, `${FOLDER}/abcd1234.pdf`, `${FOLDER}/abcd1234.1.pdf`].forEach((file) =>
      downloader.files.add(file),
    );
    await open(roundTrip(), downloader);
    await user.click(await screen.findByRole('button', { name: 'Descargar PDF' }));
    expect(await screen.findByText('Descargando tus boletos')).toBeVisible();
    expect(downloader.tasks.map((task) => [task.url, task.fileName])).toEqual([[URL_OK, 'abcd1234.2.pdf']]);
  });

  it('tells a refused download apart from a refused permission', async () => {
    const user = userEvent.setup();
    const downloader = new StandInFileDownloader();
    downloader.taskId = null;
    const { interactions } = await open(roundTrip(), downloader);
    await user.click(await screen.findByRole('button', { name: 'Descargar PDF' }));
    expect(await screen.findByText('No pudimos descargar tus boletos')).toBeVisible();
    expect(interactions).toContainEqual({ category: 'eticket', action: 'download' });

    downloader.permission = 'denied';
    // The array is emptied in place because it is the same one that later events are added to.
    interactions.length = 0;
    await user.click(screen.getByRole('button', { name: 'Descargar PDF' }));
    // The one task is left from the first tap; with the permission denied, the second tap adds
    // neither a task nor an event.
    await waitFor(() => expect(downloader.tasks).toHaveLength(1));
    expect(interactions).toEqual([]);
  });

  it('keeps the download off without an address or an e-ticket', async () => {
    // The screen turns a null address into an empty string, and the button has to be off for it.
    await open(roundTrip(), new StandInFileDownloader(), null);
    expect(await screen.findByRole('button', { name: 'Descargar PDF' })).toBeDisabled();
    resetTripsScreen();
  });

  it('shows a cancelled booking in red without a cancel button', async () => {
    // The `tickets` override replaces the whole list, so t2 is gone, while the payment and refund
    // of the fixture stay.
    await open(
      roundTrip({
        status: 'cancelled',
        tickets: [
          { id: 't1', leg: 'out', price: 50000, status: 'cancelled' },
          { id: 't3', leg: 'back', price: 40000, status: 'cancelled' },
        ],
      }),
    );
    const total = await screen.findByTestId('eticket_screen.total');
    expect(within(total).getByText('$0 cancelado con reembolso')).toHaveStyle({ color: '#FF627B' });
    // The trip is still 72 hours ahead, yet a cancelled booking does not count as upcoming, so the
    // button is absent and not merely disabled.
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });
});
