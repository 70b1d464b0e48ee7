/*
 * Takes a fresh account through a whole booking up to the payment screen and then pays, fails to
 * pay, or lets the hold run out. reachPayment does the common way there; a test adds its fault or
 * coupon, presses the pay button and checks both the screen that follows and the operations the
 * page sent. recordRequests is started after reachPayment, so the recorded operations begin at the
 * payment screen and exact counts can be expected of them. Hosted checkout tests share
 * openHostedCheckout, which also hands back the second tab, and they finish in the first tab.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { gql, testCards, useScenarioScope, type TestUser } from './support/backend';
import {
  backFromCheckoutTab,
  dropAnswersOf,
  finishInCheckoutTab,
  paymentStatuses,
  openCheckoutTab,
  serveReturnPages,
} from './support/checkoutTestSupport';
import { expect, test, type BackendFixtures } from './support/fixtures';
import { route, screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import { chooseFirstTrip, fillPassengers, MEXICO_CITY, MONTERREY } from './support/travelBookingTestSupport';
import { searchOneWay, travelDay } from './support/travelSearchTestSupport';

// The payment screen against the stand-in: a booking of one adult from Mexico City to Monterrey, whose
// seats the backend picks (paid seats are switched off), paid or refused in every way the checkout knows.

const payment = (page: Page) => route(page, 'payment_screen');

/** Signed in as a fresh account, through the search, trip, passengers and seats to the payment screen. */
async function reachPayment(
  page: Page,
  {
    request,
    scenario,
  }: { request: Parameters<typeof launchSignedIn>[2]; scenario: BackendFixtures['scenario'] },
  user: TestUser,
  daysAhead = 4,
) {
  // The remote configuration is set before launchSignedIn, so the app starts with the mercado_pago
  // flag in place. The hosted checkout tests need the Mercado Pago choice on the payment screen.
  await scenario({
    fault: {
      kind: 'remoteConfig',
      parameters: { feature_flagsV2: [{ name: 'mercado_pago', version: '4.1.0' }] },
    },
  });
  const tokens = await launchSignedIn(page, user, request);
  await searchOneWay(page, MEXICO_CITY, MONTERREY, travelDay(daysAhead));
  await chooseFirstTrip(page);
  await fillPassengers(page);
  const seats = route(page, 'select_seats_screen');
  await expect(seats.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await seats.getByRole('button', { name: 'Continuar' }).click();
  await expect(payment(page).getByRole('heading', { name: 'Forma de pago' })).toBeVisible();
  // The tokens let a test ask the backend about the booking as the same account, without going
  // through the page.
  return tokens;
}

/**
 * The card fields are looked up inside the given scope, so a caller can narrow the search to one
 * screen. The number, date and code are typed key by key, which runs whatever the fields do on
 * each keystroke; fill would set the whole value at once. The date goes in as bare digits, 1230
 * for month 12 of year 30.
 */
async function fillNewCard(scope: Locator, number: string) {
  await scope.getByRole('textbox', { name: 'Nombre(s)' }).fill('Ana');
  await scope.getByRole('textbox', { name: 'Apellidos' }).fill('García');
  await scope.getByRole('textbox', { name: 'Número de tarjeta' }).pressSequentially(number);
  await scope.getByRole('textbox', { name: 'MM/AA' }).pressSequentially('1230');
  await scope.getByRole('textbox', { name: 'CVV' }).pressSequentially('123');
}

const payButton = (page: Page) => payment(page).getByTestId('payment_screen.pay_button');

/** A fresh account pays on the hosted checkout from the payment screen: its page opens in a new tab. */
async function openHostedCheckout(
  page: Page,
  context: BrowserContext,
  fixtures: {
    request: APIRequestContext;
    scenario: BackendFixtures['scenario'];
    newUser: BackendFixtures['newUser'];
  },
  baseURL: string | undefined,
  daysAhead: number,
) {
  // The return pages are set up on the context and not on the page, because the checkout opens as
  // another page of the same context. This has to happen before that tab exists, or its first
  // requests could be missed.
  await serveReturnPages(context, baseURL);
  const user = await fixtures.newUser();
  await reachPayment(page, fixtures, user, daysAhead);
  // Recording starts before the click on the pay button, so the Checkout that opens the tab is
  // among the requests returned.
  const requests = recordRequests(page);
  await payment(page).getByRole('radio', { name: 'Mercado Pago' }).click();
  const checkoutTab = await openCheckoutTab(context, payButton(page));
  return { requests, checkoutTab };
}

test.beforeEach(async ({ page, scope }) => {
  // Runs before the test's body, so the page has its scope before the first navigation and before
  // a test sets a scenario.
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
  // Only serious and critical findings fail the test; minor and moderate ones are let through.
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Findings become strings such as "color-contrast: .total, .note", so that a failed comparison
  // with the empty list prints the rule and the elements at fault.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  await payButton(page).click();

  const success = route(page, 'successful_payment_screen');
  await expect(success.getByRole('heading', { name: '¡Pago exitoso!' })).toBeVisible();
  const [sent] = sentAs(requests, 'CheckoutWithPayments');
  // Exactly one checkout: a second one from the same click would fail here.
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(1);
  expect(sent?.variables.input).toMatchObject({
    payments: [{ method: 'card', processor: 'conekta', card: { last4: '4242' } }],
  });
  await screenshot(page, 'payment-success');

  // If the element had no text, the code would be an empty string, which equals none of the
  // eight-character codes below, so the last check would fail.
  const code = (await success.getByTestId('successful_payment_screen.reserve_id').textContent()) ?? '';
  // Asks the backend with the account's own token, not the page, so the booking has to be listed
  // for this account. The dates run from 2000 to 2100 so that the day of travel does not decide
  // whether it is found.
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
  // Ids are cut the same way as the code on the screen. An answer without data gives an empty list
  // and so fails the check instead of passing unnoticed.
  const ids = (answer.data?.userBookings ?? []).map((booking) => booking.id.slice(0, 8).toUpperCase());
  expect(ids).toContain(code);
});

test('store credits pay their balance and the saved card the rest', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  // Credits are counted in hundredths of a peso: 50_000 here is the $500 in the label chosen
  // below.
  const user = await newUser({ credits: 50_000, savedCard: true });
  await reachPayment(page, { request, scenario }, user, 5);
  const requests = recordRequests(page);
  await payment(page).getByRole('radio', { name: 'Saldo Rutaro $500' }).click();
  const credits = payment(page).getByRole('group', { name: 'Saldo' });
  // The card for the rest is picked inside the credits group, so the look-up cannot land on the
  // same card offered elsewhere on the screen.
  await credits.getByRole('radio', { name: 'Crédito con terminación 4242' }).click();
  await screenshot(page, 'payment-credits-and-card');
  await payButton(page).click();
  await expect(route(page, 'successful_payment_screen')).toBeVisible();

  const sent = sentAs(requests, 'CheckoutWithPayments');
  expect(sent).toHaveLength(1);
  const payments = (sent[0]?.variables.input as { payments: Record<string, unknown>[] }).payments;
  const total = payments.reduce((sum, share) => sum + Number(share.subtotal), 0);
  // Matching an array also fixes its length and order: two shares, the credits first and the card
  // second. The credits share carries no payment method id, while the saved card is sent by its id
  // and not by its number.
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
  // The timer still showing and the button enabled again are the signs that the booking is held
  // and another try is possible. Without them the alert alone could belong to a dead end.
  await expect(payment(page).getByTestId('booking.timer')).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  await screenshot(page, 'payment-declined');
});

