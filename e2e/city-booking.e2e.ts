/*
 * Walks a city trip in the browser from the map through the departure list to the payment,
 * checking both what the screens show and which operations the page sends. The helpers build on
 * one another: askForDepartures feeds tomorrowsFirstDeparture, which feeds openPayment and then
 * openHostedCheckout. Each test makes its own user, and faults are scoped to that user's e-mail
 * and set before the step they should break. Request recording starts just before the steps whose
 * operations are counted.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import {
  backFromCheckoutTab,
  dropAnswersOf,
  finishInCheckoutTab,
  paymentStatuses,
  openCheckoutTab,
  serveReturnPages,
} from './support/checkoutTestSupport';
import { expect, test, type BackendFixtures } from './support/fixtures';
import { screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import { isoDay, travelDay } from './support/travelSearchTestSupport';

// A city trip from the map to its booking: a departure of tomorrow, the payment with store credits and the
// new booking's details; and what the departures and the payment show when the backend fails them.

const placesSheet = (page: Page) => page.getByRole('dialog', { name: 'Buscar lugares' });

/**
 * Fills one field of the sheet and picks a row by the start of its name, so text after the station
 * name does not matter. The station becomes part of a regular expression as it is, and it must
 * match a single row, since Playwright refuses to click when several match.
 */
async function typeStop(page: Page, field: 'origin' | 'destination', text: string, station: string) {
  const sheet = placesSheet(page);
  await sheet.getByTestId(`places_autocomplete_modal.${field}_field`).fill(text);
  const row = sheet.getByRole('button', { name: new RegExp(`^${station}`) });
  await expect(row).toBeVisible();
  await row.click();
}

/** From the home pager, asks for the departures between Observatorio and Reforma Ángel. */
async function askForDepartures(page: Page) {
  const tile = page.getByRole('button', { name: 'Ciudad', exact: true });
  await expect(tile).toBeVisible();
  // Clicked only when it is not already the chosen tile; a missing aria-pressed counts as not
  // chosen.
  if ((await tile.getAttribute('aria-pressed')) !== 'true') await tile.click();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
  await page.getByTestId('main_screen.city_picker_origin').click();
  await typeStop(page, 'origin', 'Obser', 'Observatorio');
  await typeStop(page, 'destination', 'Refor', 'Reforma Ángel');
  await page.getByTestId('main_screen.city_schedule').click();
}

/** The first of tomorrow's departures, whose trips have not left yet whatever the hour, once it shows. */
async function tomorrowsFirstDeparture(page: Page) {
  await askForDepartures(page);
  await expect(page.getByRole('heading', { name: 'Elige tu horario' })).toBeVisible();
  // The date selector opens in place, not as a sheet.
  await page.getByTestId('city_select_trip_screen.date').click();
  // A month grid can also show days of the neighbouring months, marked data-outside. Leaving them
  // out makes the cell match only in the month it belongs to.
  const cell = page.locator(`[data-day="${isoDay(travelDay(1))}"]:not([data-outside]) button`);
  // On the last day of a month, tomorrow is on the next page: on 31 May the cell for 1 June is not
  // matched in May's grid, so the calendar moves on once.
  if (!(await cell.isVisible())) await page.getByRole('button', { name: 'Mes siguiente' }).click();
  await cell.click();
  const first = page.getByTestId('city_select_trip_screen.trip').first();
  await expect(first).toBeVisible();
  return first;
}

async function openPayment(page: Page) {
  await (await tomorrowsFirstDeparture(page)).click();
  await expect(page.getByRole('heading', { name: 'Resumen de tu viaje' })).toBeVisible();
}

/** A fresh account pays on the hosted checkout from the payment screen: its page opens in a new tab. */
async function openHostedCheckout(
  page: Page,
  context: BrowserContext,
  { request, newUser }: { request: APIRequestContext; newUser: BackendFixtures['newUser'] },
  baseURL: string | undefined,
) {
  await serveReturnPages(context, baseURL);
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await openPayment(page);
  // Starts once the payment screen is open, so the checkout sent by the pay button is recorded and
  // the seat reservation made on the way is not.
  const requests = recordRequests(page);
  await page.getByRole('radio', { name: 'Mercado Pago' }).click();
  const checkoutTab = await openCheckoutTab(context, cityPayButton(page));
  return { requests, checkoutTab };
}

