import type { BrowserContext, Locator, Page } from '@playwright/test';
import { BACKEND_URL, type TestUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { route, screenshot } from './support/pageTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';
import { openSettingsTile } from './support/settingsTestSupport';
import { MEXICO_CITY, MONTERREY } from './support/travelBookingTestSupport';
import { resultsPage, searchOneWay } from './support/travelSearchTestSupport';

// Every picture and page the app shows comes from this machine: the app's own files and the stand-in, which
// answers for the operator's site (DOMAIN_URL) and the remote configuration's banners.

const STAND_IN = new URL(BACKEND_URL).origin;

interface Traffic {
  /** Every address the pages asked for that is not on this machine. */
  readonly elsewhere: string[];
  /** The addresses of every picture the pages asked for. */
  readonly pictures: string[];
}

function watchTraffic(context: BrowserContext): Traffic {
  const traffic: Traffic = { elsewhere: [], pictures: [] };
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') traffic.elsewhere.push(url.href);
    if (request.resourceType() === 'image') traffic.pictures.push(url.href);
  });
  return traffic;
}

/** Waits until every picture in `scope` has loaded; answers their addresses, which must be the stand-in's. */
async function loadedPictures(scope: Locator, path: string): Promise<string[]> {
  const pictures = scope.locator(`img[src^="${STAND_IN}${path}"]`);
  await expect(pictures.first()).toBeVisible();
  const states = () =>
    pictures.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.currentSrc,
        loaded: image.complete && image.naturalWidth > 0,
      })),
    );
  await expect.poll(async () => (await states()).filter((image) => !image.loaded)).toEqual([]);
  return (await states()).map((image) => image.src);
}

/** The page the web-view screen frames, loaded from the stand-in with its heading. */
async function expectFramedPage(page: Page, path: string, heading: string): Promise<void> {
  const webView = route(page, 'web_view_screen');
  await expect(webView).toBeVisible();
  await expect(webView.locator('iframe')).toHaveAttribute('src', new RegExp(`^${STAND_IN}${path}`));
  await expect(
    webView.frameLocator('iframe').getByRole('heading', { name: heading, level: 1 }),
  ).toBeVisible();
}

/** The card of the account's paid booking of a product in the trips list. */
function bookingCard(page: Page, user: TestUser, product: string): Locator {
  const booking = user.bookings.find((b) => b.product === product && b.state === 'paid');
  if (!booking) throw new Error(`no paid ${product} booking`);
  return page.getByRole('article', { name: `Reserva ${booking.id.slice(0, 8).toUpperCase()}` });
}

let traffic: Traffic;
test.beforeEach(({ context }) => {
  traffic = watchTraffic(context);
});
// Nothing any page asked for left this machine.
test.afterEach(() => {
  expect(traffic.elsewhere).toEqual([]);
});

test('the banners, the trip cards’ logos, the trip photos and the invoice page all come from this machine', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser({ bookings: ['paid'] });
  await launchSignedIn(page, user, request);

  await page.getByRole('button', { name: 'Viajes' }).click();
  const banners = await loadedPictures(page.locator('main'), '/images/banners/');
  expect(banners.length).toBeGreaterThan(0);
  await screenshot(page, 'pictures-home-banners');

  await searchOneWay(page, MEXICO_CITY, MONTERREY);
  const results = resultsPage(page, 0);
  const cards = results.getByRole('button', { name: /^Sale de / });
  await expect(cards.first()).toBeVisible();
  const logos = await loadedPictures(results, '/images/lines/');
  // One logo a card: no card is left with a blank corner.
  expect(logos).toHaveLength(await cards.count());
  await screenshot(page, 'pictures-trip-results');

  await page.goBack();
  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis viajes' }).click();
  await expect(page.getByRole('heading', { name: 'Mis viajes' })).toBeVisible();
  const paid = bookingCard(page, user, 'TRAVEL');
  await paid.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByRole('heading', { name: 'Boleto electrónico', level: 1 })).toBeVisible();
  await screenshot(page, 'pictures-eticket');
  await page.goBack();

  await bookingCard(page, user, 'CITY').getByRole('button', { name: 'Ver detalles' }).click();
  const details = route(page, 'booking_details_screen');
  await expect(details.getByRole('heading', { name: 'Próximo viaje' })).toBeVisible();
  // Both places' photos; the driver is named only on the day of the trip.
  const photos = await loadedPictures(details, '/images/places/');
  expect(photos).toHaveLength(2);
  await screenshot(page, 'pictures-booking-details');

  await page.goBack();
  await paid.getByRole('button', { name: 'Facturar' }).click();
  await expectFramedPage(page, '/my-space/tax/profile', 'Facturación');
  await screenshot(page, 'pictures-invoice-page');

  const appOrigin = new URL(page.url()).origin;
  const foreign = traffic.pictures.filter(
    (picture) => ![STAND_IN, appOrigin].includes(new URL(picture).origin),
  );
  expect(foreign).toEqual([]);
});

test('the legal pages open in the web view from this machine', async ({ page, request, newUser }) => {
  await launchSignedIn(page, await newUser(), request);
  await openSettingsTile(page, 'Ayuda');
  const help = route(page, 'help_screen');
  for (const [tile, path, heading] of [
    [/Aviso de privacidad/, '/privacidad', 'Aviso de privacidad'],
    [/Términos y condiciones/, '/terminos-y-condiciones', 'Términos y condiciones'],
  ] as const) {
    await help.getByRole('button', { name: tile }).click();
    await expectFramedPage(page, path, heading);
    await page.goBack();
    await expect(help).toBeVisible();
  }
});
