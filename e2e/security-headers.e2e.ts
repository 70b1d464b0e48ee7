import { expect, test } from './support/fixtures';

// The served app sends its content policy as a header too, with what a meta tag cannot say: that no other
// site may frame it. Content types are never guessed and other hosts get no page address.

test('the page and its files come with the security headers, and no other page can frame the app', async ({
  page,
  baseURL,
}) => {
  const answer = await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  const headers = answer?.headers() ?? {};
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const script = await page.locator('script[type="module"]').first().getAttribute('src');
  const file = await page.request.get(script ?? '');
  expect(file.headers()['x-content-type-options']).toBe('nosniff');

  // Another origin (the test's blank page) that frames the app gets the browser's refusal.
  const framing = await page.context().newPage();
  await framing.setContent(`<iframe title="app" src="${baseURL}/"></iframe>`);
  await expect.poll(() => framing.frames()[1]?.url()).toMatch(/^chrome-error:/);
});
