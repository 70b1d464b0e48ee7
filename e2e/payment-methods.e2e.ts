/*
 * Shows the payment-method selector on a development page and checks which methods each product
 * offers and what the form yields when "Pagar" is pressed. One set of pages is started before the
 * tests and closed after them, and every test opens it with its own domain in the query. The page
 * writes the form it has read into a status element, which is how the tests see the outcome.
 */
import type { Page } from '@playwright/test';
import { startDevPages, type DevPages } from './support/devPageTestSupport';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/pageTestSupport';

// The payment-method selector and the card form at a phone's size, in Spanish, over a wallet in memory. No
// screen places them yet (the payment screens do), so a development page of the payments area shows them.
test.describe.configure({ mode: 'serial' });

/**
 * Shared by all tests of the file; null until the start has finished, hence the optional calls
 * below.
 */
let pages: DevPages | null = null;

test.beforeAll(async () => {
  pages = await startDevPages('src/payments/preview/methodsMain.tsx', 'payments-methods');
});

test.afterAll(async () => {
  // If the start failed there is nothing to close, and the clean-up must not add an error of its
  // own.
  await pages?.close();
});

async function open(page: Page, domain: string) {
  await page.goto(pages?.url(`src/payments/preview/methods.html?domain=${domain}`) ?? '');
  // The long timeout leaves room for the development page's first load.
  await expect(page.getByRole('heading', { name: 'Forma de pago' })).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** Controls smaller than a finger, and anything that spills past the page's right edge. */
function problems(page: Page) {
  // Collects texts instead of answering yes or no, so a failed comparison with the empty list
  // prints what is wrong and its size.
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width) found.push('the page scrolls sideways');
    for (const control of Array.from(
      document.querySelectorAll<HTMLInputElement>('input[type=radio], input[type=checkbox]'),
    )) {
      // Measures the element around the input, which takes the tap. One of 44 by 40 is reported,
      // because both sides must reach 44.
      const target = control.parentElement?.getBoundingClientRect();
      if (target && (target.width < 44 || target.height < 44))
        found.push(`${control.getAttribute('aria-label') ?? control.type}: ${target.width}x${target.height}`);
    }
    return found;
  });
}

test('the intercity selector offers the product’s cards and its own credits, and pays the rest by card', async ({
  page,
}) => {
  await open(page, 'travel');
  await expect(page.getByRole('radio', { name: 'Crédito con terminación 4242' })).toBeChecked();
  await expect(page.getByRole('radio', { name: /Saldo corporativo/ })).toHaveCount(0);
  expect(await problems(page)).toEqual([]);
  await screenshot(page, 'payment-methods-travel');

  await page.getByRole('radio', { name: 'Saldo Rutaro $99.99' }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  // The $99.99 of credits alone do not make a valid form here; the rest needs a card, which is
  // picked next.
  await expect(page.getByRole('status', { name: 'Formulario leído' })).toHaveText('invalid');
  // The search stays inside the credits group because the selector offers cards outside it as
  // well.
  const credits = page.getByRole('group', { name: 'Saldo' });
  await credits.getByRole('radio', { name: 'Nueva tarjeta' }).click();
  await credits.getByRole('textbox', { name: 'Número de tarjeta' }).pressSequentially('371449635398431');
  // This card's 15 digits are shown in groups of 3, 9 and 3.
  await expect(credits.getByRole('textbox', { name: 'Número de tarjeta' })).toHaveValue('371 449635398 431');
  await credits.getByRole('textbox', { name: 'MM/AA' }).pressSequentially('0125');
  // Moving on to the next field makes the date field show its error: 0125 reads as month 01 of
  // year 25, which has passed.
  await credits.getByRole('textbox', { name: 'CVV' }).click();
  await expect(credits.getByText('Ingresa una fecha de vencimiento válida')).toBeVisible();
  // Measured again because the open card form adds controls and width that the first check did not
  // see.
  expect(await problems(page)).toEqual([]);
  await screenshot(page, 'payment-methods-credits-new-card');
});

test('the city selector offers the corporate credits too', async ({ page }) => {
  await open(page, 'city');
  await expect(page.getByRole('radio', { name: 'Saldo corporativo $1,200' })).toBeVisible();
  await page.getByRole('radio', { name: 'Saldo corporativo $1,200' }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  // The corporate credits are accepted on their own, with no card chosen for a remainder.
  await expect(page.getByRole('status', { name: 'Formulario leído' })).toContainText(
    'methodId: credits.full',
  );
  await screenshot(page, 'payment-methods-city');
});
