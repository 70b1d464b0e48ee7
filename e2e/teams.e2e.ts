/*
 * Drives the corporate product in the browser, with a new account per test and the backend's
 * answers bent by scenarios where a failure or a slow load is wanted. The tests sign in, open the
 * product and, where trips are needed, move to the next workday so that the seeded trip cards can
 * be found by route, day and time. Two of them also record the requests the page sends, to check
 * how often trips are loaded and what a booking carries.
 */
import type { Page } from '@playwright/test';
import { clearScenarios, useScenarioScope } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { keysSent, recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';

// The corporate product on fresh accounts: the welcome and the call to action, the day's trips paged as the
// rider scrolls, a trip that runs into a booked one, the station search and a booking from a chosen station.

const ZONE = 'America/Mexico_City';
// The browser runs in the zone nextWorkday counts in, so page and test agree on which day is
// today.
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

/** The next day the staff routes run (Monday to Saturday), as the stand-in's seeded bookings choose it. */
function nextWorkday(): Date {
  // The en-CA format writes 2024-05-31, which splits straight into year, month and day as the zone
  // sees them.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE })
    .format(new Date())
    .split('-')
    .map(Number);
  // The result is midnight UTC of the following day. Date.UTC carries an overflowing day into the
  // next month: Friday 2024-05-31 asks for May 32 and gets Saturday June 1.
  const date = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) + 1));
  // Starting on Saturday 2024-06-01, tomorrow is Sunday June 2, so the day moves on to Monday June
  // 3.
  if (date.getUTCDay() === 0) date.setUTCDate(date.getUTCDate() + 1);
  return date;
}

/**
 * The date is midnight UTC, so the ISO text names the intended day: June 3 gives 20240603. A date
 * set to local midnight could come out a day off.
 */
const compact = (date: Date) => date.toISOString().slice(0, 10).replaceAll('-', '');
/**
 * Route T4 at 0500 on that day is looked up as main_screen.team_trip_T4-20240603-0500.
 */
const card = (page: Page, route: string, day: Date, time: string) =>
  page.getByTestId(`main_screen.team_trip_${route}-${compact(day)}-${time}`);

async function openTeams(page: Page) {
  await page.getByRole('button', { name: 'Empresas' }).click();
  // Later pictures would differ if they were taken before the fonts had loaded.
  await page.evaluate(() => document.fonts.ready);
}

async function chooseDay(page: Page, day: Date) {
  await page.getByTestId('main_screen.teams_date_button').click();
  const sheet = page.getByRole('dialog', { name: 'Fecha de viaje' });
  // Cells marked as outside the shown month are left out, so a day there is reached by turning the
  // page first.
  const cell = sheet.locator(`[data-day="${day.toISOString().slice(0, 10)}"]:not([data-outside]) button`);
  // isVisible answers at once without waiting. One turn is enough because nextWorkday is at most
  // two days ahead.
  if (!(await cell.isVisible())) await sheet.getByRole('button', { name: 'Mes siguiente' }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'teams-date-sheet');
  await cell.click();
  await expect(sheet).toBeHidden();
}

test('a corporate rider pages through the day’s trips; a failed load offers a retry', async ({
  page,
  request,
  newUser,
  scenario,
  scope,
}) => {
  const user = await newUser({ kind: 'corporate', teamCompany: 'CMP-LOG' });
  await launchSignedIn(page, user, request);
  await openTeams(page);
  await expect(page.getByRole('heading', { name: '¡Bienvenido a Rutaro Empresas!' })).toBeVisible();
  await screenshot(page, 'teams-welcome');

  // Set before the tap, so that the load that follows it meets the error.
  await scenario({ operation: 'GetTeamTrips', fault: { kind: 'graphqlError', message: 'caído' } });
  await page.getByRole('button', { name: 'Comenzar' }).click();
  await expect(page.getByText('No pudimos cargar los viajes de tu empresa')).toBeVisible();
  await screenshot(page, 'teams-load-failed');
  // The fault was given no count, so it is cleared before the retry, which has to succeed for the
  // day's trips to show.
  await clearScenarios(request, scope);
  await page.getByRole('button', { name: 'Reintentar' }).click();

  const day = nextWorkday();
  await chooseDay(page, day);
  await expect(card(page, 'T4', day, '0500')).toBeVisible();
  // The loader in the page tells that more trips remain after the first batch; the scrolling below
  // depends on that.
  await expect(page.getByTestId('main_screen.teams_more_loader')).toBeAttached();
  await screenshot(page, 'teams-home');
  await expectLightDom(page);

  // Recording starts after the first batch has loaded, so only what the scrolling causes is
  // counted.
  const sent = recordRequests(page);
  // The next load is held for 1500 ms, while the three scrolls below take about 450 ms. They all
  // fall while page two is still on its way, which is when a repeated request would be sent.
  await scenario({ operation: 'GetTeamTrips', times: 1, fault: { kind: 'delay', ms: 1500 } });
  const scroller = page.getByTestId('main_screen.teams_home').locator(':scope > div');
  for (let i = 0; i < 3; i++) {
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForTimeout(150);
  }
  // The timeout leaves room for the delay. Attached is enough, as the new card may lie below the
  // visible part.
  await expect(card(page, 'T4R', day, '0630')).toBeAttached({ timeout: 5000 });
  const pageTwo = sentAs(sent, 'GetTeamTrips').filter(
    (r) => (r.variables.pagination as { page: number }).page === 2,
  );
  expect(pageTwo).toHaveLength(1);
  // Together with the check above: the one request sent was for page two, so nothing was loaded
  // twice and no other page was asked for.
  expect(sentAs(sent, 'GetTeamTrips')).toHaveLength(1);
});

