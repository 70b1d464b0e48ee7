/*
 * Drives the intercity search in the browser, from the travel form to the trip results and on to
 * the backend's answer to a chosen trip. The helpers build on one another: one fills the form, the
 * next presses Buscar and waits for the results, and the third sets a fault before doing both and
 * then clicks a departure. All three hand back the same list of recorded requests, which goes on
 * growing after the return, so a test can read from it what later clicks sent. Every test signs in
 * its own new user before it calls them.
 */
import type { Page } from '@playwright/test';
import { failing, useScenarioScope, type ScenarioRule } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { keysSent, recordRequests, sentAs, type SentOperation } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import {
  chooseDay,
  choosePlace,
  resultsPage,
  sheet,
  sheetShot,
  travelDay,
} from './support/travelSearchTestSupport';

// The intercity search against the stand-in: travellers, places and dates, the booking's creation, the trip
// results with their return filter, and the trip choice with its refusals.

/** On the travel page: two adults, Mexico City to Morelia, there and back on one day. */
async function fillRoundTrip(page: Page): Promise<SentOperation[]> {
  // Recording starts after the sign-in and before the first click, so the list holds what the
  // travel flow sends. Callers look up CreateBooking and ResetBooking in it, which go out after
  // this helper has returned.
  const requests = recordRequests(page);
  await page.getByRole('button', { name: 'Viajes' }).click();
  const form = page.getByRole('form', { name: '¿A dónde viajas?' });
  await expect(form).toBeVisible();

  await form.getByRole('button', { name: /^Pasajeros:/ }).click();
  const travellers = sheet(page, '¿Quiénes viajan?');
  await travellers
    .getByRole('group', { name: 'Adulto', exact: true })
    .getByRole('button', { name: 'Agregar uno' })
    .click();
  // One click gives two, since the form starts with one adult. Role names match by substring
  // unless exact is set, so exact keeps other groups with "Adulto" in their name out.
  await expect(travellers.getByRole('group', { name: 'Adulto', exact: true })).toContainText('2');
  await sheetShot(page, 'travel-passengers');
  await travellers.getByRole('button', { name: 'Confirmar' }).click();

  // Without an origin, confirming the travellers goes on to the origin and then the destination.
  await choosePlace(page, 'Origen', 'Ciudad de', 'Ciudad de México');
  await expect(sheet(page, 'Destino')).toBeVisible();
  await sheetShot(page, 'travel-place-sheet');
  await choosePlace(page, 'Destino', 'More', 'Morelia');
  await expect(form.getByRole('textbox', { name: 'Origen' })).toHaveValue('Ciudad de México');
  await expect(form.getByRole('textbox', { name: 'Destino' })).toHaveValue('Morelia');

  // One value serves both calendars, so the return falls on the day of the outbound trip. The
  // return filter test depends on that: on a later day, the arrival time would rule out no
  // departure.
  const day = travelDay();
  await form.getByRole('textbox', { name: 'Ida' }).click();
  await chooseDay(page, 'Ida', day);
  await form.getByRole('textbox', { name: 'Regreso' }).click();
  await sheetShot(page, 'travel-return-calendar');
  await chooseDay(page, 'Regreso', day);
  await screenshot(page, 'travel-search');
  await expectLightDom(page);
  return requests;
}

/** The filled search, searched: the trip results open. */
async function searchRoundTrip(page: Page): Promise<SentOperation[]> {
  const requests = await fillRoundTrip(page);
  await page.getByRole('button', { name: 'Buscar' }).click();
  // The booking is created before this screen opens, and a failed creation stays on the form. Once
  // the screen is visible, CreateBooking is therefore in the recorded requests and can be read
  // without polling.
  await expect(page.locator('[data-route="select_trips_screen"]')).toBeVisible();
  return requests;
}

/** Searched, with the backend refusing the trip choice so, and the first departure chosen. */
async function chooseRefusedDeparture(
  page: Page,
  scenario: (rule: ScenarioRule) => Promise<string>,
  kind: 'priceChanged' | 'soldOut',
): Promise<SentOperation[]> {
  // The fault has to be in place before the departure is clicked. It names the trip choice alone,
  // so the search before it runs normally.
  await scenario({ operation: 'AddBookingDepartureTripV2', fault: { kind } });
  const requests = await searchRoundTrip(page);
  await resultsPage(page, 0)
    .getByRole('button', { name: /^Sale de / })
    .first()
    .click();
  return requests;
}

test.beforeEach(async ({ page, scope }) => {
  // Runs before the test body, so the page has its scope before the sign-in sends anything.
  await useScenarioScope(page, scope);
});

