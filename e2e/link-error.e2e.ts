/*
 * Opens the app at links whose token does not work and follows the user's way out: type an
 * address, ask for a new link, read the answer. Two context routes make this possible, one
 * fetching the app's pages from the local server and one passing backend calls on with
 * cross-origin headers added. Both are registered before each test, ahead of the first navigation.
 * The tests then compare the page's message with the requests sent and, where mail is expected,
 * with the outbox.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { BACKEND_URL, readOutbox, useScenarioScope } from './support/backend';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';

// A sign-in link from an e-mail that does not work: the app opens on the operator's own host, as a phone
// does for an app link, so the page is served under that host and its calls reach the stand-in unchanged.

const LINK_HOST = 'https://www.rutaro.mx';
/**
 * Has to match the port the built app is served on; 4173 applies when E2E_PORT is not set.
 */
const APP_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

async function serveAppOnLinkHost(context: BrowserContext): Promise<void> {
  // Only the host changes: a request for /verify?token=abc on the link host is fetched as
  // /verify?token=abc from the local server. The browser still sees the link host as the page's
  // origin.
  await context.route(`${LINK_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${APP_URL}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  // The stand-in answers browsers of this machine only; the link host's page gets the same answers.
  await context.route(`${BACKEND_URL}/**`, async (route) => {
    const cors = {
      'access-control-allow-origin': LINK_HOST,
      'access-control-allow-headers': 'authorization, content-type, accept, x-scenario-scope',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

async function openFailedLink(page: Page, path: string) {
  await page.goto(`${LINK_HOST}${path}?token=${'x'.repeat(32)}`);
}

test.beforeEach(async ({ page, context, scope }) => {
  await useScenarioScope(page, scope);
  await serveAppOnLinkHost(context);
});

test('a verification link that fails sends a password-reset mail to the typed address', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  const requests = recordRequests(page);
  await openFailedLink(page, '/verify');
  await expect(page.getByRole('heading', { name: 'El enlace de verificación no funcionó' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Enviar enlace nuevo' });
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(user.email);
  await send.click();

  await expect(page.getByText('Te enviamos un enlace nuevo. Revisa tu correo.')).toBeVisible();
  // Comparing the whole list proves that a single request went out, with the address as its only
  // variable.
  expect(sentAs(requests, 'RequestResetUserAccountPasswordWithEmail').map((s) => s.variables)).toEqual([
    { email: user.email },
  ]);
  // A failed verification link is replaced through the password-reset mail, not through a new
  // magic link.
  expect(sentAs(requests, 'CreateUserAccountMagicLink')).toHaveLength(0);
  await expect.poll(async () => (await readOutbox(request, user.email, 'reset_link')).length).toBe(1);
  await page.waitForTimeout(500);
  await screenshot(page, 'verify-link-error');

  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a magic link that fails says so when the new link cannot be sent either', async ({
  page,
  scenario,
}) => {
  // Set before the page opens and without naming a user, as the address typed below belongs to no
  // account made by this test.
  await scenario({
    operation: 'CreateUserAccountMagicLink',
    fault: { kind: 'graphqlError', code: 'internal' },
  });
  await openFailedLink(page, '/magic');
  await expect(page.getByRole('heading', { name: 'El enlace para entrar no funcionó' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('ana.garcia@example.com');
  await page.getByRole('button', { name: 'Enviar enlace nuevo' }).click();

  await expect(page.getByText('No pudimos enviarte un enlace nuevo. Inténtalo de nuevo.')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'magic-link-error-refused');
  // The address stays in the field after the refusal, so the user can try again without typing it
  // anew.
  await expect(page.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue(
    'ana.garcia@example.com',
  );
});
