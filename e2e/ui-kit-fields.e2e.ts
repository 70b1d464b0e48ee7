/*
 * Starts a Vite development server on a local port and drives the fields page in a browser: masked
 * phone inputs, QR and bar codes, animations, banners, a pager and touch targets. `beforeAll`
 * fills `server` and `pageUrl`, which the tests share; each test then calls `open`, so it begins
 * from a freshly loaded page with outside requests aborted. Awaited `expect(locator)` checks retry
 * until they hold, while values read once, such as the cursor or the pixels, are compared as they
 * are at that moment.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './support/fixtures';

// The fields page is a development page, left out of the production build: it gets its own dev server here, one
// for the file (the tests run in turn so that two servers never fill the same dependency cache).
test.describe.configure({ mode: 'serial' });

let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server
  // after it listens.
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    cacheDir: 'node_modules/.vite-ui-kit-fields',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: ['src/ui_kit/fields/playground/main.tsx'] },
  });
  await server.listen();
  // `address()` gives null before the server listens and a string for a pipe or socket path; only
  // the object form carries a port.
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The fields page server has no port');
  pageUrl = `http://127.0.0.1:${address.port}/src/ui_kit/fields/playground/index.html`;
});

test.afterAll(async () => {
  // `afterAll` also runs when `beforeAll` failed, possibly before `server` was assigned, hence the
  // `?.`.
  await server?.close();
});

async function open(page: Page): Promise<void> {
  // Nothing leaves this machine: a banner image that cannot be fetched shows its error icon.
  await page.route('**/*', (route) => {
    // The route must be in place before `goto`, or the page's first requests would go out
    // unfiltered. A `data:` address has no host to compare, so it is let through by its protocol.
    const { hostname, protocol } = new URL(route.request().url());
    if (protocol === 'data:' || hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    return route.abort();
  });
  await page.goto(pageUrl);
  await expect(page.getByRole('heading', { name: 'Fields' })).toBeVisible();
}

/**
 * Gives the selection as [start, end] offsets into the shown text, spaces included. Both numbers
 * are equal when nothing is selected.
 */
const caret = (page: Page) =>
  page
    .getByTestId('fields_playground.phone')
    .evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);

test('the phone mask groups ten digits, reports them bare and keeps the cursor where a digit is edited', async ({
  page,
}) => {
  await open(page);
  const phone = page.getByTestId('fields_playground.phone');
  await phone.click();
  // One key event per character, so the mask reformats after every digit, as it does for a person
  // typing.
  await phone.pressSequentially('5512345678');
  await expect(phone).toHaveValue('551 234 5678');
  await expect(page.getByTestId('fields_playground.phone_value')).toHaveText('5512345678');
  await expect(page.getByTestId('fields_playground.phone_digits')).toHaveText('10');

  // Delete the "2" after "551 ": the digits after it move up, the cursor stays at the edit.
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5));
  // In "551 234 5678" offset 5 lies just after the "2". Without it the digits are 551345678,
  // regrouped as "551 345 678", and the cursor belongs at offset 4, right after the space.
  await page.keyboard.press('Backspace');
  await expect(phone).toHaveValue('551 345 678');
  expect(await caret(page)).toEqual([4, 4]);

  // Type a "9" there: it takes the freed place and the cursor moves one on.
  await page.keyboard.type('9');
  await expect(phone).toHaveValue('551 934 5678');
  expect(await caret(page)).toEqual([5, 5]);
  await expect(page.getByTestId('fields_playground.phone_value')).toHaveText('5519345678');

  // Replace one selected digit of the last group.
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(9, 10));
  // Offsets 9 to 10 of "551 934 5678" hold the "6", so the last group turns from 5678 into 5078.
  // The count stays ten and the cursor lands after the new digit.
  await page.keyboard.type('0');
  await expect(phone).toHaveValue('551 934 5078');
  expect(await caret(page)).toEqual([10, 10]);
  await expect(page.getByTestId('fields_playground.phone_digits')).toHaveText('10');

  // Letters never enter, and the error shows once the field is left with too few digits.
  await phone.fill('');
  await phone.pressSequentially('55ab1');
  await expect(phone).toHaveValue('551');
  await expect(page.getByText('Ingresa un teléfono de 10 dígitos')).toHaveCount(0);
  // Clicking the heading takes the focus out of the field, which is what brings up the error. The
  // check before it proves that three digits alone do not show it while typing.
  await page.getByRole('heading', { name: 'Fields' }).click();
  await expect(page.getByText('Ingresa un teléfono de 10 dígitos')).toBeVisible();
});

test('a phone typed or pasted with its country code reads as its ten digits; a longer number is refused', async ({
  page,
}) => {
  await open(page);
  const phone = page.getByTestId('fields_playground.phone');
  const value = page.getByTestId('fields_playground.phone_value');
  // Each row is the text entered, the text shown and the bare value. "+52 55 1234 5678" has twelve
  // digits and loses its leading 52; "+1 555 123 4567" keeps all eleven, the extra one going into
  // the last group as "155 512 34567". That row must stay last, because the error check after the
  // loop needs the number it leaves behind.
  for (const [entered, shown, reads] of [
    ['+52 55 1234 5678', '551 234 5678', '5512345678'],
    ['52 55 1234 5678', '551 234 5678', '5512345678'],
    ['+1 555 123 4567', '155 512 34567', '15551234567'],
  ]) {
    // Pasted, as one insertion of the whole text, then typed key by key.
    await phone.fill(entered);
    await expect(phone).toHaveValue(shown);
    await expect(value).toHaveText(reads);
    // Emptied first, so that the typed pass cannot succeed on the value left by the pasted one.
    await phone.fill('');
    await phone.pressSequentially(entered);
    await expect(phone).toHaveValue(shown);
    await expect(value).toHaveText(reads);
  }
  await page.getByRole('heading', { name: 'Fields' }).click();
  await expect(page.getByText('Ingresa un teléfono de 10 dígitos')).toBeVisible();
});