test('a round-trip search creates the booking with its eight keys and lands on the results of both places', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const requests = await searchRoundTrip(page);

  const [created] = sentAs(requests, 'CreateBooking');
  if (!created) throw new Error('CreateBooking was not sent');
  // Comparing arrays checks the order too: a missing, additional or moved key fails.
  expect(keysSent(created, 'input')).toEqual([
    'googleAnalyticsClientID',
    'params',
    'passengers',
    'salesChannelID',
    'sessionID',
    'source',
    'userAgent',
    'clientVersion',
  ]);
  const input = created.variables.input as Record<string, unknown>;
  // toMatchObject looks at the listed fields and ignores the others, which is why the session and
  // the passengers get their own checks.
  expect(input).toMatchObject({
    googleAnalyticsClientID: '',
    params: {},
    source: 'android',
    clientVersion: '4.2.5',
  });
  // The shape of a version 4 UUID in lower case: the third group starts with 4, the fourth with 8,
  // 9, a or b.
  expect(input.sessionID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(input.passengers).toHaveLength(2);
  expect(input).not.toHaveProperty('vertical');

  const results = page.locator('[data-route="select_trips_screen"]');
  await expect(results.getByRole('heading', { name: 'Elige tu viaje' })).toBeVisible();
  await expect(page.getByTestId('trip_summary_header.places')).toHaveText(
    'De Ciudad de México a Morelia y regreso',
  );
  await expect(
    resultsPage(page, 0)
      .getByRole('button', { name: /^Sale de / })
      .first(),
  ).toBeVisible();
  await screenshot(page, 'travel-results');
  await expectLightDom(page);
});

test('the returns leave only after the outbound trip arrives, and the last choice opens the passenger details', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const requests = await searchRoundTrip(page);

  // The 07:00 departure reaches Morelia at 11:00; the return leaving at 11:00 is not offered.
  await resultsPage(page, 0)
    .getByRole('button', { name: /a las 07:00 am, llega a .* a las 11:00 am/ })
    .click();
  const returns = resultsPage(page, 1);
  // Wait for a listed return first. The two checks for a count of 0 below would pass at once on a
  // page that is still empty.
  await expect(returns.getByRole('button', { name: /^Sale de / }).first()).toBeVisible();
  await expect(returns.getByRole('button', { name: /a las 11:00 am, llega/ })).toHaveCount(0);
  await expect(returns.getByRole('button', { name: /a las 07:00 am, llega/ })).toHaveCount(0);
  // With the arrival at 11:00, the departures at 07:00 and at exactly 11:00 are out, and 03:00 pm,
  // four hours later, stays.
  await expect(returns.getByRole('button', { name: /a las 03:00 pm, llega/ })).toBeVisible();
  // Opening the details does not choose the trip; the return is chosen by the click after the
  // screenshot.
  await returns.getByRole('button', { name: 'Ver detalles' }).first().click();
  await screenshot(page, 'travel-returns');

  await returns.getByRole('button', { name: /a las 03:00 pm, llega/ }).click();
  await expect(page.locator('[data-route="passenger_details_screen"]')).toBeVisible();
  const [returnTrip] = sentAs(requests, 'AddBookingReturnTripV2');
  if (!returnTrip) throw new Error('AddBookingReturnTripV2 was not sent');
  expect(keysSent(returnTrip, 'input')).toEqual(['id', 'tripID', 'segmentID', 'basePrice']);
});

test('a trip choice refused for a changed price ends on its screen with one reset, and it leads home', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const requests = await chooseRefusedDeparture(page, scenario, 'priceChanged');
  const changed = page.locator('[data-route="price_changed_screen"]');
  await expect(changed.getByRole('heading', { name: 'El precio cambió' })).toBeVisible();
  await expect.poll(() => sentAs(requests, 'ResetBooking').length).toBe(1);
  // Nothing else follows: one result screen, one reset.
  await page.waitForTimeout(1000);
  // The poll above stops as soon as the count is 1. Counting again after the second's wait catches
  // a second reset that comes late.
  expect(sentAs(requests, 'ResetBooking')).toHaveLength(1);
  await expect(page.locator('[data-route="no_tickets_available_screen"]')).toHaveCount(0);
  await screenshot(page, 'travel-price-changed');

  await changed.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByRole('form', { name: '¿A dónde viajas?' })).toBeVisible();
});

test('a sold-out trip ends on the no-tickets screen', async ({ page, request, newUser, scenario }) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const requests = await chooseRefusedDeparture(page, scenario, 'soldOut');
  await expect(
    page.locator('[data-route="no_tickets_available_screen"]').getByRole('heading', {
      name: 'Ya no hay boletos disponibles',
    }),
  ).toBeVisible();
  await expect.poll(() => sentAs(requests, 'ResetBooking').length).toBe(1);
  await screenshot(page, 'travel-no-tickets');
});

test('a failed booking creation says so and keeps the search; a failed trip search offers a retry', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  // One failure only, so the second press of Buscar below creates the booking.
  await scenario(failing('CreateBooking', { times: 1, code: 'blacklisted' }));
  await fillRoundTrip(page);
  const form = page.getByRole('form', { name: '¿A dónde viajas?' });
  // Pressed directly, because searchRoundTrip would wait for a results screen that does not open
  // here.
  await form.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('Algo salió mal. Inténtalo de nuevo.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Destino' })).toHaveValue('Morelia');
  await screenshot(page, 'travel-create-failed');

  // The app sends a failed query again by itself, so a single fault would stay hidden. Two faults
  // use up the first attempt and its repeat; the click on Reintentar makes the third, which
  // succeeds.
  await scenario(failing('GetTripSegmentsV2', { times: 2 }));
  await form.getByRole('button', { name: 'Buscar' }).click();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'travel-results-failed');
  await retry.click();
  await expect(
    resultsPage(page, 0)
      .getByRole('button', { name: /^Sale de / })
      .first(),
  ).toBeVisible();
});