// Each row gives the test's name, the kind of fault and the heading expected. "as const" keeps the
// fault kinds as literal types instead of widening them to string.
for (const [outcome, fault, heading] of [
  ['a vanished booking opens the gone screen', 'bookingGone', 'Tu reservación ya no está disponible'],
  ['a changed price opens the price-changed screen', 'priceChanged', 'El precio cambió'],
] as const) {
  test(outcome, async ({ page, request, newUser, scenario }) => {
    // With a saved card the pay button can be pressed without choosing a method or filling in a
    // form. Other tests below rely on this too.
    const user = await newUser({ savedCard: true });
    await reachPayment(page, { request, scenario }, user, 6);
    // Set only once the payment screen is reached, and tied to CheckoutWithPayments, so the way
    // there runs undisturbed.
    await scenario({ operation: 'CheckoutWithPayments', fault: { kind: fault } });
    await payButton(page).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // The payment screen must be gone from the page, not just covered by the new one; a hidden
    // copy would still be counted.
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
  const { requests, checkoutTab } = await openHostedCheckout(
    page,
    context,
    { request, scenario, newUser },
    baseURL,
    7,
  );

  const [checkout] = sentAs(requests, 'Checkout');
  expect(checkout?.variables.input).toMatchObject({
    mercadoPago: {
      redirectURLs: {
        failure: 'https://www.rutaro.mx/mercado-pago-failure',
        success: 'https://www.rutaro.mx/mercado-pago-success',
      },
    },
  });
  // The hosted way sends Checkout, while cards and credits go through CheckoutWithPayments. Seeing
  // none of the latter shows that the two ways were not mixed.
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(0);
  expect(checkoutTab.url()).toMatch(/\/checkout\/[\w-]+$/);
  // Nothing shows success before the payment is made.
  await expect(route(page, 'successful_payment_screen')).toHaveCount(0);

  // The payment is made once the stand-in answers the form; the browser does not always hand the redirect to
  // the return page to the test's routing, so the flow does not wait for that page.
  expect(await finishInCheckoutTab(checkoutTab, 'pay')).toBe(303);
  await backFromCheckoutTab(page, checkoutTab);
  await expect(route(page, 'successful_payment_screen')).toBeVisible();
  // This tab did not make the payment itself, so it has to ask for the booking; at least one such
  // read must have been sent.
  expect(sentAs(requests, 'GetUserBooking').length).toBeGreaterThan(0);
});

test('cancelling on the hosted checkout ends, back in this tab, on its failure screen and gives the booking back once', async ({
  page,
  context,
  request,
  newUser,
  scenario,
  baseURL,
}) => {
  const { requests, checkoutTab } = await openHostedCheckout(
    page,
    context,
    { request, scenario, newUser },
    baseURL,
    11,
  );

  expect(await finishInCheckoutTab(checkoutTab, 'cancel')).toBe(303);
  await backFromCheckoutTab(page, checkoutTab);
  const failure = route(page, '/mercado-pago-failure');
  await expect(failure.getByRole('heading', { name: 'Tu pago no se completó' })).toBeVisible();
  await expect(payButton(page)).toBeHidden();
  // Polled, because the request may go out a little after the failure screen appears.
  await expect.poll(() => sentAs(requests, 'ResetBooking').length).toBe(1);
  await screenshot(page, 'payment-hosted-checkout-cancelled');

  // Coming to the front again asks nothing more and opens nothing more.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await failure.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByTestId('main_screen.root')).toBeVisible();
  // Counted again after the extra visibility event and the move to the main screen. A handler that
  // ran a second time would have sent another ResetBooking or Checkout by now, and the booking
  // must be given back only once.
  expect(sentAs(requests, 'ResetBooking')).toHaveLength(1);
  expect(sentAs(requests, 'Checkout')).toHaveLength(1);
});

test('a payment whose answer is lost on the way back shows the success screen once the booking reads paid', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  // This test and the next are a pair. In both the page gets no usable answer to its checkout and
  // turns to the booking: here it reads paid and the success screen opens, there it does not and
  // the failure is shown.
  const user = await newUser({ savedCard: true });
  const tokens = await reachPayment(page, { request, scenario }, user, 12);
  const requests = recordRequests(page);
  // The checkout reaches the stand-in, which takes the payment; its answer never comes back.
  await dropAnswersOf(page, 'CheckoutWithPayments');
  await payButton(page).click();

  await expect(
    route(page, 'successful_payment_screen').getByRole('heading', { name: '¡Pago exitoso!' }),
  ).toBeVisible();
  // A checkout without an answer must not be sent again, since the first one may already have
  // charged the card. One read of the booking settles it.
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(1);
  expect(sentAs(requests, 'GetUserBooking')).toHaveLength(1);
  const [sent] = sentAs(requests, 'CheckoutWithPayments');
  const { bookingID } = sent?.variables.input as { bookingID: string };
  expect(await paymentStatuses(request, bookingID, tokens.accessToken)).toEqual(['paid']);
});

