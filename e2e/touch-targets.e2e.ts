/*
 * Walks a page through journeys described as data and measures the controls of the screens on the
 * way. A journey is a list of stops; a stop's `reach` continues from where the previous one left
 * the page, then its `area` is handed to smallTargets. One test is made per journey, and the lines
 * for targets that are too small are gathered over all its stops and compared with an empty list
 * at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { useScenarioScope, type NewUserRequest, type TestUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { route, smallTargets } from './support/pageTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import { chooseFirstTrip, fillPassengers, MEXICO_CITY, MONTERREY } from './support/travelBookingTestSupport';
import { searchOneWay, sheet, travelDay } from './support/travelSearchTestSupport';

// The most used screens, each reached on its road, with every control measured: each takes the taps of a square of
// a finger's size around it, whatever size it is drawn.

interface Stop {
  /** The screen, as the failure names it. */
  readonly screen: string;
  /** Goes there from the stop before. */
  readonly reach: (page: Page, user: TestUser | null) => Promise<void>;
  /** The part of the page that is the screen. */
  readonly area: (page: Page) => Locator;
}

/**
 * One test's road through the app. Its stops share a single page, so their order is part of the
 * data: moving or removing one changes where the next begins.
 */
interface Journey {
  readonly name: string;
  /** A fresh account for the journey; none: the guest. */
  readonly user?: NewUserRequest;
  readonly stops: readonly Stop[];
}

/**
 * Used both to wait for the sheet and as the area measured, so the two cannot drift apart.
 */
const passengersSheet = (page: Page) => sheet(page, '¿Quiénes viajan?');

