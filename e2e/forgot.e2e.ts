/*
 * Follows the forgot link from the sign-in screen through its outcomes: signing in with an SMS
 * code, setting a new password, getting a link by e-mail, and being refused an SMS. Each test
 * starts with openForgot and types a phone or an e-mail, which decides the buttons it can press.
 * Codes are read from the messages the backend reports as sent, then typed through enterCode.
 * Every test runs in its own scenario scope, put on the page before the first navigation.
 */
import type { Page } from '@playwright/test';
import { useScenarioScope, waitForMessage } from './support/backend';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';

// Signing in without a password and resetting it, from the sign-in screen's forgot link, against the stand-in.

const identifierField = (page: Page) => page.getByRole('textbox', { name: 'Correo electrónico o teléfono' });
/**
 * Used for the code step and for the sign-in form alike, since both have a button of this name.
 */
const nextArrow = (page: Page) => page.getByRole('button', { name: 'Continuar' });

async function openForgot(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
}

/**
 * Waits for the code screen, then types the digits key by key as a person would. A message without
 * a code types nothing, so the test fails at a later step rather than here.
 */
async function enterCode(page: Page, code: string | null) {
  await expect(page.getByRole('heading', { name: 'Ingresa el código' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Código de verificación' }).pressSequentially(code ?? '');
  await nextArrow(page).click();
}

// Has to run before openForgot loads the app, so that the first request already belongs to the
// test's scope.
test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('a code by SMS signs in without a password and opens the main screen alone', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  const requests = recordRequests(page);
  await openForgot(page);
  await identifierField(page).pressSequentially(user.phone);
  await expect(page.getByRole('button', { name: 'Enviar código por SMS' })).toBeEnabled();
  await screenshot(page, 'forgot-phone');
  await page.getByRole('button', { name: 'Enviar código por SMS' }).click();

  // The phone is typed without a country code, while messages are looked up under +52 followed by
  // the number. The request checked below still carries the number as typed.
  const sms = await waitForMessage(request, `+52${user.phone}`, 'magic_code');
  expect(sentAs(requests, 'CreateUserAccountMagicSMS').map((sent) => sent.variables)).toEqual([
    { phone: user.phone },
  ]);
  await enterCode(page, sms.code);

  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
  // The main screen must be the only route left, so going back cannot return to the forgot or code
  // screens.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a reset by SMS ends with a new password that signs in elsewhere', async ({
  page,
  request,
  newUser,
  browser,
}) => {
  const user = await newUser();
  await openForgot(page);
  await identifierField(page).pressSequentially(user.phone);
  await page.getByRole('button', { name: 'Restablecer contraseña por SMS' }).click();
  // A reset sends its own kind of message, reset_code, where signing in without a password sends
  // magic_code.
  const sms = await waitForMessage(request, `+52${user.phone}`, 'reset_code');
  await enterCode(page, sms.code);

  await expect(page.getByRole('heading', { name: 'Crea una contraseña nueva' })).toBeVisible();
  await page.getByTestId('reset_password_screen.password_input').fill('Nueva#Clave26');
  await expect(page.getByRole('button', { name: 'Guardar contraseña' })).toBeEnabled();
  await screenshot(page, 'reset-password');
  await page.getByRole('button', { name: 'Guardar contraseña' }).click();

  await expect(page.getByRole('heading', { name: '¡Tu contraseña nueva está lista!' })).toBeVisible();
  await screenshot(page, 'reset-password-success');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.locator('[data-route="main_screen"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // A new context shares no cookies or storage with the first, so the sign-in below can succeed
  // only through the new password, not through the session the reset has just opened.
  const elsewhere = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const other = await elsewhere.newPage();
  await other.goto('/');
  await other.getByRole('button', { name: 'Iniciar sesión' }).click();
  // The helpers take the page as an argument, which lets them serve this second one too.
  await identifierField(other).pressSequentially(user.phone);
  await other.getByLabel('Contraseña', { exact: true }).fill('Nueva#Clave26');
  await nextArrow(other).click();
  await expect(other.locator('[data-route="main_screen"]')).toBeVisible();
  await elsewhere.close();
});

test('a link by e-mail opens the sent page, which sends it again to a typed address', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  await openForgot(page);
  await identifierField(page).fill(user.email);
  await expect(page.getByRole('button', { name: 'Enviar enlace por correo' })).toBeVisible();
  await page.getByRole('button', { name: 'Enviar enlace por correo' }).click();

  await expect(page.getByRole('heading', { name: 'Te enviamos un enlace para entrar' })).toBeVisible();
  await waitForMessage(request, user.email, 'magic_link');
  const resend = page.getByRole('button', { name: 'Enviar de nuevo' });
  // Sending again stays disabled until an address is typed into this page's own field; the one
  // from the previous screen is not enough.
  await expect(resend).toBeDisabled();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(user.email);
  await resend.click();
  await expect(page.getByText('Te enviamos el correo de nuevo.')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'email-sent');
  await page.getByRole('button', { name: 'Regresar' }).click();
  // Going back must find the form as it was left, with the address still filled in.
  await expect(identifierField(page)).toHaveValue(user.email);
});

// No user is made here: the fault answers the SMS request, so any well-formed number will do. It
// is set before the app opens.
test('a phone the backend will not text is told so, and the form stays', async ({ page, scenario }) => {
  await scenario({
    operation: 'CreateUserAccountMagicSMS',
    fault: { kind: 'graphqlError', code: 'phone_blacklisted', statusCode: 403 },
  });
  await openForgot(page);
  await identifierField(page).pressSequentially('5598765432');
  await page.getByRole('button', { name: 'Enviar código por SMS' }).click();

  await expect(
    page.getByText('No podemos enviar mensajes a este teléfono. Escríbenos para ayudarte.'),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'forgot-blacklisted');
  await expect(page.locator('[data-route="forgot_screen"]')).toBeVisible();
  // The refusal must not lock the form, so the button stays usable for another try.
  await expect(page.getByRole('button', { name: 'Enviar código por SMS' })).toBeEnabled();
});
