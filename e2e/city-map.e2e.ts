import type { Page } from '@playwright/test';
import { openCityPageAs, placesSheet, typeStop } from './support/cityTestSupport';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/pageTestSupport';

// The map of the city page with the maps services of the shipped configuration: the place under the pin,
// addresses among the places, walks to and from the stations, and the map's own controls.

const GEOCODE = '**/maps/api/geocode/json**';

/** The geocoder refuses every lookup, as the maps service does for a key it does not take. */
async function refuseGeocoding(page: Page): Promise<void> {
  await page.route(GEOCODE, (route) =>
    route.fulfill({
      json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
}

/** Until the app has taken the answer of the next lookup and drawn what follows from it. */
async function nextLookupHandled(page: Page, lookup: () => Promise<void>): Promise<void> {
  const answered = page.waitForResponse(GEOCODE);
  await lookup();
  await (await answered).finished();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continuar' });
const pinField = (page: Page) => page.getByTestId('main_screen.city_picker_origin');
const DEVICE_STREET = 'Av. Francisco I. Madero 17';

test('the pin is named, addresses are offered and the walks are drawn out of the box', async ({
  page,
  request,
  newUser,
}) => {
  await openCityPageAs(page, request, await newUser());
  // No device position in the browser: the pin stands at the default point, in the city's centre.
  await expect(pinField(page)).toHaveValue(DEVICE_STREET);
  await continueButton(page).click();
  await expect(page.getByTestId('main_screen.city_origin')).toHaveValue(DEVICE_STREET);

  await page.getByTestId('main_screen.city_picker_destination').click();
  await expect(placesSheet(page)).toBeVisible();
  await placesSheet(page).getByTestId('places_autocomplete_modal.destination_field').fill('Reforma 222');
  await expect(placesSheet(page).getByRole('region', { name: 'Direcciones' })).toBeVisible();
  await screenshot(page, 'city-address-results');
  await typeStop(page, 'destination', 'Reforma 222', 'Paseo de la Reforma 222');

  await expect(page.getByTestId('main_screen.city_results')).toBeVisible();
  const lines = page.getByTestId('main_screen.city_map').locator('[data-line]');
  // A walk to the first station, the ride, and a walk from the last one.
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(1)).toHaveAttribute('data-line', 'curved_polyline');
  await screenshot(page, 'city-walks-on-map');
});

test('a pin whose place cannot be named is never a stop', async ({ page, request, newUser }) => {
  const user = await newUser();
  await refuseGeocoding(page);
  await nextLookupHandled(page, async () => {
    await openCityPageAs(page, request, user);
  });
  await expect(pinField(page)).toHaveValue('');
  // Refused, not merely busy with a lookup: nothing is under way that could name the pin.
  await expect
    .poll(() =>
      continueButton(page).evaluate((button: HTMLButtonElement) => [button.disabled, button.ariaBusy]),
    )
    .toEqual([true, null]);
  await screenshot(page, 'city-pin-unnamed');

  // Back in the foreground with the geocoder answering again, the pin takes its place.
  await page.unroute(GEOCODE);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(pinField(page)).toHaveValue(DEVICE_STREET);
  await expect(continueButton(page)).toBeEnabled();
});

test('a pin moved where the lookup fails stays lifted until a move is named', async ({
  page,
  request,
  newUser,
}) => {
  await openCityPageAs(page, request, await newUser());
  await expect(pinField(page)).toHaveValue(DEVICE_STREET);

  await refuseGeocoding(page);
  const map = page.getByTestId('main_screen.city_map');
  await nextLookupHandled(page, () => map.press('ArrowRight'));
  await expect(continueButton(page)).toBeDisabled();
  await expect(continueButton(page)).toHaveAttribute('aria-busy', 'true');

  await page.unroute(GEOCODE);
  await map.press('ArrowLeft');
  await expect(continueButton(page)).toBeEnabled();
  await expect(pinField(page)).toHaveValue(DEVICE_STREET);
});

/** The element at the centre of the control is the control (or inside it): nothing lies over it. */
async function expectReachable(page: Page, name: string): Promise<void> {
  const control = page.getByRole('button', { name, exact: true });
  await expect(control).toBeVisible();
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
}

const zoomOf = async (page: Page) =>
  Number((await page.getByTestId('main_screen.city_map').getAttribute('data-camera'))?.split(',')[2]);

for (const viewport of [
  { width: 412, height: 823 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the zoom controls stay reachable above the location alert and the results', async ({
      page,
      request,
      newUser,
    }) => {
      await openCityPageAs(page, request, await newUser());
      await page.getByTestId('main_screen.city_picker_origin').click();
      await typeStop(page, 'origin', 'Obser', 'Observatorio');
      await typeStop(page, 'destination', 'Refor', 'Reforma Ángel');
      await expect(page.getByTestId('main_screen.city_results')).toBeVisible();
      await expect(page.getByTestId('main_screen.city_permission_alert')).toBeVisible();
      await screenshot(page, `city-controls-${viewport.width}`);

      for (const [name, step] of [
        ['Alejar', -1],
        ['Acercar', 1],
      ] as const) {
        await expectReachable(page, name);
        const before = await zoomOf(page);
        await page.getByRole('button', { name, exact: true }).click();
        await expect.poll(() => zoomOf(page)).toBe(Math.round(before) + step);
      }
    });
  });
}
