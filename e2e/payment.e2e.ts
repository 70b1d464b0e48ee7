import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { gql, testCards, useScenarioScope } from './support/backend';
import {
  backFromCheckoutTab,
  openCheckoutTab,
  payInCheckoutTab,
  serveReturnPages,
} from './support/checkoutTestSupport';
import { expect, test } from './support/fixtures';
import { route, screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { reachPayment } from './support/travelBookingTestSupport';

// The payment screen against the stand-in: a booking of one adult from Mexico City to Monterrey, whose
// seats the backend picks (paid seats are switched off), paid or refused in every way the checkout knows.

const payment = (page: Page) => route(page, 'payment_screen');

async function fillNewCard(scope: Locator, number: string) {
  await scope.getByRole('textbox', { name: 'Nombre(s)' }).fill('Ana');
  await scope.getByRole('textbox', { name: 'Apellidos' }).fill('García');
  await scope.getByRole('textbox', { name: 'Número de tarjeta' }).pressSequentially(number);
  await scope.getByRole('textbox', { name: 'MM/AA' }).pressSequentially('1230');
  await scope.getByRole('textbox', { name: 'CVV' }).pressSequentially('123');
}

const payButton = (page: Page) => payment(page).getByTestId('payment_screen.pay_button');

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('a new card pays the booking in Spanish: the success screen, and the booking is the account’s', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  const tokens = await reachPayment(page, { request, scenario }, user);
  const requests = recordRequests(page);
  await expect(payment(page).getByTestId('booking.timer')).toBeVisible();
  await screenshot(page, 'payment-screen');
  await payment(page).getByRole('radio', { name: 'Nueva tarjeta' }).click();
  await fillNewCard(payment(page), testCards.visa);
  await screenshot(page, 'payment-screen-card');
  const axe = await new AxeBuilder({ page }).include('[data-route="payment_screen"]').analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  await payButton(page).click();

  const success = route(page, 'successful_payment_screen');
  await expect(success.getByRole('heading', { name: '¡Pago exitoso!' })).toBeVisible();
  const [sent] = sentAs(requests, 'CheckoutWithPayments');
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(1);
  expect(sent?.variables.input).toMatchObject({
    payments: [{ method: 'card', processor: 'conekta', card: { last4: '4242' } }],
  });
  await screenshot(page, 'payment-success');

  const code = (await success.getByTestId('successful_payment_screen.reserve_id').textContent()) ?? '';
  const answer = await gql<{ userBookings: { id: string }[] }>(
    request,
    `query GetUserBookings($input: UserBookingsInput!) { userBookings(input: $input) { id } }`,
    {
      input: {
        departureAt: { startAt: '2000-01-01', endAt: '2100-01-01' },
        verticals: ['TRAVEL'],
      },
    },
    tokens.accessToken,
  );
  const ids = (answer.data?.userBookings ?? []).map((booking) => booking.id.slice(0, 8).toUpperCase());
  expect(ids).toContain(code);
});

test('store credits pay their balance and the saved card the rest', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser({ credits: 50_000, savedCard: true });
  await reachPayment(page, { request, scenario }, user, 5);
  const requests = recordRequests(page);
  await payment(page).getByRole('radio', { name: 'Saldo Rutaro $500' }).click();
  const credits = payment(page).getByRole('group', { name: 'Saldo' });
  await credits.getByRole('radio', { name: 'Crédito con terminación 4242' }).click();
  await screenshot(page, 'payment-credits-and-card');
  await payButton(page).click();
  await expect(route(page, 'successful_payment_screen')).toBeVisible();

  const sent = sentAs(requests, 'CheckoutWithPayments');
  expect(sent).toHaveLength(1);
  const payments = (sent[0]?.variables.input as { payments: Record<string, unknown>[] }).payments;
  const total = payments.reduce((sum, share) => sum + Number(share.subtotal), 0);
  expect(payments).toMatchObject([
    { method: 'mivel', processor: 'mivel', subtotal: 50_000, paymentMethodID: null },
    { method: 'card', processor: 'conekta', subtotal: total - 50_000, paymentMethodID: expect.any(String) },
  ]);
});

test('a declined card leaves the booking held and says nothing was charged', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await reachPayment(page, { request, scenario }, user, 6);
  await payment(page).getByRole('radio', { name: 'Nueva tarjeta' }).click();
  await fillNewCard(payment(page), testCards.declined);
  await payButton(page).click();
  const box = payment(page).getByRole('alert');
  await expect(box).toHaveText(/no se te cobró nada/);
  await expect(payment(page).getByTestId('booking.timer')).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  await screenshot(page, 'payment-declined');
});

for (const [outcome, fault, heading] of [
  ['a vanished booking opens the gone screen', 'bookingGone', 'Tu reservación ya no está disponible'],
  ['a changed price opens the price-changed screen', 'priceChanged', 'El precio cambió'],
] as const) {
  test(outcome, async ({ page, request, newUser, scenario }) => {
    const user = await newUser({ savedCard: true });
    await reachPayment(page, { request, scenario }, user, 6);
    await scenario({ operation: 'CheckoutWithPayments', fault: { kind: fault } });
    await payButton(page).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(payment(page)).toHaveCount(0);
  });
}

