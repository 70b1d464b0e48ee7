/*
 * Walks the sign-up in a browser: personal data, phone with its code, then the password, followed
 * by the cases that stop it and a check of the controls. The helpers fill one step each and leave
 * pressing the arrow to the test, which can look at the filled form first. They build on each
 * other: the personal data must be open and accepted before the phone step can be filled. The list
 * of routes in the page shows which screens a step left beneath it.
 */
import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import { BACKEND_URL, seeded, useScenarioScope, waitForMessage } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { keysSent, recordRequests, sentAs } from './support/requestsTestSupport';

// The phone sign-up from the splash, in three steps, against the backend stand-in, in Spanish at a phone's size.

/** A phone nobody else's run uses: the stand-in's seeded phones start otherwise. */
const freshPhone = () => `59${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
/**
 * Must pass the form's own rule of at least 8 characters; it has 12.
 */
const PASSWORD = 'MiClave#2026';

/**
 * The login form labels its button the same way, so this also serves the second browser.
 */
const nextArrow = (page: Page) => page.getByRole('button', { name: 'Continuar' });
/**
 * Gives the names in page order, the lowest screen first. It reads at once without waiting, so
 * callers first await the screen they expect.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

async function openPersonalData(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(page.getByRole('heading', { name: 'Cuéntanos sobre ti' })).toBeVisible();
}

/**
 * Day, month and year are text, so leading zeros such as "05" survive, and they are typed key by
 * key so that the fields react as they do to a person.
 */
async function fillPersonalData(page: Page, day: string, month: string, year: string) {
  await page.getByRole('textbox', { name: 'Nombre(s)' }).fill('Valeria');
  await page.getByRole('textbox', { name: 'Apellidos' }).fill('Núñez Ortega');
  await page.getByRole('textbox', { name: 'Día' }).pressSequentially(day);
  await page.getByRole('textbox', { name: 'Mes' }).pressSequentially(month);
  await page.getByRole('textbox', { name: 'Año' }).pressSequentially(year);
}

/**
 * Waits for the heading first, as the caller has only just pressed the arrow of the step before.
 * The phone may be given with or without the country code.
 */
async function fillPhoneStep(page: Page, phone: string) {
  await expect(page.getByRole('heading', { name: '¿Cuál es tu teléfono?' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Teléfono celular' }).pressSequentially(phone);
  await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).check();
}

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('a new user signs up with a code by SMS, sets a password and signs in with it elsewhere', async ({
  page,
  request,
  browser,
}) => {
  // The random part is padded to eight digits, so 42 gives "5900000042", ten digits in all.
  const phone = freshPhone();
  const requests = recordRequests(page);
  await openPersonalData(page);
  await fillPersonalData(page, '05', '03', '1990');
  await screenshot(page, 'signup-personal-data');
  await expectLightDom(page);
  await nextArrow(page).click();

  // Typed with the country code in front, as a contact card writes it.
  await fillPhoneStep(page, `+52 ${phone}`);
  // The country code is dropped and the rest grouped by 3, 3 and 4: "+52 5900000042" shows as "590
  // 000 0042".
  await expect(page.getByRole('textbox', { name: 'Teléfono celular' })).toHaveValue(
    `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`,
  );
  await screenshot(page, 'signup-phone-number');
  await nextArrow(page).click();

  await expect(page.getByRole('heading', { name: 'Ingresa el código' })).toBeVisible();
  // The account is created when the phone step is sent, before the code is entered, so the request
  // is already recorded once the code's heading shows.
  const [created] = sentAs(requests, 'CreateUserAccount');
  if (!created) throw new Error('the account was not created');
  expect(keysSent(created)).toEqual(['input']);
  const input = created.variables.input as Record<string, string>;
  // Comparing lists also fixes the order of the keys. Below, the date goes out day first, as
  // typed, and the phone without spaces or country code.
  expect(Object.keys(input)).toEqual(['firstName', 'lastName', 'dob', 'phone', 'password']);
  expect(input).toMatchObject({ firstName: 'Valeria', lastName: 'Núñez Ortega', dob: '05/03/1990', phone });
  // The made-up password shows nowhere and is kept nowhere on the device.
  const madeUp = input.password ?? '';
  // No password has been chosen yet, so the app sends one of its own. Checking its length first
  // makes sure the searches below look for a real text.
  expect(madeUp).toHaveLength(20);
  expect(await page.content()).not.toContain(madeUp);
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  expect(stored).not.toContain(madeUp);

  // The message is looked up by the full number, although the app sent the phone without the
  // country code.
  const sms = await waitForMessage(request, `+52${phone}`, 'phone_verification');
  await page.getByRole('textbox', { name: 'Código de verificación' }).pressSequentially(sms.code ?? '');
  await nextArrow(page).click();

  await expect(page.getByRole('heading', { name: 'Crea tu contraseña' })).toBeVisible();
  await page.getByLabel('Contraseña', { exact: true }).fill('corta');
  // Clicking the heading takes the focus out of the field, and the message about the five letters
  // of "corta" is expected after that.
  await page.getByRole('heading', { name: 'Crea tu contraseña' }).click();
  await expect(page.getByText('La contraseña debe tener al menos 8 caracteres')).toBeVisible();
  await expect(nextArrow(page)).toBeDisabled();
  await screenshot(page, 'signup-set-password-weak');
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await nextArrow(page).click();

  await expect(page.getByRole('heading', { name: '¡Tu cuenta está lista!' })).toBeVisible();
  // Neither the code nor the password step has left a route of its own under the success page.
  expect(await routeNames(page)).toEqual([
    'splash_screen',
    'personal_data_screen',
    'phone_number_screen',
    'register_success_screen',
  ]);
  await screenshot(page, 'signup-register-success');
  await page.getByRole('button', { name: 'Empezar' }).click();
  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
  // Starting the app replaces the whole stack, so going back cannot reach the finished form.
  expect(await routeNames(page)).toEqual(['main_screen']);

  // A fresh browser signs in with the chosen password; the made-up one no longer opens the account.
  const elsewhere = await browser.newContext({ viewport: { width: 412, height: 823 } });
  // A new context shares no storage with the first one, so only the password can open the account
  // here.
  const other = await elsewhere.newPage();
  await other.goto('/');
  await other.getByRole('button', { name: 'Iniciar sesión' }).click();
  const identifier = other.getByRole('textbox', { name: 'Correo electrónico o teléfono' });
  await identifier.pressSequentially(`+52 ${phone}`);
  await expect(identifier).toHaveValue(`${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`);
  await other.getByLabel('Contraseña', { exact: true }).fill(madeUp);
  await nextArrow(other).click();
  await expect(other.getByText('El teléfono o la contraseña no son correctos.')).toBeVisible();
  // Filling replaces the refused password, while the phone typed before stays in its field.
  await other.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await nextArrow(other).click();
  await expect(other.locator('[data-route="main_screen"]')).toBeVisible();
  await expect(other.locator('[data-route]')).toHaveCount(1);
  await elsewhere.close();
});

test('someone a day short of 18 is stopped on the failure page, which leads only to the splash', async ({
  page,
}) => {
  // The date is built from tomorrow, and setDate carries over the end of a month. On 31 January
  // 2030 the form gets 01, 02 and 2012, someone who turns 18 the next day. Months count from zero,
  // hence the added one.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  await openPersonalData(page);
  await fillPersonalData(
    page,
    pad(tomorrow.getDate()),
    pad(tomorrow.getMonth() + 1),
    String(tomorrow.getFullYear() - 18),
  );
  await nextArrow(page).click();

  await expect(page.getByRole('heading', { name: 'No podemos crear tu cuenta' })).toBeVisible();
  await screenshot(page, 'signup-register-failure');
  // The browser's back must not return to the form, where another date could be entered; only the
  // button leaves this page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'No podemos crear tu cuenta' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByRole('button', { name: 'Crear cuenta' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['splash_screen']);
});

test('a date the calendar lacks is told under the date and goes nowhere', async ({ page }) => {
  await openPersonalData(page);
  // Day and month are each possible alone; only together do they fail, as April has 30 days.
  await fillPersonalData(page, '31', '04', '1990');
  await expect(page.getByText('Esa fecha no existe. Revisa el día y el mes.')).toBeVisible();
  // Playwright clicks only an enabled button, so the arrow stays active here, unlike on the
  // password step, and the form itself must refuse to go on.
  await nextArrow(page).click();
  await expect(page.getByRole('heading', { name: 'Cuéntanos sobre ti' })).toBeVisible();
  await screenshot(page, 'signup-personal-data-no-such-date');
});

test('a phone that already has an account is refused and the form keeps its values', async ({ page }) => {
  await openPersonalData(page);
  await fillPersonalData(page, '05', '03', '1990');
  await nextArrow(page).click();
  await fillPhoneStep(page, seeded.verified.phone);
  await nextArrow(page).click();

  await expect(
    page.getByText('Este teléfono ya tiene una cuenta. Inicia sesión o restablece tu contraseña.'),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'signup-phone-already-registered');
  // The refusal must not reset the step, and going back must still find the personal data as it
  // was typed.
  await expect(page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' })).toBeChecked();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Nombre(s)' })).toHaveValue('Valeria');
});

test('the terms open in the web view', async ({ page }) => {
  await openPersonalData(page);
  await fillPersonalData(page, '05', '03', '1990');
  await nextArrow(page).click();
  // The checkbox has the same words in its name, but the button role singles out the link.
  await page.getByRole('button', { name: 'términos y condiciones' }).click();
  await expect(page.locator('[data-route="web_view_screen"]')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', `${BACKEND_URL}/terminos-y-condiciones`);
  // Looking inside the frame shows that the terms really loaded, which the address alone does not.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Términos y condiciones' }),
  ).toBeVisible();
});

/** Every control of the route has a name and a finger-sized target. */
async function expectNamedTargets(page: Page, route: string) {
  const controls = page.locator(`[data-route="${route}"]`).locator('button, input');
  const count = await controls.count();
  // Counting does not wait, so callers first make sure the screen is there; with no controls the
  // loop would pass without checking anything.
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    // An aria-label wins even when it is empty, as ?? falls through only on null. An input has no
    // text of its own, so without an aria-label it fails here.
    const name = await control.evaluate(
      (element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
    );
    expect(name, `${route}: control ${i} has a name`).not.toBe('');
    const box = await control.boundingBox();
    // The smaller side decides: a control of 120 by 40 counts as 40 and fails.
    expect(
      box && Math.min(box.width, box.height),
      `${route}: "${name}" is large enough`,
    ).toBeGreaterThanOrEqual(44);
  }
}

test('every control of the sign-up and forgot screens has a name and a finger-sized target', async ({
  page,
}) => {
  await openPersonalData(page);
  await expectNamedTargets(page, 'personal_data_screen');
  // The form must hold a valid adult's data, or the arrow would not lead to the phone step.
  await fillPersonalData(page, '05', '03', '1990');
  await nextArrow(page).click();
  await expect(page.getByRole('heading', { name: '¿Cuál es tu teléfono?' })).toBeVisible();
  await expectNamedTargets(page, 'phone_number_screen');

  // Loading the app anew leaves the unfinished sign-up and starts from the splash, where the way
  // to the login begins.
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  await expectNamedTargets(page, 'forgot_screen');
});