test('a payment whose answer is lost and that the booking does not show paid says it failed, with the pay button', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser({ savedCard: true });
  await reachPayment(page, { request, scenario }, user, 14);
  const requests = recordRequests(page);
  // The 502 stands in for the lost answer, this time with no payment behind it for the booking to
  // show.
  await scenario({ operation: 'CheckoutWithPayments', fault: { kind: 'httpError', status: 502 } });
  await payButton(page).click();
  await expect(payment(page).getByRole('alert')).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  expect(sentAs(requests, 'GetUserBooking').length).toBeGreaterThan(0);
  expect(sentAs(requests, 'CheckoutWithPayments')).toHaveLength(1);
});

// Under the terms page the screen is not on top when the hold runs out: it leaves as the page closes.
for (const { where, daysAhead, underTerms } of [
  { where: 'on the payment screen', daysAhead: 8, underTerms: false },
  { where: 'under the terms page, once that page closes,', daysAhead: 13, underTerms: true },
]) {
  test(`the hold running out ${where} opens the payment time-up screen`, async ({
    page,
    request,
    newUser,
    scenario,
  }) => {
    // The page's clock has to be replaced before the app loads, so that the hold's timers are
    // created on the clock that runFor moves later.
    await page.clock.install();
    const user = await newUser();
    await reachPayment(page, { request, scenario }, user, daysAhead);
    const terms = route(page, 'web_view_screen');
    if (underTerms) {
      // The terms page is opened before time moves, so the hold ends while the payment screen lies
      // underneath.
      await payment(page).getByRole('button', { name: 'Términos y condiciones' }).first().click();
      await expect(terms).toBeVisible();
    }
    // Moves the page four minutes and one second ahead and fires the timers due on the way, so the
    // hold ends without a real wait of that length.
    await page.clock.runFor(241_000);
    if (underTerms) await terms.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Se acabó el tiempo para pagar' })).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);
    // The picture has one fixed name and both cases end on the same screen, so only one of them
    // takes it.
    if (!underTerms) await screenshot(page, 'payment-time-up');
  });
}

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
  // Typed key by key to show what the field makes of it: the space is dropped and letters become
  // capitals, so "no existe" reads NOEXISTE. By the same rule "bien venida" below becomes
  // BIENVENIDA.
  await field.pressSequentially('no existe');
  await expect(field).toHaveValue('NOEXISTE');
  await payment(page).getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('No pudimos aplicar el cupón. Revisa el código.')).toBeVisible();

  // The refused code is cleared first, otherwise the next one would be added to its end. The empty
  // field also shows that there is nothing to apply.
  await field.fill('');
  await expect(payment(page).getByRole('button', { name: 'Aplicar' })).toBeDisabled();
  await field.pressSequentially('bien venida');
  await payment(page).getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('Cupón aplicado')).toBeVisible();
  await expect(payment(page).getByText('Este cupón solo es válido al pagar ahora.')).toBeVisible();
  const discount = payment(page).getByTestId('payment_screen.discount_row');
  await expect(discount).toContainText('Descuento');
  await screenshot(page, 'payment-coupon');

  // The coupon holds only for paying now, so choosing to reserve takes the discount row away at
  // once, before anything is confirmed.
  await payment(page).getByRole('button', { name: 'Reservar' }).first().click();
  await expect(discount).toHaveCount(0);
  await expect(payment(page).getByTestId('payment_screen.reserve_message')).toBeVisible();
  await payButton(page).click();
  await expect(route(page, 'successful_payment_screen')).toBeVisible();
  const names = requests.map((sent) => sent.operationName);
  // Other operations are filtered out and the order of these two is kept. The coupon must be
  // removed before Checkout, or the reservation would be made with a discount it is not entitled
  // to; each is sent once.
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
  // With nothing left to pay, the choice of paying now is gone and the main button confirms
  // instead.
  await expect(payment(page).getByRole('button', { name: 'Pagar ahora' })).toHaveCount(0);
  await expect(payButton(page)).toHaveText('Confirmar');
  await screenshot(page, 'payment-full-discount');
  await payButton(page).click();
  await expect(route(page, 'successful_payment_screen')).toBeVisible();
  const [sent] = sentAs(requests, 'CheckoutWithPayments');
  // The checkout is still sent, but with no shares. An empty array matches only an empty array
  // here, so a share of zero would fail.
  expect(sent?.variables.input).toMatchObject({ payments: [] });
});
