import type { Locator, Page } from '@playwright/test';
import { gql, testCards, useScenarioScope, type TestUser } from './support/backend';
import { expect, test, type BackendFixtures } from './support/fixtures';
import { screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import {
  chooseFirstTrip,
  fillPassengers,
  MEXICO_CITY,
  MONTERREY,
  route,
} from './support/travelBookingTestSupport';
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
  return tokens;
}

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
