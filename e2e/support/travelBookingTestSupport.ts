import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectLightDom, route, screenshot } from './pageTestSupport';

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
