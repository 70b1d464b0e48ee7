/*
 * Drives the settings tab in a browser, from a fresh account to what stays on the device once the
 * session ends. A test creates its user, sets any fault the backend should answer with, launches
 * the app signed in and only then opens the tab. Recorders and listeners are attached before the
 * step they watch, because they see nothing from earlier. The sign-out and deletion tests first
 * wait until account data has been requested, then end the session and search the stored boxes for
 * remains.
 */
import { failing, useScenarioScope, type TestUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { openSettings } from './support/settingsTestSupport';
import { expectLightDom, route, screenshot } from './support/pageTestSupport';
import { sentAs, recordRequests } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import { storedBoxes } from './support/storageTestSupport';

// The settings tab, help and chat support, the corporate QR code, sign-out and account deletion, each on a
// fresh account, in Spanish at a phone's size.

/** Every stored text that names the account: its e-mail, phone or id. */
function tracesOf(user: TestUser, boxes: Record<string, Record<string, string>>): string[] {
  // A hit in either the key or the value counts, and the result names only box and key: an entry
  // "user-7" in box "cache" gives "cache: user-7" for the id "7". The match is by substring, so an
  // e-mail deep inside stored JSON is found too. It needs all three identifiers to be non-empty,
  // since every text includes the empty string.
  return Object.entries(boxes).flatMap(([box, entries]) =>
    Object.entries(entries)
      .filter(([key, value]) =>
        [user.email, user.phone, user.id].some((t) => key.includes(t) || value.includes(t)),
      )
      .map(([key]) => `${box}: ${key}`),
  );
}

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('the settings tab shows the account and its tiles, and help leads to the legal pages and the chats', async ({
  page,
  context,
  request,
  newUser,
}) => {
  // Set on the context, not the page, because the chat opens in a popup, whose first request a
  // route on the page would not catch.
  await context.route('https://wa.me/**', (answer) => answer.fulfill({ body: 'chat' }));
  const user = await newUser({ firstName: 'Lucía', lastName: 'Pardo Núñez' });
  await launchSignedIn(page, user, request);
  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'Lucía Pardo Núñez' })).toBeVisible();
  // Comparing with a list checks number, order and text at once, so an extra tile fails as well.
  // This kind of account has no tile for the QR code.
  const tiles = page.getByTestId(/^settings_screen\./);
  await expect(tiles).toHaveText(['Mi perfil', 'Seguridad', 'Mis viajes', 'Ayuda', 'Cerrar sesión']);
  // Playwright counts an element as visible while it still fades or moves, hence the pause before
  // the picture.
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-signed-in');
  await expectLightDom(page);
  for (const tile of await tiles.all()) {
    // The box is null for an element that is not drawn; passing that null on makes the matcher
    // fail instead of the property access throwing.
    const box = await tile.boundingBox();
    expect(box && box.height).toBeGreaterThanOrEqual(44);
  }

  await page.getByRole('button', { name: 'Ayuda' }).click();
  // Later steps search inside one route, because screens beneath stay in the page and share labels
  // such as "Regresar".
  const help = route(page, 'help_screen');
  await expect(help.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  await expect(help.getByText('Versión 4.2.5-dev')).toBeVisible();
  await screenshot(page, 'help');

  await help.getByRole('button', { name: /Aviso de privacidad/ }).click();
  await expect(route(page, 'web_view_screen')).toBeVisible();
  await page.goBack();

  await help.getByRole('button', { name: /Atención al cliente/ }).click();
  const support = route(page, 'customer_support_screen');
  await expect(support.getByRole('heading', { name: 'Atención al cliente' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'customer-support');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const chat = page.waitForEvent('popup');
  // Several contacts have a "Chatear" button, so the group picks one, and the exact address below
  // shows that it opens its own chat.
  await support
    .getByRole('group', { name: 'Ciudad y Empresas' })
    .getByRole('button', { name: 'Chatear' })
    .click();
  expect((await chat).url()).toBe('https://wa.me/525500000103');

  await support.getByRole('button', { name: 'Regresar' }).click();
  await help.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByTestId('main_screen.root')).toBeVisible();
});

test('a chat link that is no https address of the chat service opens nothing', async ({
  page,
  context,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  // The three links fail for different reasons: two have a scheme other than https, one of them
  // with the right host, and the third is https on another host. Checking only the scheme or only
  // the host would let one through.
  await scenario({
    fault: {
      kind: 'remoteConfig',
      parameters: {
        whatsapp_links: {
          rutaro: 'javascript:alert(1)',
          movelo: 'intent://wa.me/1#Intent;end',
          mobile: 'https://evil.example/chat',
        },
      },
    },
  });
  // The test's own page is already open, so the count rises only for pages opened from here on.
  let opened = 0;
  context.on('page', () => (opened += 1));
  await launchSignedIn(page, user, request);
  await openSettings(page);
  await page.getByRole('button', { name: 'Ayuda' }).click();
  await page.getByRole('button', { name: /Atención al cliente/ }).click();
  const buttons = route(page, 'customer_support_screen').getByRole('button', { name: 'Chatear' });
  for (const button of await buttons.all()) await button.click();
  // That nothing happens cannot be polled for, so a late popup gets half a second to appear before
  // the count is read.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  await expect(route(page, 'customer_support_screen')).toBeVisible();
});

test('a corporate rider opens the QR code of the account from the settings tab', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ kind: 'corporate' });
  await launchSignedIn(page, user, request);
  await openSettings(page);
  await page.getByRole('button', { name: 'Mi código QR' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tu código QR' });
  await expect(dialog.getByRole('img')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'teams-qr-code');
  await page.keyboard.press('Escape');
  // A count of zero means the dialog has left the page, not merely been hidden.
  await expect(dialog).toHaveCount(0);
});

