import { expect, type Page } from '@playwright/test';

// The city page of the home pager and its places sheet.

export const placesSheet = (page: Page) => page.getByRole('dialog', { name: 'Buscar lugares' });

export async function openCityPage(page: Page): Promise<void> {
  const tile = page.getByRole('button', { name: 'Ciudad', exact: true });
  await expect(tile).toBeVisible();
  if ((await tile.getAttribute('aria-pressed')) !== 'true') await tile.click();
  await expect(page.getByRole('region', { name: 'Ciudad', exact: true })).toBeVisible();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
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