test('a prefix of digits in the mask does not swallow the first digits typed', async ({ page }) => {
  await open(page);
  const prefixed = page.getByTestId('fields_playground.prefixed');
  await prefixed.click();
  await prefixed.pressSequentially('5512345678');
  // The typed number begins with 55 and the prefix holds a 5 too; all ten typed digits must still
  // follow the prefix.
  await expect(prefixed).toHaveValue('+52 551 234 5678');
});

test('the QR code read off the screen is its data, and the barcode has bars', async ({ page }) => {
  await open(page);
  const qr = page.getByRole('img', { name: 'qr code' }).first();
  await expect(qr).toBeVisible();
  // Paint the image as shown, on white with a quiet zone, and read its pixels.
  const { data, width, height } = await qr.evaluate(async (image: HTMLImageElement) => {
    // Waits until the image can be drawn; drawing it earlier could leave the canvas without the
    // code.
    await image.decode();
    const margin = 24;
    const canvas = document.createElement('canvas');
    canvas.width = image.width + 2 * margin;
    canvas.height = image.height + 2 * margin;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#FFFFFF';
    // A new canvas is transparent, so the white has to be painted before the image. The margin
    // adds 48 pixels to each dimension, 24 on either side.
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, margin, margin, image.width, image.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // The result crosses from the browser to the test as plain data, so the pixels travel as an
    // ordinary array and are made a `Uint8ClampedArray` again for `jsQR`.
    return { data: Array.from(pixels.data), width: canvas.width, height: canvas.height };
  });
  // `jsQR` returns null when it finds no code; `?.` turns that into undefined, which fails the
  // comparison.
  expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toBe('RID-2026-000417');

  const barcode = page.getByRole('img', { name: 'Código de barras' });
  const dark = await barcode.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, image.width, image.height);
    // A strip one pixel high across the middle of the image, enough to cross the bars.
    const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data;
    let count = 0;
    // Pixels are four bytes, red, green, blue and alpha, so index 3 and every fourth after it is
    // an alpha. The canvas has no background here, so what the image leaves unpainted stays at 0
    // and is not counted.
    for (let i = 3; i < row.length; i += 4) if (row[i] > 128) count++;
    return { count, width: image.width, height: image.height };
  });
  expect(dark.height).toBe(140);
  // For a width of 300, more than 75 pixels of the strip must be painted.
  expect(dark.count).toBeGreaterThan(dark.width / 4);
});

test('the animations play from their own files', async ({ page }) => {
  await open(page);
  const loader = page.getByRole('progressbar').first();
  await expect(loader.locator('svg')).toBeAttached();
  // `toMatchObject` compares only the size; the box's x and y are free to change with the page's
  // layout.
  expect(await loader.boundingBox()).toMatchObject({ width: 380, height: 40 });
  await expect(page.getByTestId('fields_playground.splash').locator('svg path').first()).toBeAttached();
});

test('banners page by dragging, and the pager grows to a taller page', async ({ page }, testInfo) => {
  await open(page);
  const carousel = page.getByRole('region', { name: 'Anuncios' });
  await carousel.scrollIntoViewIfNeeded();
  // The box is measured relative to the viewport, so the carousel must be scrolled into view
  // before the mouse uses these coordinates.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + 60);
  await page.mouse.down();
  // Drags left by half the carousel's width, from 70% to 20%. The eight steps send intermediate
  // moves, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + 60, { steps: 8 });
  await page.mouse.up();
  const dots = carousel.getByTestId('banner_carousel.dot');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(1)).toHaveCSS('background-color', 'rgb(133, 73, 255)');
  await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(page.getByTestId('ErrorIcon')).toBeVisible();

  const pager = page.getByTestId('expandable_page_view.viewport');
  await expect(pager).toHaveCSS('height', '80px');
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  // The height check retries, so it passes once any transition has settled on 240px. Going back
  // must shrink the pager to 80px again.
  await expect(pager).toHaveCSS('height', '240px');
  await page.getByRole('button', { name: 'Página anterior' }).click();
  await expect(pager).toHaveCSS('height', '80px');
  await page.screenshot({ path: testInfo.outputPath('fields_playground.pickers.png'), fullPage: true });
});

test('the password eye and the calendar arrows are finger-sized targets', async ({ page }) => {
  await open(page);
  const targets = [
    page.locator('button[aria-pressed]').first(),
    page.locator('.rdp-button_previous').first(),
    page.locator('.rdp-button_next').first(),
  ];
  for (const target of targets) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    // `boundingBox` gives null for an element that is not visible; `?.` then passes undefined on
    // and the check fails.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }
});
