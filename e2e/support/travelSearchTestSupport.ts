import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { screenshot } from './pageTestSupport';

// Steps of the intercity search that several flows take: the travel page's sheets, its places and days.

// Far enough ahead that every departure of the day is still to come, whatever the time zones.
const DAYS_AHEAD = 3;

export function travelDay(daysAhead = DAYS_AHEAD): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + daysAhead);
  return day;
}

export const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

export const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** A picture of the page once the sheet on top has risen into place. */
export async function sheetShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** Chooses the place whose suggestion starts with `cityName` in the open place sheet, after typing `typed`. */
export async function choosePlace(page: Page, sheetName: string, typed: string, cityName: string) {
  const opened = sheet(page, sheetName);
  await expect(opened).toBeVisible();
  await opened.getByRole('combobox', { name: sheetName }).fill(typed);
  await opened
    .getByRole('option', { name: new RegExp(`^${cityName},`) })
    .first()
    .click();
  await expect(opened).toBeHidden();
}

/** Taps `day` in the open calendar sheet, turning to its month first when it is not the one shown. */
export async function chooseDay(page: Page, sheetName: string, day: Date) {
  const calendar = sheet(page, sheetName);
  await expect(calendar).toBeVisible();
  const cell = calendar.locator(`[data-day="${isoDay(day)}"]:not([data-outside]) button`);
  if (!(await cell.isVisible())) await calendar.getByRole('button', { name: 'Mes siguiente' }).click();
  await cell.click();
  await expect(calendar).toBeHidden();
}

export const resultsPage = (page: Page, index: number) =>
  page.getByTestId(`select_trips_screen.page_${index}`);

/**
 * On the travel page: one adult, one way between two cities on the travel day (or `day`), searched; the trip results
 * open. The places are given as typed and as their city's name.
 */
export async function searchOneWay(
  page: Page,
  origin: { typed: string; city: string },
  destination: { typed: string; city: string },
  day: Date = travelDay(),
) {
  await page.getByRole('button', { name: 'Viajes' }).click();
  const form = page.getByRole('form', { name: '¿A dónde viajas?' });
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: 'Origen' }).click();
  await choosePlace(page, 'Origen', origin.typed, origin.city);
  if (!(await sheet(page, 'Destino').isVisible()))
    await form.getByRole('textbox', { name: 'Destino' }).click();
  await choosePlace(page, 'Destino', destination.typed, destination.city);
  await form.getByRole('textbox', { name: 'Ida' }).click();
  await chooseDay(page, 'Ida', day);
  await form.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.locator('[data-route="select_trips_screen"]')).toBeVisible();
}
