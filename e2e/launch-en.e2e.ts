import { expect, test } from './support/fixtures';

// The app starts in Spanish at every launch: the device's language is not consulted.
test.use({ locale: 'en-US' });

test('on a device set to English the first launch still shows the Spanish splash', async ({ page }) => {
  expect(await page.evaluate(() => navigator.language)).toBe('en-US');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
});
