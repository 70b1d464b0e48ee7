/*
 * Runs the built app from its first load to the state each kind of user should land in: splash,
 * main screen, update dialog, terms dialog or offline notice. A test first makes a user and, where
 * needed, sets a fault on the backend; then it launches or reloads the page and reads the result
 * from the screen, from the recorded requests or from the backend itself. That order matters,
 * because the launch itself sends the calls under test, so recorders and faults must be in place
 * before it. The scope set before each test ties the page to that test's scenarios.
 */
import type { Page } from '@playwright/test';
import { gql, signIn, useScenarioScope } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { keysSent, recordOperations, recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn, storeSession } from './support/sessionTestSupport';

// The launch of the built app against the backend stand-in, in Spanish at a phone's size.

const USER_DATA = ['GetPassengerTypes', 'GetUserAccount', 'GetUserRewards', 'GetUserMivel', 'GetUserWallet'];

/**
 * Builds a locator and looks nothing up yet, so each expectation queries the page anew. The tests
 * use the bar's presence or absence to tell the signed-in main screen from the splash.
 */
const bottomBar = (page: Page) => page.getByRole('navigation');

// The scope has to be set before any navigation, so that the page's first requests already run
// under it.
test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('a first launch shows the splash and its log-in and sign-up actions', async ({ page }) => {
  await page.goto('/');
  const logIn = page.getByRole('button', { name: 'Iniciar sesión' });
  await expect(logIn).toBeVisible();
  await expect(page.getByText('¿Aún no tienes cuenta?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  // Let the actions settle after their spring before the picture.
  await page.waitForTimeout(1300);
  await screenshot(page, 'splash');
  await expectLightDom(page);

  await expect(page).toHaveTitle('Rutaro App');

  // Each screen change is told: the page title names the screen and the focus goes to its heading, and back.
  await logIn.click();
  await expect(page.locator('[data-route="login_screen"]')).toBeVisible();
  await expect(page).toHaveTitle('Iniciar sesión · Rutaro App');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeFocused();
  await page.goBack();
  await expect(page).toHaveTitle('Rutaro App');
  await expect(logIn).toBeFocused();
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(page.locator('[data-route="personal_data_screen"]')).toBeVisible();
  await expect(page).toHaveTitle('Cuéntanos sobre ti · Rutaro App');
});

test('a launch with a stored session lands on the main screen with four tabs and the data loaded', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ firstName: 'Paola', lastName: 'Ríos' });
  // Recording starts before the launch because the requests checked below are sent while the main
  // screen loads.
  const requests = recordRequests(page);
  await launchSignedIn(page, user, request);

  // The stored session's launch marks and names the main screen as the sign-in road does.
  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
  await expect(page).toHaveTitle('Inicio · Rutaro App');
  // Given an array, toHaveText checks count and order as well: a fifth tab or two swapped tabs
  // would fail.
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    'Inicio',
    'Cartera',
    'Recompensas',
    'Perfil',
  ]);
  await expect(page.getByRole('group', { name: 'Productos' }).getByRole('button')).toHaveText([
    'Viajes',
    'Ciudad',
    'Empresas',
    'Móvil',
  ]);
  // Filtering the fixed list, not the recorded requests, keeps its order, so the calls may arrive
  // in any order and more than once. On a failure the difference names the missing operation.
  await expect.poll(() => USER_DATA.filter((name) => sentAs(requests, name).length > 0)).toEqual(USER_DATA);
  await expect.poll(() => sentAs(requests, 'RegisterUserAppVersion').length > 0).toBe(true);
  const [registered] = sentAs(requests, 'RegisterUserAppVersion');
  if (!registered) throw new Error('RegisterUserAppVersion was not recorded');
  expect(registered.variables).toEqual({ input: { appName: 'MOVELO_ANDROID', appVersion: '4.2.5' } });
  // toEqual above ignores keys whose value is undefined and the order of keys; this second check
  // pins the exact names and their order.
  expect(keysSent(registered, 'input')).toEqual(['appName', 'appVersion']);
  await page.waitForTimeout(400);
  await screenshot(page, 'main');
  await expectLightDom(page);

  await page.getByRole('button', { name: 'Viajes' }).click();
  await expect(page.getByRole('button', { name: 'Viajes' })).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(800);
  await screenshot(page, 'home-travel');
  await expectLightDom(page);

  await bottomBar(page).getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Paola Ríos' })).toBeVisible();
});

