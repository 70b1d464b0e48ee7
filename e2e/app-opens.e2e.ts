/*
 * Loads the root page at phone size while collecting console errors, uncaught page errors and
 * responses with status 400 or above; the listeners are attached before the navigation, so
 * failures during loading count too.
 */
import { expect, test } from './support/fixtures';

test('the app page opens at a phone viewport without errors or missing files', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });

  await page.goto('/');
  await expect(page).toHaveTitle('Rutaro App');
  expect(page.viewportSize()).toEqual({ width: 412, height: 823 });
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  expect(problems).toEqual([]);
});