test('the hosted checkout opens in a new tab, and paying there brings this tab to the success screen', async ({
  page,
  context,
  request,
  newUser,
  scenario,
  baseURL,
}) => {
  await serveReturnPages(context, baseURL);
  const user = await newUser();
  await reachPayment(page, { request, scenario }, user, 7);
  const requests = recordRequests(page);
  await payment(page).getByRole('radio', { name: 'Mercado Pago' }).click();
  const checkoutTab = await openCheckoutTab(context, payButton(page));

  const [checkout] = sentAs(requests, 'Checkout');
  expect(checkout?.variables.input).toMatchObject({
    mercadoPago: {
      redirectURLs: {
        failure: 'https://www.rutaro.mx/mercado-pago-failure',
        success: 'https://www.rutaro.mx/mercado-pago-success',
      },
    },
  });
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(0);
  expect(checkoutTab.url()).toMatch(/\/checkout\/[\w-]+$/);
  // Nothing shows success before the payment is made.
  await expect(route(page, 'successful_payment_screen')).toHaveCount(0);

  // The payment is made once the stand-in answers the form; the browser does not always hand the redirect to
  // the return page to the test's routing, so the flow does not wait for that page.
  expect(await payInCheckoutTab(checkoutTab)).toBe(303);
  await backFromCheckoutTab(page, checkoutTab);
  await expect(route(page, 'successful_payment_screen')).toBeVisible();
  expect(sentAs(requests, 'GetUserBooking').length).toBeGreaterThan(0);
});

test('the hold running out on the payment screen opens the payment time-up screen', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  await page.clock.install();
  const user = await newUser();
  await reachPayment(page, { request, scenario }, user, 8);
  await page.clock.runFor(241_000);
  await expect(page.getByRole('heading', { name: 'Se acabó el tiempo para pagar' })).toBeVisible();
  await screenshot(page, 'payment-time-up');
});

test('a coupon for paying now: its notice, its discount only while paying now, and removed before a reservation', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await reachPayment(page, { request, scenario }, user, 9);
  const requests = recordRequests(page);
  const field = payment(page).getByRole('textbox', { name: 'Código de cupón' });
  await field.pressSequentially('no existe');
  await expect(field).toHaveValue('NOEXISTE');
  await payment(page).getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('No pudimos aplicar el cupón. Revisa el código.')).toBeVisible();

  await field.fill('');
  await expect(payment(page).getByRole('button', { name: 'Aplicar' })).toBeDisabled();
  await field.pressSequentially('bien venida');
  await payment(page).getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('Cupón aplicado')).toBeVisible();
  await expect(payment(page).getByText('Este cupón solo es válido al pagar ahora.')).toBeVisible();
  const discount = payment(page).getByTestId('payment_screen.discount_row');
  await expect(discount).toContainText('Descuento');
  await screenshot(page, 'payment-coupon');

  // The modality by keyboard: each option is a Tab stop of its own.
  const modality = payment(page).getByRole('group', { name: 'Cómo quieres confirmar' });
  await modality.getByRole('button', { name: 'Pagar ahora' }).focus();
  await page.keyboard.press('Tab');
  await expect(modality.getByRole('button', { name: 'Reservar' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(modality.getByRole('button', { name: 'Reservar' })).toHaveAttribute('aria-pressed', 'true');
  await expect(discount).toHaveCount(0);
  await expect(payment(page).getByTestId('payment_screen.reserve_message')).toBeVisible();
  await payButton(page).click();
  await expect(route(page, 'successful_payment_screen')).toBeVisible();
  const names = requests.map((sent) => sent.operationName);
  expect(names.filter((name) => name === 'RemoveBookingCoupon' || name === 'Checkout')).toEqual([
    'RemoveBookingCoupon',
    'Checkout',
  ]);
});

test('a coupon that covers everything confirms without any payment', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await reachPayment(page, { request, scenario }, user, 10);
  const requests = recordRequests(page);
  await payment(page).getByRole('textbox', { name: 'Código de cupón' }).fill('GRATIS');
  await payment(page).getByRole('button', { name: 'Aplicar' }).click();
  await payment(page).getByTestId('payment_screen.insurance_checkbox').click();
  await expect(payment(page).getByTestId('payment_screen.full_discount_message')).toBeVisible();
  await expect(payment(page).getByRole('button', { name: 'Pagar ahora' })).toHaveCount(0);
  await expect(payButton(page)).toHaveText('Confirmar');
  await screenshot(page, 'payment-full-discount');
  await payButton(page).click();
  await expect(route(page, 'successful_payment_screen')).toBeVisible();
  const [sent] = sentAs(requests, 'CheckoutWithPayments');
  expect(sent?.variables.input).toMatchObject({ payments: [] });
});