test('an outdated version stops at the update dialog', async ({
  page,
  context,
  request,
  newUser,
  scenario,
}) => {
  // The store itself is outside the test's world.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // Set before the launch so that the app meets it at start. The configured 9.0.0 is higher than
  // the 4.2.5 the app registers in the test above, which makes this build outdated.
  await scenario({
    fault: { kind: 'remoteConfig', parameters: { app_versions: { movelo_android: '9.0.0' } } },
  });
  const user = await newUser();
  await launchSignedIn(page, user, request);

  const dialog = page.getByRole('dialog', { name: 'Nueva versión disponible' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'update-dialog');
  // The wait begins before the click, since a popup that opened first would be missed. It is
  // awaited only after the click, as nothing opens until then.
  const store = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  expect((await store).url()).toContain('play.google.com');
  // Visiting the store does not lift the block: the dialog still stands over the app.
  await expect(dialog).toBeVisible();
});

test('a user without a wallet accepts the terms and gets one', async ({ page, request, newUser }) => {
  const user = await newUser({ kind: 'noWallet' });
  const tokens = await launchSignedIn(page, user, request);

  const dialog = page.getByRole('dialog', { name: 'Actualizamos nuestros términos' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'terms-dialog');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('¡Listo! Tu cartera ya está activa.')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(bottomBar(page)).toBeVisible();

  // Asks the backend directly with the launch's own token, so the wallet is proved to exist on the
  // account and not only in the page's message.
  const account = await gql<{ userAccount: { walletID: string } }>(
    request,
    'query GetUserAccount { userAccount { id walletID } }',
    {},
    tokens.accessToken,
  );
  expect(account.data?.userAccount.walletID).toBeTruthy();
  await page.reload();
  await expect(bottomBar(page)).toBeVisible();
  // A count of zero passes at once if the dialog has not appeared yet, so the pause gives a late
  // one time to show.
  await page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(0);
});

// Registers one test for each status, with the status in both the title and the picture's name so
// that neither run overwrites the other's picture.
for (const statusCode of [500, 409]) {
  test(`a wallet creation the backend refuses with ${statusCode} says so and keeps the dialog`, async ({
    page,
    request,
    newUser,
    scenario,
  }) => {
    const user = await newUser({ kind: 'noWallet' });
    // The fault names this user and CreateWallet only, so the calls that bring up the terms dialog
    // are left out of it.
    await scenario({
      scope: user.email,
      operation: 'CreateWallet',
      fault: { kind: 'graphqlError', code: 'wallet_not_created', statusCode },
    });
    const requests = recordRequests(page);
    await launchSignedIn(page, user, request);

    const dialog = page.getByRole('dialog', { name: 'Actualizamos nuestros términos' });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    const message = page
      .getByRole('alert')
      .filter({ hasText: 'No pudimos activar tu cartera. Inténtalo de nuevo.' });
    await expect(message).toBeVisible();
    // On top of the dialog's backdrop, not under it: the message itself takes a tap at its centre.
    await message.click({ trial: true, timeout: 5000 });
    await screenshot(page, `wallet-error-${statusCode}`);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
    // One tap, one request: the app does not repeat a refused creation by itself, and the enabled
    // button leaves the retry to the user.
    expect(sentAs(requests, 'CreateWallet')).toHaveLength(1);
  });
}

test('closing the terms dialog signs the user out to the splash', async ({ page, request, newUser }) => {
  const user = await newUser({ kind: 'noWallet' });
  await launchSignedIn(page, user, request);
  const dialog = page.getByRole('dialog', { name: 'Actualizamos nuestros términos' });
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // The reload shows that the sign-out also cleared what a launch reads: a session left in storage
  // would bring the main screen back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
});

test('a session that the backend rejects returns to the splash', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  const tokens = await signIn(request, user.email, user.password);
  // Browser storage belongs to an origin, so the page must be open on the app's own before the
  // session can be stored. The tokens are fetched before the fault is set, while sign-in still
  // works, and only the reload then starts the app with them.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await storeSession(page, tokens);
  await scenario({ scope: user.email, fault: { kind: 'tokenRejected' } });
  await page.reload();

  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible({ timeout: 10_000 });
  await expect(bottomBar(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
});

test('going offline shows the no-internet state and coming back reloads the data', async ({
  page,
  context,
  request,
  newUser,
}) => {
  const user = await newUser();
  const operations = recordOperations(page);
  await launchSignedIn(page, user, request);
  await expect(bottomBar(page)).toBeVisible();
  // Waits for the whole first load, otherwise a late request from it could be counted as part of
  // the reload after the connection returns.
  await expect.poll(() => USER_DATA.every((name) => operations.includes(name))).toBe(true);

  await context.setOffline(true);
  const offline = page.getByRole('status').filter({ hasText: 'Sin conexión a internet' });
  await expect(offline).toBeVisible();
  await screenshot(page, 'offline');

  // Emptied in place, because the recorder keeps adding to this same array; a new array would stay
  // empty. It happens while still offline, so no name from the reload is lost.
  operations.length = 0;
  await context.setOffline(false);
  await expect(offline).toBeHidden();
  await expect.poll(() => USER_DATA.filter((name) => operations.includes(name))).toEqual(USER_DATA);
});
