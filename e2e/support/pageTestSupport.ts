import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Checks and records of what a screen looks like.

/** One screen of the app, by the route it stands for. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Screens stay light enough for a mid-range phone: at most about 800 elements on the page. */
export async function expectLightDom(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThanOrEqual(800);
}

/** A picture of the page, kept with the test's results and attached to its report. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}