test('a rider without a corporate account sees what the product offers', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await openTeams(page);
  await expect(page.getByRole('heading', { name: 'Transporte de personal para tu empresa' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quiero más información' })).toBeVisible();
  await screenshot(page, 'teams-guest');
});

test('a trip that runs into a booked one is refused with a message', async ({ page, request, newUser }) => {
  const user = await newUser({ kind: 'corporate', teamBookings: true });
  await launchSignedIn(page, user, request);
  await openTeams(page);
  await page.getByRole('button', { name: 'Comenzar' }).click();
  const day = nextWorkday();
  await chooseDay(page, day);

  // The account's seeded booking is the T1 trip at 0600; the T3 trip chosen next leaves ten
  // minutes later, close enough to run into it.
  const booked = card(page, 'T1', day, '0600');
  await expect(booked.getByRole('button', { name: 'Reservado' })).toBeDisabled();
  await card(page, 'T3', day, '0610').getByRole('button', { name: 'Seleccionar' }).click();
  await expect(page.getByText('Ya tienes un viaje reservado a esa hora')).toBeVisible();
  // Checked after the message shows, so the refusal has already happened and the station choice
  // has not opened.
  await expect(page.getByRole('dialog', { name: 'Elige tu estación' })).toHaveCount(0);
  await screenshot(page, 'teams-overlap');
});

test('a rider finds a station, picks a trip and a station and books it', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ kind: 'corporate' });
  await launchSignedIn(page, user, request);
  await openTeams(page);
  await page.getByRole('button', { name: 'Comenzar' }).click();
  const day = nextWorkday();
  await chooseDay(page, day);

  await page.getByTestId('main_screen.teams_origin_field').click();
  const search = page.getByRole('dialog', { name: 'Buscar estación' });
  await expect(search.getByRole('button', { name: /Jardín Zenea/ })).toBeVisible();
  // Part of the name in capitals still has to find Juriquilla.
  await search.getByTestId('station_search.field').fill('JURIQ');
  await page.waitForTimeout(300);
  await screenshot(page, 'teams-station-search');
  await search.getByRole('button', { name: /Juriquilla/ }).click();
  await expect(page.getByTestId('main_screen.teams_origin_field')).toHaveValue('Juriquilla');
  // The chosen origin narrows the list: the T2 trip is no longer offered.
  await expect(card(page, 'T2', day, '0540')).toHaveCount(0);

  // Recording has to begin before the booking is sent, or the request checked below would be
  // missed.
  const sent = recordRequests(page);
  await card(page, 'T1', day, '1400').getByRole('button', { name: 'Seleccionar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Elige tu estación' });
  const reserve = sheet.getByRole('button', { name: 'Reservar' });
  // Without a chosen station the booking cannot be sent.
  await expect(reserve).toBeDisabled();
  await sheet.getByRole('radio', { name: /Juriquilla/ }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'teams-select-station');
  await reserve.click();

  await expect(page.locator('[data-route="booking_details_screen"]')).toBeVisible();
  const [created] = sentAs(sent, 'CreateTeamBooking');
  expect(created).toBeDefined();
  // The expectation above already fails when nothing was sent; this return only narrows the type
  // for the lines below.
  if (!created) return;
  // toEqual compares the whole list in order, so a field added to the request or dropped from it
  // fails here, as in the two lists below.
  expect(keysSent(created, 'input')).toEqual(['salesChannelID', 'client', 'trip']);
  expect(keysSent(created, 'input', 'client')).toEqual([
    'params',
    'sessionID',
    'source',
    'userAgent',
    'version',
  ]);
  expect(keysSent(created, 'input', 'trip')).toEqual(['id', 'segmentID']);
  // Only the trip's id is compared by value, such as T1-20240603-1400; the segment is checked for
  // its presence alone.
  expect(created.variables.input).toMatchObject({ trip: { id: `T1-${compact(day)}-1400` } });
  await page.waitForTimeout(500);
  await screenshot(page, 'teams-booking-details');
});
