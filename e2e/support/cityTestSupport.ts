import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { TestUser } from './backend';
import { launchSignedIn } from './sessionTestSupport';

// The city page of the home pager and its places sheet.

export const placesSheet = (page: Page) => page.getByRole('dialog', { name: 'Buscar lugares' });

export async function openCityPage(page: Page): Promise<void> {
  const tile = page.getByRole('button', { name: 'Ciudad', exact: true });
  await expect(tile).toBeVisible();
  if ((await tile.getAttribute('aria-pressed')) !== 'true') await tile.click();
  await expect(page.getByRole('region', { name: 'Ciudad', exact: true })).toBeVisible();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
}

/** Signs the user in and opens the city page. */
export async function openCityPageAs(page: Page, request: APIRequestContext, user: TestUser): Promise<void> {
  await launchSignedIn(page, user, request);
  await openCityPage(page);
}

/** Types into a stop field of the open places sheet and picks the row that starts with `choice`. */
export async function typeStop(
  page: Page,
  field: 'origin' | 'destination',
  text: string,
  choice: string,
): Promise<void> {
  const sheet = placesSheet(page);
  await sheet.getByTestId(`places_autocomplete_modal.${field}_field`).fill(text);
  const row = sheet.getByRole('button', { name: new RegExp(`^${choice}`) });
  await expect(row).toBeVisible();
  await row.click();
}
