/*
 * Takes a signed-in user from the profile to the bookings list and from a card into whatever that
 * booking opens. Each test first creates an account with bookings in the states it needs and picks
 * its booking from the returned user, whose id then leads to the card. Faults are scoped to the
 * account's email, so they can be set only once the user exists, and they must be set before the
 * page sends the query or change they hit. Where the screen alone is no proof, as for refunded
 * credits and a saved rating, the test signs in separately and asks the backend over GraphQL.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { readBarcode } from './support/barcodeTestSupport';
import { clearScenarios, failing, gql, signIn, type TestUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';

// A query that fails with GraphQL errors is sent again by the app, so a fault for a query stays until the test
// clears it.
//
// The user's trips: the bookings list, an e-ticket with its PDF, a city booking's boarding code, a
// cancellation to store credits and a rating, each on a fresh account.

const code = (id: string) => id.slice(0, 8).toUpperCase();

/**
 * Waits for the heading and not for any card, so it also works for the test in which the list
 * itself fails to load.
 */
async function openBookings(page: Page, user: TestUser, request: APIRequestContext): Promise<void> {
  await launchSignedIn(page, user, request);
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis viajes' }).click();
  await expect(page.getByRole('heading', { name: 'Mis viajes' })).toBeVisible();
}

/**
 * Finds the card by its accessible name, which carries the first eight characters of the id in
 * capitals: an id starting with ab12cd34 gives "Reserva AB12CD34".
 */
function card(page: Page, bookingId: string) {
  return page.getByRole('article', { name: `Reserva ${code(bookingId)}` });
}

/**
 * The same button leads to different places: the e-ticket for a paid intercity booking, the
 * booking details for a city one, and the rating dialog for a completed trip not yet rated. It
 * therefore waits for nothing, and the caller checks what opened.
 */
async function openDetails(page: Page, bookingId: string): Promise<void> {
  await card(page, bookingId).getByRole('button', { name: 'Ver detalles' }).click();
}

/**
 * Product and state are both needed, since an account made with just 'paid' has an intercity and a
 * city booking in that state. Throwing here names the missing booking, where an undefined one
 * would fail later on its id.
 */
function bookingOf(user: TestUser, product: string, state: string) {
  const booking = user.bookings.find((b) => b.product === product && b.state === state);
  if (!booking) throw new Error(`no ${state} ${product} booking`);
  return booking;
}

/**
 * Signs in on its own for a token, apart from the page's session, and adds up the balances of all
 * accounts. The sum is in hundredths of the amounts shown on screen. An answer without data counts
 * as 0.
 */
async function storeCredits(request: APIRequestContext, user: TestUser): Promise<number> {
  const { accessToken } = await signIn(request, user.email, user.password);
  const answer = await gql<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
    request,
    'query { userMivel { accounts { type balance } } }',
    {},
    accessToken,
  );
  return (answer.data?.userMivel.accounts ?? []).reduce((sum, account) => sum + account.balance, 0);
}

test('a paid intercity booking opens its e-ticket, whose PDF downloads', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ bookings: ['paid', 'completed', 'cancelled'] });
  const paid = bookingOf(user, 'TRAVEL', 'paid');
  await openBookings(page, user, request);
  await expect(card(page, paid.id)).toBeVisible();
  await expectLightDom(page);
  await screenshot(page, 'trips-bookings-list');

  await openDetails(page, paid.id);
  await expect(page.getByRole('heading', { name: 'Boleto electrónico', level: 1 })).toBeVisible();
  await expect(page.getByText(code(paid.id))).toBeVisible();
  // A one-way booking has no button to switch to the outbound leg and is labelled Sencillo
  // instead.
  await expect(page.getByRole('button', { name: 'Ida' })).toHaveCount(0);
  await expect(page.getByText('Sencillo')).toBeVisible();
  await page.getByRole('button', { name: /Pasajero 2/ }).click();
  await screenshot(page, 'trips-eticket');

  // Not awaited here on purpose: the listener must exist before the click, or a quick download
  // could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${paid.id.slice(0, 8)}.pdf`);
  // path() waits until the download has finished. The first five bytes are the signature of a PDF,
  // so an error page saved under the right name would fail.
  expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('Descargando tus boletos')).toBeVisible();
});

test('an e-ticket whose PDF address does not come keeps the download off', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser({ bookings: ['paid'] });
  const paid = bookingOf(user, 'TRAVEL', 'paid');
  // Only the address of the tickets fails; the list and the e-ticket itself still load, so the
  // button is there to be checked.
  await scenario(failing('GetTicketsUrl', { scope: user.email }));
  await openBookings(page, user, request);
  await openDetails(page, paid.id);
  await expect(page.getByRole('button', { name: 'Descargar PDF' })).toBeDisabled();
});