/**
 * openHostedCheckout above may use this constant because it runs only inside a test, after the
 * whole module has been evaluated.
 */
const cityPayButton = (page: Page) => page.getByTestId('city-payment-screen-reserve-button-key');

test('a city trip is booked with store credits and opens in the booking details', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ credits: 50_000 });
  await launchSignedIn(page, user, request);
  const departure = await tomorrowsFirstDeparture(page);
  await screenshot(page, 'city-select-trip');

  // Must be on before the departure is clicked, because the seats are reserved on the way to the
  // summary.
  const requests = recordRequests(page);
  await departure.click();
  await expect(page.getByRole('heading', { name: 'Resumen de tu viaje' })).toBeVisible();
  expect(sentAs(requests, 'ReserveTripsBookingSeats')).toHaveLength(1);
  await page.getByRole('radio', { name: /^Saldo Rutaro/ }).click();
  await page.getByTestId('city_payment_screen.summary').click();
  await expect(page.getByText('Cargo por servicio')).toBeVisible();
  await screenshot(page, 'city-payment');
  const axe = await new AxeBuilder({ page }).include('[data-route="city_payment_screen"]').analyze();
  // Only serious and critical violations fail the test, and only those inside the payment route's
  // element.
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await page.getByTestId('city-payment-screen-reserve-button-key').click();
  await expect(page.getByRole('heading', { name: 'Nueva reserva' })).toBeVisible();
  const [paid] = sentAs(requests, 'CheckoutWithPayments');
  // toMatchObject ignores extra fields, but an array must match in length, so this also proves
  // that a single payment was sent.
  expect(paid?.variables).toMatchObject({ input: { payments: [{ method: 'mivel', processor: 'mivel' }] } });
  await screenshot(page, 'city-booking-details');
});

test('departures that fail to load say so, with the way back', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  // In place before sign-in, so the first request for departures already meets the fault.
  await scenario({ scope: user.email, operation: 'GetTripSegmentsV2', fault: { kind: 'graphqlError' } });
  await launchSignedIn(page, user, request);
  await askForDepartures(page);
  await expect(page.getByText('No pudimos cargar los viajes')).toBeVisible();
  await screenshot(page, 'city-select-trip-failure');
  // The filter keeps the button that shows the word as text and drops one that carries it only as
  // an accessible label.
  await page.getByRole('button', { name: 'Regresar' }).filter({ hasText: 'Regresar' }).click();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
});

test('a declined payment shows under the pay button, and a booking gone opens its page', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser({ credits: 50_000 });
  await launchSignedIn(page, user, request);
  await openPayment(page);
  await page.getByRole('radio', { name: /^Saldo Rutaro/ }).click();

  // Meant for the first attempt alone; the second press of the same button meets the fault set
  // further down.
  await scenario({
    scope: user.email,
    operation: 'CheckoutWithPayments',
    times: 1,
    fault: { kind: 'graphqlError', statusCode: 422, code: 'card_declined' },
  });
  await page.getByTestId('city-payment-screen-reserve-button-key').click();
  await expect(page.getByTestId('city_payment_screen.error_box')).toContainText('Tu pago fue rechazado');
  await screenshot(page, 'city-payment-declined');

  await scenario({ scope: user.email, operation: 'CheckoutWithPayments', fault: { kind: 'bookingGone' } });
  // Started after the decline, so the reset counted below belongs to the second attempt.
  const requests = recordRequests(page);
  await page.getByTestId('city-payment-screen-reserve-button-key').click();
  await expect(page.getByRole('button', { name: /inicio/i })).toBeVisible();
  await expect.poll(() => sentAs(requests, 'ResetBooking').length).toBe(1);
  await screenshot(page, 'city-payment-gone');
});

