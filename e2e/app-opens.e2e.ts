import { expect, test } from '@playwright/test';

test('the app page opens at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Rutaro App');
  expect(page.viewportSize()).toEqual({ width: 412, height: 823 });
});
