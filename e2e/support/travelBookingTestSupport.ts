import type { APIRequestContext, Page } from '@playwright/test';
import type { TestUser, Tokens } from './backend';
import { expect, type BackendFixtures } from './fixtures';
import { expectLightDom, route, screenshot } from './pageTestSupport';
import { launchSignedIn } from './sessionTestSupport';
import { searchOneWay, travelDay } from './travelSearchTestSupport';

// Steps of the intercity booking that several flows take: the first departure of the results and the
// passenger details of one adult traveller who is also the buyer.

export const MEXICO_CITY = { typed: 'Ciudad de', city: 'Ciudad de México' };
export const MONTERREY = { typed: 'Monte', city: 'Monterrey' };

/** The first departure of the results, chosen: the passenger details open. */
export async function chooseFirstTrip(page: Page) {
  await page
    .getByTestId('select_trips_screen.page_0')
    .getByRole('button', { name: /^Sale de / })
    .first()
    .click();
  await expect(route(page, 'passenger_details_screen')).toBeVisible();
}

/** The buyer, who is the one traveller, filled in; continue is held back until the last field. */
export async function fillPassengers(page: Page, { shots = false } = {}) {
  const details = route(page, 'passenger_details_screen');
  const buyer = details.getByRole('region', { name: 'Datos de quien compra' });
  const continueButton = details.getByRole('button', { name: 'Continuar' });
  await expect(continueButton).toBeDisabled();
  await buyer.getByRole('textbox', { name: 'Nombre(s)' }).fill('Ana');
  await buyer.getByRole('textbox', { name: 'Apellidos' }).fill('García');
  await buyer.getByRole('textbox', { name: 'Correo electrónico' }).fill('ana.garcia@example.com');
  await expect(continueButton).toBeDisabled();
  // Pasted with the country code in front: the ten digits are the phone.
  await buyer.getByRole('textbox', { name: 'Teléfono' }).fill('+52 55 1234 5678');
  await expect(buyer.getByRole('textbox', { name: 'Teléfono' })).toHaveValue('551 234 5678');
  await expect(details.getByRole('textbox', { name: /^Nombre\(s\), Pasajero 1/ })).toHaveValue('Ana');
  await expect(continueButton).toBeEnabled();
  if (shots) {
    await screenshot(page, 'travel-passengers-details');
    await expectLightDom(page);
  }
  await continueButton.click();
}

/**
 * Signed in as a fresh account, through the search, trip, passengers and seats (which the backend picks) to the
 * payment screen, with the hosted checkout on offer.
 */
export async function reachPayment(
  page: Page,
  { request, scenario }: { request: APIRequestContext; scenario: BackendFixtures['scenario'] },
  user: TestUser,
  daysAhead = 4,
): Promise<Tokens> {
  await scenario({
    fault: {
      kind: 'remoteConfig',
      parameters: { feature_flagsV2: [{ name: 'mercado_pago', version: '4.1.0' }] },
    },
  });
  const tokens = await launchSignedIn(page, user, request);
  await searchOneWay(page, MEXICO_CITY, MONTERREY, travelDay(daysAhead));
  await chooseFirstTrip(page);
  await fillPassengers(page);
  const seats = route(page, 'select_seats_screen');
  await expect(seats.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await seats.getByRole('button', { name: 'Continuar' }).click();
  await expect(route(page, 'payment_screen').getByRole('heading', { name: 'Forma de pago' })).toBeVisible();
  return tokens;
}
