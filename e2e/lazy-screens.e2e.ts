import { expect, test } from './support/fixtures';

// Screens past the first one load on first use; a load cut off by the network must not leave the user stuck.

test('a screen whose code does not arrive offers a retry that loads it once the network is back', async ({
  page,
}) => {
  await page.goto('/');
  const logIn = page.getByRole('button', { name: 'Iniciar sesión' });
  await expect(logIn).toBeVisible();

  const loginCode = /\/assets\/LoginScreen-[\w-]+\.js$/;
  await page.route(loginCode, (route) => route.abort('internetdisconnected'));
  await logIn.click();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Sin conexión a internet')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });

  await page.unroute(loginCode);
  await retry.click();
  await expect(page.locator('[data-route="login_screen"]')).toBeVisible();
  await expect(retry).toHaveCount(0);

  await page.goBack();
  await expect(logIn).toBeVisible();
});
