/*
 * Drives the city page from two typed stops to the routes on the map, the list of other routes and
 * the departure screen, then checks how a failed place search is reported. Besides the screens,
 * the first test inspects the recorded GraphQL requests: their variables, and the fields asked
 * for. The order matters there, as the destination search depends on the origin picked before it,
 * and the routes appear only once both stops are set.
 */
import { setScenario, useScenarioScope } from './support/backend';
import { openCityPage, placesSheet, typeStop } from './support/cityTestSupport';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { fieldsSent, recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';

// The city page against the stand-in: stops typed in the places sheet, the routes drawn on the map, the
// other options and the booking of one of them.

test('stops typed in the places sheet give routes on the map, and one of them is booked', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await openCityPage(page);
  await screenshot(page, 'city-page');

  await page.getByTestId('main_screen.city_picker_origin').click();
  await expect(placesSheet(page)).toBeVisible();
  await expect(placesSheet(page).getByRole('region', { name: 'Favoritos' })).toBeVisible();
  await screenshot(page, 'city-places-sheet');

  // Starts before the first stop is typed, so both the place searches and the later request for
  // departures are recorded.
  const requests = recordRequests(page);
  await typeStop(page, 'origin', 'Obser', 'Observatorio');
  // Picking the origin moves the focus on to the destination, and the sheet stays open until that
  // is picked too.
  await expect(placesSheet(page).getByTestId('places_autocomplete_modal.destination_field')).toBeFocused();
  await placesSheet(page).getByTestId('places_autocomplete_modal.destination_field').fill('Refor');
  await expect(placesSheet(page).getByRole('region', { name: 'Estaciones' })).toBeVisible();
  await screenshot(page, 'city-places-results');
  await typeStop(page, 'destination', 'Refor', 'Reforma Ángel');
  await expect(placesSheet(page)).toBeHidden();

  const results = page.getByTestId('main_screen.city_results');
  await expect(results).toBeVisible();
  // Just one ride is drawn, although the next screen offers other routes as well.
  await expect(page.getByTestId('main_screen.city_map').locator('[data-line="curved_polyline"]')).toHaveCount(
    1,
  );
  await expect(page.getByTestId('main_screen.city_origin')).toHaveValue('Observatorio');
  await expect(page.getByTestId('main_screen.city_destination')).toHaveValue('Reforma Ángel');
  // The stop fields slide in at the top of the map.
  await expect
    .poll(async () => (await page.getByTestId('main_screen.city_destination').boundingBox())?.y ?? 999)
    .toBeLessThan(250);
  // The destination search sends the origin station.
  const searches = requests.filter((r) => r.operationName === 'GetPlaceSuggestions');
  // Typing sends several searches, so the last one is read: it has the full text and the station
  // picked as origin.
  expect(searches.at(-1)?.variables).toMatchObject({ input: { pattern: 'Refor', originId: 'S-OBS' } });
  // Departures carry their line and service; returns are asked for without them.
  const [days] = sentAs(requests, 'GetTripSegmentsV2');
  // Fails with a clear message when nothing was recorded, and narrows the type for the calls
  // below.
  if (!days) throw new Error('no departures were asked for');
  const departures = fieldsSent(days, 'tripSegmentV2s', 'departures');
  expect(departures).toEqual(expect.arrayContaining(['companyLine', 'routeService']));
  // The expected list is derived from the departures, so it stays right when shared fields change.
  // If departures asked for a, companyLine, b and routeService, returns must ask for a and b, in
  // that order.
  expect(fieldsSent(days, 'tripSegmentV2s', 'returns')).toEqual(
    departures.filter((field) => field !== 'companyLine' && field !== 'routeService'),
  );
  await expectLightDom(page);
  await screenshot(page, 'city-routes-on-map');

  await page.getByTestId('main_screen.city_more_routes').click();
  await expect(page.getByRole('heading', { name: 'Elige tu ruta' })).toBeVisible();
  await expect(page.getByTestId('city_select_route_screen.other_route').first()).toBeVisible();
  await screenshot(page, 'city-select-route');

  await page
    .getByTestId('city_select_route_screen.other_route')
    .first()
    .getByRole('button', { name: 'Seleccionar' })
    .click();
  await expect(page.getByRole('heading', { name: 'Elige tu horario' })).toBeVisible();
  // One departure screen above the main screen: back returns to the map.
  await page.goBack();
  await expect(page.getByTestId('main_screen.city_map')).toBeVisible();
  // A single step back has to leave no departure screen behind, neither on top nor underneath.
  await expect(page.getByRole('heading', { name: 'Elige tu horario' })).toHaveCount(0);
});

test('a failed place search says so in the sheet', async ({ page, request, newUser }) => {
  const user = await newUser();
  // The user's id makes the scope unique to this run. The page and the scenario must be given the
  // same scope, and both are set before sign-in so the search meets the fault.
  const scope = `city-search-${user.id}`;
  await useScenarioScope(page, scope);
  await setScenario(request, {
    scope,
    operation: 'GetPlaceSuggestions',
    fault: { kind: 'graphqlError', message: 'search down' },
  });
  await launchSignedIn(page, user, request);
  await openCityPage(page);

  await page.getByTestId('main_screen.city_picker_origin').click();
  await placesSheet(page).getByTestId('places_autocomplete_modal.origin_field').fill('Obser');
  await expect(placesSheet(page).getByText('No pudimos buscar lugares. Intenta de nuevo.')).toBeVisible();
  await screenshot(page, 'city-places-failure');
});