const JOURNEYS: readonly Journey[] = [
  {
    name: 'a guest to the sign-in',
    stops: [
      {
        screen: 'splash',
        reach: async (page) => {
          // A guest journey is not launched by the sign-in helper, so its first stop has to open
          // the app itself.
          await page.goto('/');
          await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
        },
        area: (page) => route(page, 'splash_screen'),
      },
      {
        screen: 'sign-in',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Iniciar sesión' }).click();
          await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
        },
        area: (page) => route(page, 'login_screen'),
      },
    ],
  },
  {
    name: 'an intercity booking to its payment',
    user: {},
    stops: [
      {
        screen: 'main screen, city product without location',
        // The account journeys start on the page launchSignedIn has reloaded with a session, so no
        // address is opened here.
        reach: async (page) => {
          await page.getByRole('button', { name: 'Ciudad' }).click();
          await expect(page.getByRole('button', { name: 'la configuración' })).toBeVisible();
        },
        area: (page) => route(page, 'main_screen'),
      },
      {
        screen: 'travellers sheet',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Viajes' }).click();
          await page.getByRole('button', { name: /^Pasajeros:/ }).click();
          await expect(passengersSheet(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
        },
        area: passengersSheet,
      },
      {
        screen: 'trip results',
        reach: async (page) => {
          // Leaving the travellers goes on to the places still missing: each sheet is left in turn.
          await expect(async () => {
            // toPass repeats the whole block: one Escape, then up to 500 ms for the dialogs to go.
            // If another sheet has taken the closed one's place, the count is not zero and Escape
            // is pressed again.
            await page.keyboard.press('Escape');
            await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
          }).toPass();
          // searchOneWay begins at the travel tab and fills in both places and the day itself, so
          // it needs no sheet left open over the form.
          await searchOneWay(page, MEXICO_CITY, MONTERREY, travelDay(6));
          // The results route can show before its trips do; waiting for a departure means there
          // are controls to measure, and one for the next stop to choose.
          await expect(page.getByRole('button', { name: /^Sale de / }).first()).toBeVisible();
        },
        area: (page) => route(page, 'select_trips_screen'),
      },
      {
        screen: 'passenger details',
        reach: chooseFirstTrip,
        area: (page) => route(page, 'passenger_details_screen'),
      },
      {
        screen: 'seats',
        reach: async (page) => {
          // Ends by tapping continue on the passenger details, which is what leads to the seats.
          await fillPassengers(page);
          // The map itself is awaited because the next stop reads its seats without waiting.
          await expect(
            route(page, 'select_seats_screen').getByTestId('select_seats_screen.seat_map'),
          ).toBeVisible();
        },
        area: (page) => route(page, 'select_seats_screen'),
      },
      {
        screen: 'payment',
        reach: async (page) => {
          const seats = route(page, 'select_seats_screen');
          // Takes the first seat that is neither pressed nor marked disabled. `all` lists what is
          // there at that moment and does not wait, so it relies on the map shown at the stop
          // before.
          const [free] = await seats
            .getByTestId('select_seats_screen.seat_map')
            .locator('button[aria-pressed="false"]:not([aria-disabled])')
            .all();
          // With no such seat nothing is tapped, and the check on the continue button below
          // decides whether the journey can go on.
          await free?.click();
          await expect(seats.getByRole('button', { name: 'Continuar' })).toBeEnabled();
          await seats.getByRole('button', { name: 'Continuar' }).click();
          await expect(
            route(page, 'payment_screen').getByRole('heading', { name: 'Forma de pago' }),
          ).toBeVisible();
        },
        area: (page) => route(page, 'payment_screen'),
      },
    ],
  },
  {
    name: 'a paid booking to its cancellation',
    user: { bookings: ['paid'] },
    stops: [
      {
        screen: 'bookings',
        reach: async (page) => {
          // The search is limited to the navigation bar, so a button of that name elsewhere on the
          // screen is not taken.
          await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
          await page.getByRole('button', { name: 'Mis viajes' }).click();
          await expect(page.getByRole('heading', { name: 'Mis viajes' })).toBeVisible();
        },
        area: (page) => route(page, 'user_bookings_screen'),
      },
      {
        screen: 'booking details',
        reach: async (page, user) => {
          // The account is created with one paid booking; its id is needed to find the card in the
          // list.
          const paid = user?.bookings.find((b) => b.product === 'TRAVEL' && b.state === 'paid');
          // The card is named by the first eight characters of the id in capitals: an id starting
          // 3f2a9c1d is looked for as Reserva 3F2A9C1D.
          const code = paid?.id.slice(0, 8).toUpperCase() ?? '';
          await page
            .getByRole('article', { name: `Reserva ${code}` })
            .getByRole('button', { name: 'Ver detalles' })
            .click();
          // Names match by part and in any case by default; `exact` keeps out buttons whose longer
          // name merely contains this word.
          await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeVisible();
        },
        area: (page) => route(page, 'booking_details_screen'),
      },
      {
        screen: 'cancellation',
        reach: async (page) => {
          // The tap only opens the cancellation screen; the journey stops there and the booking is
          // not cancelled.
          await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
          await expect(page.getByRole('heading', { name: 'Cancelar viaje' })).toBeVisible();
        },
        area: (page) => route(page, 'cancel_booking_screen'),
      },
    ],
  },
  {
    name: 'a mobile line to its recharge',
    user: { mobileLine: true, credits: 50_000 },
    stops: [
      {
        screen: 'recharge',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Móvil' }).click();
          await page.getByRole('button', { name: 'Recargar', exact: true }).click();
          await page.getByRole('radio', { name: /^Plan Movelo 100/ }).click();
          await page.getByRole('button', { name: 'Continuar' }).click();
          // The plan's own heading tells that the step after the plan list is open, so that step
          // of the recharge is what gets measured.
          await expect(page.getByRole('heading', { name: 'Plan Movelo 100' })).toBeVisible();
        },
        area: (page) => route(page, 'recharge_screen'),
      },
    ],
  },
];

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

// The tests are declared while the module loads. The journey's name is part of the title, and
// Playwright refuses two tests with the same title in a file, so names must differ.
for (const journey of JOURNEYS) {
  test(`every control is a finger-sized target: ${journey.name}`, async ({ page, request, newUser }) => {
    // An empty request still counts as a user: `{}` is truthy and gives an account with the
    // defaults, while a missing one leaves null and the journey runs as a guest.
    const user = journey.user ? await newUser(journey.user) : null;
    if (user) await launchSignedIn(page, user, request);
    const short: string[] = [];
    for (const stop of journey.stops) {
      // Has to finish before measuring, and its own expectations make sure the screen is there. If
      // it fails, the test ends, since the later stops have nowhere to start from.
      await stop.reach(page, user);
      // The stop's name goes in front of each line, as in "seats: …", because one list covers the
      // whole journey.
      short.push(...(await smallTargets(stop.area(page))).map((line) => `${stop.screen}: ${line}`));
    }
    // Compared once after the last stop, so a failure prints the small targets of all the screens
    // together rather than those of the first.
    expect(short).toEqual([]);
  });
}
