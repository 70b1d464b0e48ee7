/*
 * Exercises the bookings list from the cards outward: the tax invoice page, pulling to reload, and
 * rating a finished trip before its e-ticket opens. One completed and one upcoming booking are
 * served by a fake repository that counts list loads and records ratings. The e-ticket and details
 * screens are placeholders, since only the route stack matters here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/model/result';
import { UserBookingsOutput } from '@/model/user/userBookings';
import {
  FakeUserBookingsRepository,
  renderTripsScreen,
  resetTripsScreen,
} from '@/trips/tripsScreenTestSupport';
import { bookingOf } from '@/trips/tripsTestSupport';
import { UserBookingsScreen } from './UserBookingsScreen';

// Vitest hoists this above the imports, so the screen loads with an animation player that draws
// nothing.
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();
const routes = {
  user_bookings_screen: { build: () => <UserBookingsScreen /> },
  eticket_screen: { build: () => <p>eticket screen</p> },
  booking_details_screen: { build: () => <p>booking details screen</p> },
};

/**
 * Departed 30 hours ago and arrived 28 hours ago with its ticket checked in, which puts it in the
 * completed tab, still to be rated.
 */
const completed = bookingOf({
  id: 'done0001-x',
  departures: [{ id: 'leg', departureAt: hours(-30), arrivalAt: hours(-28) }],
  tickets: [{ id: 't', leg: 'leg', checkedIn: true }],
  payments: [{ id: 'p', amount: 50000, tickets: ['t'] }],
});
/**
 * A city trip 30 hours ahead at 1500, shown as $15. `isTaxInvoiceable` is set because the first
 * test needs the invoice button.
 */
const upcoming = bookingOf({
  id: 'next0001-y',
  vertical: 'CITY',
  isTaxInvoiceable: true,
  departures: [{ id: 'leg2', departureAt: hours(30), arrivalAt: hours(31), origin: 'Zócalo' }],
  tickets: [{ id: 't2', leg: 'leg2', price: 1500 }],
  payments: [{ id: 'p2', amount: 1500, tickets: ['t2'] }],
});

async function open() {
  let loads = 0;
  // The second loader serves the list and counts its calls; the last one accepts each rating.
  const repository = new FakeUserBookingsRepository(
    () => Promise.resolve(Result.success(completed)),
    () => {
      loads += 1;
      return Promise.resolve(
        Result.success(UserBookingsOutput.create({ userBookings: [completed, upcoming] })),
      );
    },
    undefined,
    () => Promise.resolve(Result.success(true)),
  );
  const view = await renderTripsScreen('user_bookings_screen', undefined, { repository, routes });
  // `loads` is handed out as a function because a plain number would stay at its value from the
  // time of opening.
  return { ...view, repository, user: userEvent.setup(), loads: () => loads };
}

// The test document lays nothing out; the list sees a phone-sized viewport.
beforeEach(() => {
  // The getters are replaced on the prototype, so they hold for every element until the mocks are
  // restored.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetTripsScreen();
});

describe('UserBookingsScreen', () => {
  it('opens the tax invoice of a booking with its id encoded', async () => {
    const { user, navigator } = await open();
    // The card is named by the part of the id before the dash, in capitals: `next0001-y` reads
    // NEXT0001.
    const card = await screen.findByRole('article', { name: 'Reserva NEXT0001' });
    expect(card).toHaveTextContent('Zócalo');
    expect(card).toHaveTextContent('$15');
    await user.click(within(card).getByRole('button', { name: 'Facturar' }));
    // The invoice address carries the whole id, not the short code printed on the card.
    expect(navigator.top?.settings).toEqual({
      name: 'web_view_screen',
      arguments: 'https://www.rutaro.mx/my-space/tax/profile?bookingIds=next0001-y',
    });
  });

  it('loads again when the list is pulled down from its top, and not for a short pull', async () => {
    const { loads } = await open();
    // The touch handlers sit on the element around the list, so that parent is found from a card.
    const list = (await screen.findByRole('article', { name: 'Reserva NEXT0001' })).closest(
      '[role="list"]',
    )!.parentElement!;
    // One finger goes down at 100, moves by `distance` and lifts, which is a complete pull.
    const pull = (distance: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list);
    };
    pull(30);
    // The one load is the screen's own on mounting. A pull of 30 adds none, while one of 90 brings
    // the count to 2.
    expect(loads()).toBe(1);
    pull(90);
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByRole('article', { name: 'Reserva NEXT0001' })).toBeVisible();
  });

  it('rates a completed trip once; the same card then opens its e-ticket', async () => {
    const { user, navigator, repository } = await open();
    await user.click(screen.getByRole('tab', { name: 'Completados' }));
    const card = await screen.findByRole('article', { name: 'Reserva DONE0001' });
    await user.click(within(card).getByRole('button', { name: 'Ver detalles' }));

    const sheet = await screen.findByRole('dialog');
    await user.click(await within(sheet).findByRole('button', { name: '4 de 5' }));
    await user.click(within(sheet).getByRole('button', { name: 'Siguiente' }));
    // The two groups are told apart by order alone: the vehicle first, then the host.
    const [vehicle, host] = within(sheet).getAllByRole('group');
    await user.click(within(vehicle).getByRole('button', { name: '5 estrellas' }));
    await user.click(within(host).getByRole('button', { name: '3 estrellas' }));
    await user.click(within(sheet).getByRole('button', { name: 'Enviar' }));
    await user.click(await within(sheet).findByRole('button', { name: 'Continuar' }));
    // Finishing the rating goes on to the e-ticket, with the sheet no longer on the stack.
    await waitFor(() =>
      expect(navigator.routeNames).toEqual(['main_screen', 'user_bookings_screen', 'eticket_screen']),
    );
    // The trip got 4 stars on the first step, the vehicle 5 and the host 3. The three values
    // differ so that a mix-up between fields would show. `tripId` is the id of the departure.
    expect(repository.ratings).toEqual([
      {
        bookingId: 'done0001-x',
        tripId: 'leg',
        driverRating: 3,
        tripRating: 4,
        vehicleRating: 5,
        comments: '',
      },
    ]);

    // Back on the list, the same button must lead straight to the e-ticket, as the controller now
    // holds the trip as rated.
    navigator.pop();
    await user.click(
      within(await screen.findByRole('article', { name: 'Reserva DONE0001' })).getByRole('button', {
        name: 'Ver detalles',
      }),
    );
    await waitFor(() =>
      expect(navigator.routeNames).toEqual(['main_screen', 'user_bookings_screen', 'eticket_screen']),
    );
  });
});
