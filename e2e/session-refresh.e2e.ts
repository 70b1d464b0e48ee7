import type { Page } from '@playwright/test';
import { signIn, useScenarioScope } from './support/backend';
import { expect, test } from './support/fixtures';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { storeSession } from './support/sessionTestSupport';

// The access token's end as the backend counts it (from its own issue time) and as the device counts it (from
// when it stored the pair): requests between the two must not end the session.

const LIFETIME_SECONDS = 20;

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as {
    iat: number;
    exp: number;
  };

const waitUntil = async (page: Page, instant: number) => {
  const wait = instant - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
};

/** The messages of the GraphQL errors that reject the session, as the page receives them. */
function recordRejections(page: Page): string[] {
  const messages: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    const body = (await response.json().catch(() => null)) as { errors?: { message: string }[] } | null;
    messages.push(
      ...(body?.errors ?? [])
        .map((error) => error.message)
        .filter((message) => message.includes('Unauthorized')),
    );
  });
  return messages;
}

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('requests in the last second of a token stay signed in and share one refresh', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  test.setTimeout(LIFETIME_SECONDS * 1000 + 30_000);
  const user = await newUser();
  // Only the sign-in's token is short; the refreshed ones keep the backend's own lifetime.
  await scenario({
    scope: user.email,
    operation: 'StartUserAccountSessionWithEmail',
    fault: { kind: 'accessTokenLifetime', seconds: LIFETIME_SECONDS },
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  const tokens = await signIn(request, user.email, user.password);
  const { iat, exp } = claimsOf(tokens.accessToken);
  expect(exp - iat).toBe(LIFETIME_SECONDS);
  // The pair is stored a second after the backend issued it, as after a slow answer.
  await waitUntil(page, iat * 1000 + 1000);
  await storeSession(page, tokens);
  const requests = recordRequests(page);
  const rejections = recordRejections(page);
  await page.reload();
  const bottomBar = page.getByRole('navigation');
  await expect(bottomBar).toBeVisible();
  await expect.poll(() => sentAs(requests, 'GetUserAccount').length).toBeGreaterThan(0);
  expect(sentAs(requests, 'RefreshUserAccountSession')).toHaveLength(0);

  // The backend has ended the token; the device would count it valid for most of a second more.
  await waitUntil(page, exp * 1000 + 300);
  await bottomBar.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis viajes' }).click();
  await expect.poll(() => sentAs(requests, 'GetUserBookings').length).toBeGreaterThan(0);

  await page.waitForTimeout(1500);
  await expect(page.getByRole('heading', { name: 'Mis viajes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toHaveCount(0);
  expect(sentAs(requests, 'RefreshUserAccountSession')).toHaveLength(1);
  expect(rejections).toEqual([]);
});