test('signing out from the settings tab lands on the splash with nothing of the session left', async ({
  page,
  request,
  newUser,
}) => {
  const requests = recordRequests(page);
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await openSettings(page);
  await expect.poll(() => sentAs(requests, 'GetUserAccount').length).toBeGreaterThan(0);
  // Shows there is something to clear, or the empty box after sign-out would prove nothing.
  // Sorting makes the check independent of storage order.
  expect(Object.keys((await storedBoxes(page)).tokens).sort()).toEqual([
    'access_token',
    'created_at',
    'refresh_token',
  ]);

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();

  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // One route left means the whole stack was dropped, so no signed-in screen lies under the
  // splash.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(route(page, 'splash_screen')).toBeVisible();
  await page.waitForTimeout(1300);
  await screenshot(page, 'signed-out-splash');
  const stored = await storedBoxes(page);
  expect(stored.tokens).toEqual({});
  // Boxes are chosen by the end of their name, so whatever stands before "graphql_cache" does not
  // matter.
  const cache = Object.entries(stored.boxes).filter(([name]) => name.endsWith('graphql_cache'));
  expect(cache.flatMap(([, entries]) => Object.values(entries)).join('')).not.toContain(user.email);
  // What is kept under the signed-out key holds nothing of the account.
  const signedOut = Object.values(stored.boxes).flatMap((entries) =>
    Object.entries(entries).filter(([key]) => /^[A-Za-z]+Controller$/.test(key)),
  );
  // Only keys made of letters and ending in "Controller" were gathered: "SearchController" is
  // checked, "SearchController:7" is not.
  expect(signedOut.map(([, value]) => value).join('')).not.toContain(user.email);
});

test('deleting a fresh account signs out, forgets it on the device, and it cannot sign in again', async ({
  page,
  request,
  newUser,
}) => {
  const requests = recordRequests(page);
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await openSettings(page);
  await expect.poll(() => sentAs(requests, 'GetUserAccount').length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Mi perfil' }).click();
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await expect(
    route(page, 'more_options_screen').getByRole('heading', { name: 'Más opciones' }),
  ).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'more-options');
  await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  const screen = route(page, 'delete_account_screen');
  await expect(screen.getByRole('heading', { name: 'Eliminar cuenta' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'delete-account');

  // The button that led here has the same label, so the search is limited to this screen. It only
  // asks for confirmation; the request follows the dialog's button.
  await screen.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  const confirm = page.getByRole('dialog', { name: '¿Seguro que quieres eliminar tu cuenta?' });
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'delete-account-confirm');
  await confirm.getByRole('button', { name: 'Sí, eliminar' }).click();

  const success = page.getByRole('dialog', { name: 'Eliminamos tu cuenta' });
  await expect(success).toBeVisible();
  expect(sentAs(requests, 'DeleteUserAccount')).toHaveLength(1);
  await page.waitForTimeout(400);
  await screenshot(page, 'delete-account-success');
  // Read while the success dialog is still open: the device must be cleared by then, not when the
  // dialog is closed. Unlike after sign-out, every box is searched, for phone and id too.
  const stored = await storedBoxes(page);
  expect(stored.tokens).toEqual({});
  expect(tracesOf(user, stored.boxes)).toEqual([]);
  // A tap outside does not close it.
  await page.mouse.click(200, 10);
  await expect(success).toBeVisible();

  await success.getByRole('button', { name: 'Entendido' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico o teléfono' }).fill(user.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('El correo o la contraseña no son correctos.')).toBeVisible();
  await expect(route(page, 'login_screen')).toBeVisible();
});

test('a failed deletion keeps the account and its session, shows the support contacts and goes back home', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  // Limited to this user's e-mail and set before launch, so the deletion is already bound to fail
  // when the app asks for it.
  await scenario(failing('DeleteUserAccount', { scope: user.email }));
  await launchSignedIn(page, user, request);
  await openSettings(page);
  await page.getByRole('button', { name: 'Mi perfil' }).click();
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  await route(page, 'delete_account_screen').getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  await page.getByRole('button', { name: 'Sí, eliminar' }).click();

  const failure = page.getByRole('dialog', { name: 'No pudimos eliminar tu cuenta' });
  await expect(failure.getByText('ayuda@rutaro.mx')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'delete-account-failure');
  // The three entries are those a signed-in device holds: access token, refresh token and creation
  // time.
  expect(Object.keys((await storedBoxes(page)).tokens)).toHaveLength(3);

  await failure.getByRole('button', { name: 'Regresar' }).click();
  await expect(route(page, 'main_screen')).toBeVisible();
  // The deletion screen must be gone from the stack, not just covered by the main screen.
  await expect(route(page, 'delete_account_screen')).toHaveCount(0);
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
});