test('an upcoming city booking shows boarding barcodes that read back to their codes, offline too', async ({
  page,
  context,
  request,
  newUser,
}) => {
  const user = await newUser({ bookings: ['paid'] });
  const city = bookingOf(user, 'CITY', 'paid');
  await openBookings(page, user, request);
  await openDetails(page, city.id);
  await expect(page.getByRole('heading', { name: 'Próximo viaje' })).toBeVisible();
  const barcode = page.getByTestId('booking_details_screen.barcode').first();
  await expect(barcode.locator('img')).toBeVisible();
  const expected = await barcode.getAttribute('data-code');
  // Also fails when the attribute is missing, so the comparisons below have a real code to compare
  // with.
  expect(expected).toMatch(/^\d+$/);
  // Decodes a picture of the barcode as drawn on the page, which proves that the image and not
  // just the attribute carries the code.
  expect(readBarcode(await barcode.locator('img').screenshot())).toBe(expected);
  await screenshot(page, 'trips-booking-details');

  // The network goes away while the details are open, with no reload. The barcode has to stay on
  // screen and still decode to the same code.
  await context.setOffline(true);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await expect(barcode.locator('img')).toBeVisible();
  expect(readBarcode(await barcode.locator('img').screenshot())).toBe(expected);
  await context.setOffline(false);
});

test('the bookings list offers a retry when it cannot load', async ({ page, request, newUser, scenario }) => {
  const user = await newUser({ bookings: ['paid'] });
  await scenario(failing('GetUserBookings', { scope: user.email }));
  await openBookings(page, user, request);
  await expect(page.getByText('No pudimos cargar tus viajes')).toBeVisible();
  // Clear the fault before the click; otherwise the retry would fail like the first load.
  await clearScenarios(request, user.email);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(card(page, bookingOf(user, 'TRAVEL', 'paid').id)).toBeVisible();
});

test('the booking details offer a retry when the booking does not load', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser({ bookings: ['paid'] });
  const city = bookingOf(user, 'CITY', 'paid');
  // The singular operation loads one booking. GetUserBookings, which fills the list, still works,
  // so the card can be opened and the failure shows on the details.
  await scenario(failing('GetUserBooking', { scope: user.email }));
  await openBookings(page, user, request);
  await openDetails(page, city.id);
  await expect(page.getByText('No pudimos cargar tu reserva')).toBeVisible();
  await clearScenarios(request, user.email);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('booking_details_screen.reservation_code')).toHaveText(code(city.id));
});

test('one ticket of a two-ticket booking is cancelled to store credits', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ bookings: ['paid'] });
  const paid = bookingOf(user, 'TRAVEL', 'paid');
  // A partial cancellation needs a ticket that stays, so the test stops here if the account came
  // with another number.
  expect(paid.tickets).toBe(2);
  // Read before anything is cancelled; the last check adds the refund to this balance.
  const before = await storeCredits(request, user);
  await openBookings(page, user, request);
  await openDetails(page, paid.id);
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Cancelar viaje' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancelación parcial' }).click();
  await page.getByRole('checkbox', { name: /Julia/ }).check();
  // Store credits are preselected, so the test leaves the refund method as it is.
  await expect(page.getByRole('radio', { name: 'Saldo Rutaro (inmediato)' })).toBeChecked();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Motivos personales' }).click();
  const summary = await page.getByTestId('cancel_booking_screen.refund_summary').textContent();
  // Keeps digits and the decimal point and turns the amount into hundredths, the unit of the
  // balances: "$1,234.00" becomes 1234.00 and then 123400. Missing text gives 0, which the next
  // check refuses.
  const refunded = Number((summary ?? '').replace(/[^\d.]/g, '')) * 100;
  expect(refunded).toBeGreaterThan(0);
  await screenshot(page, 'trips-cancel-form');
  // This opens the confirmation; the cancellation is sent by the button inside it. Without exact,
  // the name would also match "Sí, cancelar", as names match by substring and ignore case.
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await screenshot(page, 'trips-cancel-confirmation');
  await page.getByRole('button', { name: 'Sí, cancelar' }).click();
  await expect(page.getByText('Tu cancelación quedó lista')).toBeVisible();
  await screenshot(page, 'trips-cancel-result');

  await page.getByRole('button', { name: 'Ver mis viajes' }).click();
  await openDetails(page, paid.id);
  await page.getByRole('button', { name: /Pasajero 2/ }).click();
  await expect(page.getByText(/^\$[\d,.]+ cancelado$/)).toBeVisible();
  await expect(page.getByText('Saldo Rutaro')).toBeVisible();
  // Polled because the credit may arrive after the result screen. From a balance of 0, a refund of
  // 123400 must end at exactly 123400.
  await expect.poll(() => storeCredits(request, user)).toBe(before + refunded);
});

