import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './launchTiming.ts';
import {
  launchToMainScreen,
  longTasks,
  phoneContext,
  quiet,
  signedInPage,
  tapUntilDrawn,
  watchLongTasks,
  wheelThrough,
} from './screenTiming.ts';
import { MEXICO_CITY, MONTERREY } from '../e2e/support/travelBookingTestSupport.ts';
import { chooseDay, choosePlace, sheet, travelDay } from '../e2e/support/travelSearchTestSupport.ts';

// The signed-in roads the bench times, each on a fresh account of the stand-in, from a launch with a stored
// session at the slowed-down processor.

const BOOKING_CARD = 'article[aria-label^="Reserva "]';
const TRIP_RESULT = '[data-testid="select_trips_screen.page_0"] [aria-label^="Sale de "]';
const SEAT = '[data-testid="select_seats_screen.seat_map"] [data-testid^="select_seats_screen.seat_"]';
const MOVEMENT = '[data-testid="transactions_screen.list"] [role="listitem"]';

async function withSignedIn<T>(
  browser: Browser,
  appUrl: string,
  wanted: Parameters<typeof signedInPage>[2],
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await signedInPage(browser, appUrl, wanted);
  try {
    await launchToMainScreen(page);
    return await run(page);
  } finally {
    await context.close();
  }
}

export interface ListTiming {
  /** From the tap to the first rows drawn. */
  readonly drawMs: number;
  /** The longest task while the rows were drawn and scrolled. */
  readonly longestTaskMs: number;
  /** All long tasks while scrolling. */
  readonly scrollLongTasksMs: number;
}

/** "Mis viajes" with `bookings` bookings: drawn, then (unless told not to) scrolled. */
export async function bookingsList(
  browser: Browser,
  appUrl: string,
  bookings: number,
  { scroll = true } = {},
): Promise<ListTiming> {
  return withSignedIn(browser, appUrl, { bookings }, async (page) => {
    await page.getByRole('button', { name: 'Perfil' }).click();
    await quiet(page);
    await watchLongTasks(page);
    const drawMs = await tapUntilDrawn(page, page.getByRole('button', { name: 'Mis viajes' }), BOOKING_CARD);
    await quiet(page);
    const drawn = await longTasks(page);
    if (!scroll) return { drawMs, longestTaskMs: drawn.longest, scrollLongTasksMs: 0 };
    await watchLongTasks(page);
    await wheelThrough(page, page.locator(BOOKING_CARD).first());
    const scrolled = await longTasks(page);
    return {
      drawMs,
      longestTaskMs: Math.max(drawn.longest, scrolled.longest),
      scrollLongTasksMs: scrolled.total,
    };
  });
}

/** The wallet's credit movements with `movements` of them: drawn, then scrolled (they load as it goes). */
export async function movementsList(
  browser: Browser,
  appUrl: string,
  movements: number,
): Promise<ListTiming> {
  return withSignedIn(browser, appUrl, { creditTransactions: movements }, async (page) => {
    await page.getByRole('button', { name: 'Cartera' }).click();
    await quiet(page);
    await watchLongTasks(page);
    const drawMs = await tapUntilDrawn(
      page,
      page.getByRole('button', { name: 'Ver', exact: true }),
      MOVEMENT,
    );
    await quiet(page);
    const drawn = await longTasks(page);
    await watchLongTasks(page);
    await wheelThrough(page, page.getByTestId('transactions_screen.list'));
    const scrolled = await longTasks(page);
    return {
      drawMs,
      longestTaskMs: Math.max(drawn.longest, scrolled.longest),
      scrollLongTasksMs: scrolled.total,
    };
  });
}

/** The bare page's list of `rows` rows, scrolled the same way: its long tasks. */
export async function bareList(browser: Browser, bareUrl: string, rows: number): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${bareUrl}?rows=${rows}`);
    await page.locator('[data-testid="bare.list"] [role="listitem"]').first().waitFor();
    await quiet(page);
    await watchLongTasks(page);
    await wheelThrough(page, page.getByTestId('bare.list'));
    return (await longTasks(page)).total;
  } finally {
    await context.close();
  }
}

export interface BookingRoad {
  /** "Buscar" → the first results drawn. */
  readonly searchResultsMs: number;
  /** "Continuar" on the passengers → the seat map drawn. */
  readonly seatMapMs: number;
}

/** One adult, Mexico City to Monterrey on `day`: the search, the first trip, the buyer, the seat map. */
export async function bookingRoad(browser: Browser, appUrl: string, daysAhead: number): Promise<BookingRoad> {
  return withSignedIn(browser, appUrl, {}, async (page) => {
    await page.getByRole('button', { name: 'Viajes' }).click();
    const form = page.getByRole('form', { name: '¿A dónde viajas?' });
    await form.getByRole('textbox', { name: 'Origen' }).click();
    await choosePlace(page, 'Origen', MEXICO_CITY.typed, MEXICO_CITY.city);
    if (!(await sheet(page, 'Destino').isVisible()))
      await form.getByRole('textbox', { name: 'Destino' }).click();
    await choosePlace(page, 'Destino', MONTERREY.typed, MONTERREY.city);
    await form.getByRole('textbox', { name: 'Ida' }).click();
    await chooseDay(page, 'Ida', travelDay(daysAhead));
    await quiet(page);
    const searchResultsMs = await tapUntilDrawn(
      page,
      form.getByRole('button', { name: 'Buscar' }),
      TRIP_RESULT,
    );

    await page.locator(TRIP_RESULT).first().click();
    const details = page.locator('[data-route="passenger_details_screen"]');
    const buyer = details.getByRole('region', { name: 'Datos de quien compra' });
    await buyer.getByRole('textbox', { name: 'Nombre(s)' }).fill('Ana');
    await buyer.getByRole('textbox', { name: 'Apellidos' }).fill('García');
    await buyer.getByRole('textbox', { name: 'Correo electrónico' }).fill('ana.garcia@example.com');
    await buyer.getByRole('textbox', { name: 'Teléfono' }).fill('5512345678');
    const continueButton = details.getByRole('button', { name: 'Continuar' });
    await continueButton.and(page.locator(':enabled')).waitFor();
    await quiet(page);
    const seatMapMs = await tapUntilDrawn(page, continueButton, SEAT);
    return { searchResultsMs, seatMapMs };
  });
}

/** The tap on "Mis viajes" with twelve bookings, one of every product in every state. */
export async function tripsTab(browser: Browser, appUrl: string): Promise<number> {
  return (await bookingsList(browser, appUrl, 12, { scroll: false })).drawMs;
}
