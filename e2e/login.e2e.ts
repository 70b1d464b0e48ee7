/*
 * Fills in the sign-in form as a user would and checks three sides of the result: the screen
 * shown, the GraphQL document sent and what the browser keeps. The kind of identifier decides the
 * document, so phone and e-mail each have a test. Listeners for requests and answers are set
 * before the form is opened and read once the main screen is up. The last two groups cover
 * refusals, which must leave the form as it was, and the form's use by keyboard and finger.
 */
import type { Page } from '@playwright/test';
import { SEED_PASSWORD, seeded, useScenarioScope } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { keysSent, recordRequests, sentAs } from './support/requestsTestSupport';

// Signing in with a password from the splash, against the backend stand-in, in Spanish at a phone's size.

const identifierField = (page: Page) => page.getByRole('textbox', { name: 'Correo electrónico o teléfono' });
/**
 * Label matching is by default a case-insensitive search for part of the text, so without exact it
 * could also catch "Mostrar contraseña".
 */
const passwordField = (page: Page) => page.getByLabel('Contraseña', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Continuar' });

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
}

async function signIn(page: Page, identifier: string, password: string) {
  await identifierField(page).fill(identifier);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/** What the page keeps in the token box's database, as text. */
function storedTokenBox(page: Page): Promise<string[]> {
  // Runs inside the page, where the app's IndexedDB is reachable, and hands back plain strings.
  // Call it only after a sign-in has stored something, since it expects the entries store to
  // exist.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version number takes the database as the app left it and triggers no
        // upgrade.
        const opened = indexedDB.open('tmp/auth_box');
        opened.onerror = () => reject(opened.error ?? new Error('cannot open the token box'));
        opened.onsuccess = () => {
          const request = opened.result.transaction('entries').objectStore('entries').getAll();
          // Each entry becomes a line of text that tells whether its iv is a byte array and shows
          // its data decoded as latin1. That decoding gives one character for every byte and never
          // fails, so a token stored in the clear would be readable in the result.
          request.onsuccess = () =>
            resolve(
              (request.result as { iv?: Uint8Array; data?: Uint8Array }[]).map((entry) =>
                JSON.stringify({
                  iv: entry.iv instanceof Uint8Array,
                  data: entry.data ? new TextDecoder('latin1').decode(entry.data) : null,
                }),
              ),
            );
          request.onerror = () => reject(request.error ?? new Error('cannot read the token box'));
        };
      }),
  );
}

