/*
 * Checks in a browser what a traveller can do once a booking is paid: copy its code, send its
 * tickets to more addresses, send again after a refusal, and leave for the main screen. One
 * development server is started before the tests and closed after them, and its address is shared
 * through previewUrl. Each test then calls openPaidBooking, which makes its own account, so no
 * test depends on bookings left by another. What the page claims to have sent is compared with the
 * messages the backend holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  readOutbox,
  signIn,
  useScenarioScope,
  waitForMessage,
  type NewUserRequest,
  type TestUser,
} from './support/backend';
import { expect, test } from './support/fixtures';
import { startDevPages, type DevPages } from './support/devPageTestSupport';
import { screenshot } from './support/pageTestSupport';

// The success screen against the stand-in, for a fresh account's paid booking. Until the payment screen
// leads there, a development page of the payments area opens it with the booking and the account's session.
test.describe.configure({ mode: 'serial' });
// The copy test reads the clipboard back from inside the page, which the browser may refuse
// without this grant.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

let pages: DevPages | null = null;
let previewUrl = '';

test.beforeAll(async () => {
  pages = await startDevPages('src/payments/preview/main.tsx', 'payments-preview');
  previewUrl = pages.url('src/payments/preview/index.html');
});

test.afterAll(async () => {
  // The hook also runs when startDevPages has failed. pages is still null then, and the optional
  // call keeps a second error from joining the first.
  await pages?.close();
});

async function openPaidBooking(
  page: Page,
  request: APIRequestContext,
  newUser: (wanted?: NewUserRequest) => Promise<TestUser>,
) {
  const user = await newUser({ bookings: ['paid'] });
  const booking = user.bookings.find((made) => made.product === 'TRAVEL' && made.state === 'paid');
  if (!booking) throw new Error('the fresh account has no paid intercity booking');
  const tokens = await signIn(request, user.email, user.password);
  const query = new URLSearchParams({
    access: tokens.accessToken,
    refresh: tokens.refreshToken,
    booking: booking.id,
    email: user.email,
  });
  await page.goto(`${previewUrl}?${query.toString()}`);
  await expect(page.getByRole('heading', { name: '¡Pago exitoso!' })).toBeVisible({ timeout: 30_000 });
  // A heading can be visible in a fallback font, so the screenshots wait until the page's fonts
  // are loaded.
  await page.evaluate(() => document.fonts.ready);
  // The code shown to the traveller is the first eight characters of the booking's id in capitals:
  // an id starting a1b2c3d4-5e6f gives A1B2C3D4.
  return { user, code: booking.id.slice(0, 8).toUpperCase() };
}

async function addAddresses(page: Page, addresses: string[]) {
  const entry = page.getByRole('textbox', { name: 'Correos electrónicos' });
  // The typed comma ends an address, so the last one needs it as well.
  for (const address of addresses) await entry.pressSequentially(`${address},`);
}

test('the code of a paid booking is copied and its tickets go to two addresses', async ({
  page,
  request,
  newUser,
}) => {
  const { user, code } = await openPaidBooking(page, request, newUser);
  await expect(page.getByText(`Enviamos tus boletos a ${user.email}.`, { exact: false })).toBeVisible();
  await screenshot(page, 'payment-success');

  await page.getByRole('button', { name: `Copiar el código de reserva ${code}` }).click();
  await expect(page.getByText('Código copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  const send = page.getByRole('button', { name: 'Enviar boletos' });
  await expect(send).toBeDisabled();
  // The time in base 36 makes the addresses new in each run, so waitForMessage cannot be satisfied
  // by an earlier run's mail.
  const stamp = Date.now().toString(36);
  const addresses = [`luis.${stamp}@correo.mx`, `eva.${stamp}@correo.mx`];
  await addAddresses(page, addresses);
  await screenshot(page, 'payment-success-addresses');
  await send.click();

  await expect(page.getByText('Boletos enviados')).toBeVisible();
  for (const address of addresses) {
    const message = await waitForMessage(request, address, 'tickets');
    expect(message.subject).toContain(code);
  }
  await expect(page.getByText(addresses[0], { exact: true })).toBeHidden();
  await expect(send).toBeDisabled();
});

test('tickets that could not be sent keep their addresses for another try', async ({
  page,
  request,
  newUser,
  scenario,
  scope,
}) => {
  await useScenarioScope(page, scope);
  // The fault is used up by one SendTickets, so the first click fails and the second, with nothing
  // typed again, goes through.
  await scenario({
    operation: 'SendTickets',
    times: 1,
    fault: { kind: 'graphqlError', message: 'No disponible' },
  });
  await openPaidBooking(page, request, newUser);
  const address = `ana.${Date.now().toString(36)}@correo.mx`;
  await addAddresses(page, [address]);
  await page.getByRole('button', { name: 'Enviar boletos' }).click();

  await expect(page.getByText('No pudimos enviar los boletos. Intenta de nuevo.')).toBeVisible();
  await expect(page.getByText(address, { exact: true })).toBeVisible();
  await screenshot(page, 'payment-success-send-failed');
  // Read before the second click, while an empty outbox still proves that the refused send mailed
  // nothing.
  expect(await readOutbox(request, address, 'tickets')).toEqual([]);

  await page.getByRole('button', { name: 'Enviar boletos' }).click();
  await expect(page.getByText('Boletos enviados')).toBeVisible();
  await waitForMessage(request, address, 'tickets');
});

test('the way out leads to the main screen', async ({ page, request, newUser }) => {
  await openPaidBooking(page, request, newUser);
  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByRole('heading', { name: 'main_screen' })).toBeVisible();
});