test('a departure whose price changed opens its page and gives the booking back once', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const departure = await tomorrowsFirstDeparture(page);
  // Set only after the departures have loaded, so the list appears as usual and the new price
  // comes up when one is chosen.
  await scenario({
    scope: user.email,
    operation: 'AddBookingDepartureTripV2',
    fault: { kind: 'priceChanged' },
  });
  const requests = recordRequests(page);
  await departure.click();
  const home = page.getByRole('button', { name: /inicio/i });
  await expect(home).toBeVisible();
  await expect.poll(() => sentAs(requests, 'ResetBooking').length).toBe(1);
  // The flow has to stop before any seat is reserved at the changed price.
  expect(sentAs(requests, 'ReserveTripsBookingSeats')).toHaveLength(0);
  await screenshot(page, 'city-price-changed');
  await home.click();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
  // Counted again because the poll above ends as soon as the count is 1; a second reset sent while
  // leaving would show only here.
  expect(sentAs(requests, 'ResetBooking')).toHaveLength(1);
});

test('the hosted checkout opens in a new tab, and paying there brings this tab to the booking details', async ({
  page,
  context,
  request,
  newUser,
  baseURL,
}) => {
  const { requests, checkoutTab } = await openHostedCheckout(page, context, { request, newUser }, baseURL);
  // The hosted method sends Checkout and store credits send CheckoutWithPayments, so these two
  // counts show which path the pay button took, and that it took it once.
  expect(sentAs(requests, 'Checkout')).toHaveLength(1);
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(0);
  // Nothing shows the booking before the payment is made.
  await expect(page.getByRole('heading', { name: 'Nueva reserva' })).toHaveCount(0);

  expect(await finishInCheckoutTab(checkoutTab, 'pay')).toBe(303);
  await backFromCheckoutTab(page, checkoutTab);
  await expect(page.getByRole('heading', { name: 'Nueva reserva' })).toBeVisible();
  expect(sentAs(requests, 'GetUserBooking').length).toBeGreaterThan(0);
});

test('cancelling on the hosted checkout ends, back in this tab, on its failure screen and gives the booking back once', async ({
  page,
  context,
  request,
  newUser,
  baseURL,
}) => {
  const { requests, checkoutTab } = await openHostedCheckout(page, context, { request, newUser }, baseURL);

  expect(await finishInCheckoutTab(checkoutTab, 'cancel')).toBe(303);
  await backFromCheckoutTab(page, checkoutTab);
  await expect(page.getByRole('heading', { name: 'Tu pago no se completó' })).toBeVisible();
  // The booking is given back after a cancellation, so the screen must no longer offer to pay for
  // it.
  await expect(cityPayButton(page)).toBeHidden();
  await expect.poll(() => sentAs(requests, 'ResetBooking').length).toBe(1);
  await screenshot(page, 'city-hosted-checkout-cancelled');
  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
  expect(sentAs(requests, 'ResetBooking')).toHaveLength(1);
});

test('a payment whose answer is lost on the way back opens the booking details once the booking reads paid', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ credits: 50_000 });
  // The access token is kept to ask the backend about the booking directly at the end.
  const tokens = await launchSignedIn(page, user, request);
  await openPayment(page);
  await page.getByRole('radio', { name: /^Saldo Rutaro/ }).click();
  const requests = recordRequests(page);
  // The checkout reaches the stand-in, which takes the payment; its answer never comes back.
  await dropAnswersOf(page, 'CheckoutWithPayments');
  await page.getByTestId('city-payment-screen-reserve-button-key').click();

  await expect(page.getByRole('heading', { name: 'Nueva reserva' })).toBeVisible();
  const [sent] = sentAs(requests, 'CheckoutWithPayments');
  // A lost answer must not make the app pay again: one request here, and exactly one payment with
  // status paid below.
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(1);
  // The ID comes from the request the page sent, since the answer carrying the result never
  // arrived.
  const { bookingID } = sent?.variables.input as { bookingID: string };
  expect(await paymentStatuses(request, bookingID, tokens.accessToken)).toEqual(['paid']);
});