/**
 * Reads the middle of a token's three dot-separated parts, which is base64url-encoded JSON. The
 * signature is not checked; the test only needs the contents.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('signing in by phone sends the phone document, seals the tokens and leaves the main screen alone', async ({
  page,
}) => {
  const requests = recordRequests(page);
  // All GraphQL calls share one URL, so the answer is picked by the document's name in the request
  // body. The promise is created before the form opens and awaited much later, once the main
  // screen has been checked.
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('WithPhone'),
  );
  await openLogin(page);
  await expect(signInButton(page)).toBeDisabled();
  await screenshot(page, 'login-empty');
  await expectLightDom(page);

  // Typed key by key so that the field formats as the user goes. Ten digits are shown in groups of
  // 3, 3 and 4, while the request checked below carries the phone number as seeded.
  await identifierField(page).pressSequentially(seeded.verified.phone);
  await expect(identifierField(page)).toHaveValue('551 234 5678');
  await passwordField(page).fill(SEED_PASSWORD);
  await screenshot(page, 'login-phone');
  await signInButton(page).click();

  await expect(page.getByRole('navigation')).toBeVisible();
  // A single routed screen means the sign-in was removed and does not lie underneath the main
  // screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
  const [sent] = sentAs(requests, 'StartUserAccountSessionWithPhone');
  if (!sent) throw new Error('the sign-in was not sent');
  expect(sent.variables).toEqual({ phone: seeded.verified.phone, password: SEED_PASSWORD });
  expect(keysSent(sent)).toEqual(['phone', 'password']);
  expect(sentAs(requests, 'StartUserAccountSessionWithEmail')).toHaveLength(0);

  // The main screen's first loads already carry the new session.
  await expect.poll(() => sentAs(requests, 'GetUserAccount').length).toBeGreaterThan(0);
  const body = (await (await answer).json()) as {
    data: {
      startUserAccountSessionWithPhone: { credentials: { accessToken: string; refreshToken: string } };
    };
  };
  const { accessToken, refreshToken } = body.data.startUserAccountSessionWithPhone.credentials;
  const box = await storedTokenBox(page);
  // One entry holds the whole session. The search below uses each token's middle part, so a token
  // would be found even if it were stored inside a larger text.
  expect(box).toHaveLength(1);
  expect(box[0]).toContain('"iv":true');
  for (const token of [accessToken, refreshToken]) expect(box.join('')).not.toContain(token.split('.')[1]);

  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Ana García Ruiz' })).toBeVisible();
  // Going back from the profile tab must end on the main screen and never reopen the sign-in form.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toHaveCount(0);
  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
});

test('signing in by e-mail opens the main screen with the account of a corporate rider', async ({ page }) => {
  const requests = recordRequests(page);
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('WithEmail'),
  );
  await openLogin(page);
  await signIn(page, seeded.corporate.email, SEED_PASSWORD);

  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Mariana López Ibarra' })).toBeVisible();
  const [sent] = sentAs(requests, 'StartUserAccountSessionWithEmail');
  if (!sent) throw new Error('the sign-in was not sent');
  expect(keysSent(sent)).toEqual(['email', 'password']);
  const body = (await (await answer).json()) as {
    data: { startUserAccountSessionWithEmail: { credentials: { accessToken: string } } };
  };
  const claims = claimsOf(body.data.startUserAccountSessionWithEmail.credentials.accessToken);
  // TEAM is listed in one claim and absent from the other, so the two cannot stand in for each
  // other when deciding what this rider may do.
  expect(claims.ver).toEqual(['TRAVEL', 'TEAM']);
  expect(claims.rol).not.toContain('TEAM');
});

test.describe('a refused sign-in says why and keeps the form', () => {
  // Each row becomes a test whose name also names its picture: "a wrong password" gives
  // login-a-wrong-password. One row signs in by e-mail and the other by phone, so both documents
  // are refused once.
  for (const [name, identifier, password, message] of [
    ['a wrong password', seeded.verified.email, 'Otra#Clave1', 'El correo o la contraseña no son correctos.'],
    [
      'an unverified account',
      seeded.unverified.phone,
      SEED_PASSWORD,
      'Tu teléfono aún no está verificado. Revisa el SMS que te enviamos.',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openLogin(page);
      await signIn(page, identifier, password);
      await expect(page.getByText(message)).toBeVisible();
      // Past the snackbar's entrance.
      await page.waitForTimeout(500);
      await screenshot(page, `login-${name.replaceAll(' ', '-')}`);
      await expect(page.locator('[data-route="login_screen"]')).toBeVisible();
      await expect(passwordField(page)).toHaveValue(password);
      await expect(signInButton(page)).toBeEnabled();
    });
  }
});

test('every control of the sign-in has a name, a visible focus and a finger-sized target', async ({
  page,
}) => {
  await openLogin(page);
  const controls = page.locator('[data-route="login_screen"]').locator('button, input');
  const count = await controls.count();
  // Keeps the loops below from passing on an empty or half-drawn form.
  expect(count).toBeGreaterThanOrEqual(5);
  // Both fields are filled because "Continuar" is disabled while they are empty, and a disabled
  // button cannot be reached by tab.
  await identifierField(page).fill('ana@example.com');
  await passwordField(page).fill('x');
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    const name = await control.evaluate(
      (element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
    );
    expect(name, `control ${i} has a name`).not.toBe('');
    const box = await control.boundingBox();
    // The shorter side counts: a control of 120 by 40 gives 40 and fails. A control without a box
    // gives null, which fails too.
    expect(box && Math.min(box.width, box.height), `"${name}" is large enough`).toBeGreaterThanOrEqual(44);
  }

  // Keyboard focus shows on every control reached by tab: a ring, or the field's thicker outline.
  await page.getByRole('heading', { name: 'Iniciar sesión' }).click();
  // The click on the heading sets the point from which tabbing starts; one step back from there
  // lands on the control before it, "Regresar".
  await page.keyboard.press('Shift+Tab');
  const reached: string[] = [];
  for (let i = 0; i < count; i++) {
    // Returns null once the focus has left the sign-in screen, which ends the loop. Otherwise an
    // outline wider than zero counts as visible focus, and for a text field a border of at least 2
    // pixels on the surrounding fieldset does.
    const focus = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element?.closest('[data-route="login_screen"]')) return null;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return { name, shown: true };
      const border = element.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
      return { name, shown: border ? parseFloat(getComputedStyle(border).borderWidth) >= 2 : false };
    });
    if (!focus) break;
    expect(focus.shown, `focus shows on "${focus.name}"`).toBe(true);
    reached.push(focus.name);
    await page.keyboard.press('Tab');
  }
  // The full list pins the tab order, and it would also expose a control that the focus skipped.
  expect(reached).toEqual([
    'Regresar',
    'Correo electrónico o teléfono',
    'Contraseña',
    'Mostrar contraseña',
    '¿Olvidaste tu contraseña?',
    'Continuar',
  ]);
});