test('a failed cancellation offers to try again', async ({ page, request, newUser, scenario }) => {
  const user = await newUser({ bookings: ['paid'] });
  const city = bookingOf(user, 'CITY', 'paid');
  await scenario(failing('CancelBookingTickets', { scope: user.email }));
  await openBookings(page, user, request);
  await openDetails(page, city.id);
  // A city booking labels this button differently from the plain Cancelar on the e-ticket.
  await page.getByRole('button', { name: 'Cancelar reserva' }).click();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Motivos médicos' }).click();
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByRole('button', { name: 'Sí, cancelar' }).click();
  await expect(page.getByText('No pudimos cancelar tu reserva')).toBeVisible();
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  // Trying again leads back to the form and does not resend the cancellation by itself.
  await expect(page.getByRole('heading', { name: 'Cancelar viaje' })).toBeVisible();
});

test('a completed trip is rated, and the list then opens its e-ticket', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ bookings: ['completed'] });
  const done = bookingOf(user, 'TRAVEL', 'completed');
  await openBookings(page, user, request);
  await page.getByRole('tab', { name: 'Completados' }).click();
  await openDetails(page, done.id);

  // Locators are looked up at each use, so this one follows the dialog through its steps and keeps
  // the buttons of the page behind it out of the matches.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '5 de 5' }).click();
  await screenshot(page, 'trips-rating-score');
  await sheet.getByRole('button', { name: 'Siguiente' }).click();
  // The group is named after the vehicle, so the pattern accepts a bus or a van.
  await sheet
    .getByRole('group', { name: /autobús|camioneta/ })
    .getByRole('button', { name: '4 estrellas' })
    .click();
  await sheet
    .getByRole('group', { name: /conductor/ })
    .getByRole('button', { name: '5 estrellas' })
    .click();
  await sheet.getByRole('textbox', { name: 'Comentarios' }).fill('Muy puntual');
  await screenshot(page, 'trips-rating-details');
  await sheet.getByRole('button', { name: 'Enviar' }).click();
  await expect(sheet.getByText('¡Gracias por calificar!')).toBeVisible();
  await sheet.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Boleto electrónico', level: 1 })).toBeVisible();

  const { accessToken } = await signIn(request, user.email, user.password);
  const answer = await gql<{ userBooking: { departureTrips: { rating: number | null }[] } }>(
    request,
    'query ($input: UserBookingInput!) { userBooking(input: $input) { departureTrips { rating } } }',
    { input: { id: done.id } },
    accessToken,
  );
  // The trip's rating is the score from the first step, 5; the 4 stars for the vehicle do not
  // lower it.
  expect(answer.data?.userBooking.departureTrips[0]?.rating).toBe(5);

  await page.getByRole('button', { name: 'Regresar' }).first().click();
  // The same button that opened the rating dialog before now goes straight to the e-ticket,
  // because the trip has its rating.
  await openDetails(page, done.id);
  await expect(page.getByRole('heading', { name: 'Boleto electrónico', level: 1 })).toBeVisible();
});

test('a rating the backend refuses can be sent again', async ({ page, request, newUser, scenario }) => {
  const user = await newUser({ bookings: ['completed'] });
  const done = bookingOf(user, 'TRAVEL', 'completed');
  // Refuses one send and lets the next through, so the fault needs no clearing.
  await scenario(failing('RateBookingTripExperience', { scope: user.email, times: 1 }));
  await openBookings(page, user, request);
  await page.getByRole('tab', { name: 'Completados' }).click();
  await openDetails(page, done.id);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '2 de 5' }).click();
  await sheet.getByRole('button', { name: 'Siguiente' }).click();
  await sheet
    .getByRole('group', { name: /autobús|camioneta/ })
    .getByRole('button', { name: '2 estrellas' })
    .click();
  await sheet
    .getByRole('group', { name: /conductor/ })
    .getByRole('button', { name: '3 estrellas' })
    .click();
  await sheet.getByRole('button', { name: 'Enviar' }).click();
  // After the refusal the dialog stays open with its answers, and the button can be pressed again
  // without filling in anything anew.
  await expect(sheet.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'Enviar' }).click();
  await expect(sheet.getByText('¡Gracias por calificar!')).toBeVisible();
});
