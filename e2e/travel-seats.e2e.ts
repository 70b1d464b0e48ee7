import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { useScenarioScope } from './support/backend';
import { expect, test, type BackendFixtures } from './support/fixtures';
import { expectLightDom, route, screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import { chooseFirstTrip, fillPassengers, MEXICO_CITY, MONTERREY } from './support/travelBookingTestSupport';
import { searchOneWay, travelDay } from './support/travelSearchTestSupport';

// From the trip results through the passenger details and the seat map to the payment screen, against
// the stand-in: Mexico City to Monterrey runs a double-decker whose upper front seats cost extra.

const seat = (page: Page, label: string) =>
  route(page, 'select_seats_screen').getByTestId(`select_seats_screen.seat_${label}`);

/** A free seat of the shown floor, by the label it shows. */
async function freeSeats(page: Page): Promise<string[]> {
  const map = route(page, 'select_seats_screen').getByTestId('select_seats_screen.seat_map');
  return map
    .locator('button[aria-pressed="false"]:not([aria-disabled])')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')?.split('_').pop() ?? ''));
}

/**
 * A fresh account, with paid seats switched off, through the search, trip and passengers to the seat screen,
 * whose seats the backend picked; answers what the page sent from the sign-in on.
 */
async function reachAssignedSeats(
  page: Page,
  {
    request,
    newUser,
    scenario,
  }: {
    request: APIRequestContext;
    newUser: BackendFixtures['newUser'];
    scenario: BackendFixtures['scenario'];
  },
  day?: Date,
) {
  await scenario({
    fault: {
      kind: 'remoteConfig',
      parameters: { feature_flagsV2: [{ name: 'mercado_pago', version: '4.1.0' }] },
    },
  });
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const requests = recordRequests(page);
  await searchOneWay(page, MEXICO_CITY, MONTERREY, day);
  await chooseFirstTrip(page);
  await fillPassengers(page);
  return requests;
}

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('a paid seat chosen on the upper floor is registered and the payment follows', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  const requests = recordRequests(page);
  // A day of its own: the other flows reserve seats on the travel day's trips while this one picks its seats.
  await searchOneWay(page, MEXICO_CITY, MONTERREY, travelDay(5));
  await chooseFirstTrip(page);
  await fillPassengers(page, { shots: true });

  const seats = route(page, 'select_seats_screen');
  await expect(seats.getByRole('heading', { name: 'Elige tus asientos' })).toBeVisible();
  await expect(seats.getByTestId('select_seats_screen.seat_map')).toBeVisible();
  // Paid seats are on offer: the backend picks nothing, the customer does.
  expect(sentAs(requests, 'ReserveTripsBookingSeats')).toHaveLength(0);
  expect(sentAs(requests, 'ChangeBuyer')).toHaveLength(1);
  await expect(seats.getByRole('button', { name: 'Continuar' })).toBeDisabled();

  await seats.getByRole('button', { name: 'Planta alta' }).click();
  await expect(seats.getByRole('button', { name: 'Planta alta' })).toHaveAttribute('aria-pressed', 'true');
  const priced = seats.getByRole('button', { name: /^Asiento \d+, \$80$/ });
  await expect(priced.first()).toBeVisible();
  const pricedLabels = await priced.evaluateAll((buttons) =>
    buttons
      .filter((b) => b.getAttribute('aria-disabled') !== 'true')
      .map((b) => b.getAttribute('data-testid')?.split('_').pop() ?? ''),
  );
  const [refusedLabel, chosenLabel] = pricedLabels;
  if (!refusedLabel || !chosenLabel) throw new Error('fewer than two free paid seats');

  // Someone else takes the first seat tapped: it turns grey, and the next tap reserves another.
  await scenario({ operation: 'ReserveTripBookingSeats', times: 1, fault: { kind: 'soldOut' } });
  await seat(page, refusedLabel).click();
  await expect(page.getByText('Este asiento ya no está disponible. Elige otro.')).toBeVisible();
  await expect(seat(page, refusedLabel)).toHaveAttribute('aria-disabled', 'true');

  await seat(page, chosenLabel).click();
  await expect(seat(page, chosenLabel)).toHaveAttribute('aria-pressed', 'true');
  await expect(seats.getByText(`Asiento ${chosenLabel} · Adulto`)).toBeVisible();
  await expect(seats.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await page.waitForTimeout(3500); // the snackbar goes
  await screenshot(page, 'travel-seat-map');
  await expectLightDom(page);

  const axe = await new AxeBuilder({ page }).include('[data-route="select_seats_screen"]').analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  // The keyboard moves the seat too: a free seat on the lower floor, pressed with Enter.
  await seats.getByRole('button', { name: 'Planta baja' }).click();
  const [lower] = await freeSeats(page);
  if (!lower) throw new Error('no free seat on the lower floor');
  await seat(page, lower).focus();
  await page.keyboard.press('Enter');
  await expect(seat(page, lower)).toHaveAttribute('aria-pressed', 'true');
  const [change] = sentAs(requests, 'ChangeTripBookingSeatV2');
  expect(change?.variables.input).toMatchObject({
    newSeatID: expect.stringMatching(new RegExp(`:${lower}$`)),
  });

  // Back to the paid seat, then on to the payment with one request for the paid seat.
  await seats.getByRole('button', { name: 'Planta alta' }).click();
  const [freePaid] = (await freeSeats(page)).filter((label) => pricedLabels.includes(label));
  if (!freePaid) throw new Error('no free paid seat left');
  await seat(page, freePaid).click();
  await expect(seat(page, freePaid)).toHaveAttribute('aria-pressed', 'true');
  await seats.getByRole('button', { name: 'Continuar' }).click();
  await expect(route(page, 'payment_screen')).toBeVisible();
  const added = sentAs(requests, 'AddBookingTicketsAncillaries');
  expect(added).toHaveLength(1);
  expect(added[0]?.variables.input).toMatchObject({
    tickets: [{ ancillaries: [{ id: expect.stringMatching(/-SEAT$/), quantity: 1 }] }],
  });
});

test('with paid seats switched off the backend picks the seats first, and the seat screen opens a 240 s hold', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const requests = await reachAssignedSeats(page, { request, newUser, scenario });

  const seats = route(page, 'select_seats_screen');
  await expect(seats.getByTestId('booking.timer')).toHaveText(/^(04:00|03:5\d)$/);
  const names = requests.map((sent) => sent.operationName);
  expect(names.indexOf('ReserveTripsBookingSeats')).toBeGreaterThan(-1);
  expect(names.indexOf('ReserveTripsBookingSeats')).toBeLessThan(names.indexOf('GetSeatsTemplate'));
  // Every ticket has its seat already: continue is open, and no seat is priced.
  await expect(seats.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await expect(seats.getByRole('button', { name: /, \$/ })).toHaveCount(0);
  await expect(seats.getByText(/^Asiento \d+ · Adulto$/)).toBeVisible();
  await screenshot(page, 'travel-seats-assigned');
});

test('seats refused on the passenger details end on the no-tickets screen', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  await scenario({
    fault: { kind: 'remoteConfig', parameters: { feature_flagsV2: [] } },
  });
  await scenario({ operation: 'ReserveTripsBookingSeats', fault: { kind: 'soldOut' } });
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await searchOneWay(page, MEXICO_CITY, MONTERREY);
  await chooseFirstTrip(page);
  await fillPassengers(page);
  await expect(
    route(page, 'no_tickets_available_screen').getByRole('heading', {
      name: 'Ya no hay boletos disponibles',
    }),
  ).toBeVisible();
});

test('staying in the booking after its hold ran out under the leave question opens the seats time-up screen', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  await page.clock.install();
  await reachAssignedSeats(page, { request, newUser, scenario }, travelDay(15));
  const seats = route(page, 'select_seats_screen');
  await expect(seats.getByTestId('booking.timer')).toBeVisible();

  await seats.getByRole('button', { name: 'Regresar' }).first().click();
  const leave = route(page, 'leave_booking_screen');
  await expect(leave.getByRole('heading', { name: '¿Quieres salir de tu compra?' })).toBeVisible();
  // The question pauses the countdown while the hold goes on running out; time stands still from here.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250_000);
  await leave.getByRole('button', { name: 'Seguir con mi compra' }).click();
  // Less than the countdown's first tick after staying: the screen must not wait for it.
  await page.clock.runFor(500);

  await expect(page.getByRole('heading', { name: 'Se acabó el tiempo para elegir asientos' })).toBeVisible();
  await expect(seats).toHaveCount(0);
});
