/*
 * Starts a Vite development server for the gallery page and checks in a browser its fonts,
 * overflow, button sizes, focus ring and snackbars. `beforeAll` sets `server` and `galleryUrl`,
 * which the tests share, and each test loads the page through `openOffline`. That helper blocks
 * outside requests and waits for the fonts, so measurements and screenshots are taken with the
 * final text widths.
 */
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './support/fixtures';

// The gallery is a development page, left out of the production build: it gets its own dev server here,
// one for the file (the tests run in turn, so that two servers never fill the same dependency cache).
test.describe.configure({ mode: 'serial' });

let server: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    cacheDir: 'node_modules/.vite-ui-kit-gallery',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: ['src/ui_kit/gallery/main.tsx'] },
  });
  // The address can only be read once the server listens: port 0 in the options leaves the choice
  // of port to the system.
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The gallery server has no port');
  galleryUrl = `http://127.0.0.1:${address.port}/src/ui_kit/gallery/index.html`;
});

test.afterAll(async () => {
  await server?.close();
});

/** Opens the gallery with every request off this machine refused, and returns the refused addresses. */
async function openOffline(page: Page): Promise<string[]> {
  // The route handler keeps adding to this same array after the function returns, so a caller's
  // copy of the reference also sees later refusals.
  const refused: string[] = [];
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    refused.push(route.request().url());
    return route.abort();
  });
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Interface kit' })).toBeVisible();
  // `evaluate` waits for the promise, so pending font loads finish first. Measured earlier, text
  // could still have the widths of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  return refused;
}

/** Visible elements that reach past the right edge of the viewport or whose text spills out of a button. */
function overflowing(page: Page) {
  // This function runs inside the page and can use only what it declares itself and the browser's
  // globals, nothing from the test's scope.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > width)
      problems.push(`page scrolls sideways (${document.documentElement.scrollWidth})`);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const box = element.getBoundingClientRect();
      // Elements without area, such as hidden ones, cannot stick out visibly.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout: at a width of 412, a right edge of 412.4
      // passes and 412.6 is reported.
      if (box.right > width + 0.5)
        problems.push(`${element.tagName}.${element.className} right=${box.right}`);
      // A caption wider than its button; icon buttons may reach past their box on purpose (touch targets).
      const captioned = element.tagName === 'BUTTON' && (element.textContent ?? '').trim() !== '';
      // Both widths are whole numbers, rounded by the browser, so a difference of one pixel is
      // tolerated: 131 in a button of 130 passes, 132 does not.
      if (captioned && element.scrollWidth > element.clientWidth + 1) {
        problems.push(
          `button "${element.textContent}" spills (${element.scrollWidth} > ${element.clientWidth})`,
        );
      }
    }
    return problems;
  });
}

/**
 * Element ids on the gallery page. An id that the page lacks makes the screenshot loop below time
 * out on its locator.
 */
const sections = [
  'controls',
  'buttons',
  'compact',
  'controls-theme',
  'lists',
  'page-header',
  'page-no-internet',
  'page-preset',
  'page-status',
  'page-form',
];

test('the gallery renders offline in Poppins at a phone size without overflow', async ({
  page,
}, testInfo) => {
  const refused = await openOffline(page);
  expect(refused).toEqual([]);

  const fonts = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.family.replace(/"/g, '') === 'Poppins' && face.status === 'loaded')
      .map((face) => face.weight),
  );
  // Only faces with the status `loaded` were kept, so declared but unused weights do not count.
  // Further weights beside 400 and 600 are accepted.
  expect(fonts).toEqual(expect.arrayContaining(['400', '600']));
  expect(await page.evaluate(() => document.fonts.check('600 16px Poppins'))).toBe(true);

  expect(await overflowing(page)).toEqual([]);

  for (const id of sections) {
    await page.locator(`#${id}`).scrollIntoViewIfNeeded();
    // The locator's scroll stops as soon as the section is in view; this one brings its top to the
    // top of the viewport, so the picture starts there.
    await page.evaluate((target) => document.getElementById(target)?.scrollIntoView({ block: 'start' }), id);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${id}.png`) });
  }
});

test('buttons take the sizes their styles and widths give and show the keyboard focus', async ({ page }) => {
  await openOffline(page);
  const elevated = await page.getByTestId('gallery.elevated').boundingBox();
  const accent = await page.getByTestId('gallery.accent').boundingBox();
  const fixed = await page.getByTestId('gallery.width_130').boundingBox();
  const section = await page.locator('#buttons > div').boundingBox();
  expect(elevated?.height).toBe(60);
  expect(elevated?.width).toBe(section?.width);
  expect(accent?.height).toBe(50);
  expect(fixed?.width).toBe(130);
  // The banner must be present in the page yet take no height; a missing element would give null
  // and fail.
  expect(await page.getByTestId('gallery.banner_online').boundingBox()).toMatchObject({ height: 0 });

  // The keyboard's focus shows a ring.
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveText('English');
  expect(await focused.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid');
  await page.getByTestId('gallery.elevated').focus();
  // `focus()` comes from script, and browsers may show a ring only for keyboard focus. Tabbing
  // away and back makes the focus arrive by key.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(
    await page.getByTestId('gallery.elevated').evaluate((element) => getComputedStyle(element).outlineStyle),
  ).toBe('solid');
});

test('a snackbar shows at the bottom, is replaced by the next one and leaves after 3 seconds', async ({
  page,
}, testInfo) => {
  await openOffline(page);
  await page.getByRole('button', { name: 'Error' }).click();
  await expect(page.getByRole('alert')).toContainText('No pudimos completar tu compra');
  await page.getByRole('button', { name: 'Éxito' }).click();
  // The error bar has the role `alert` and the success bar `status`, so no alert left means the
  // first was replaced and not stacked.
  await expect(page.getByRole('alert')).toHaveCount(0);
  const bar = page.getByRole('status').filter({ hasText: 'Te enviamos tus boletos' });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  // The whole bar must lie between x 0 and 412 and end no lower than y 823.
  expect(box!.y + box!.height).toBeLessThanOrEqual(823);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(412);
  await page.screenshot({ path: testInfo.outputPath('gallery.snackbar.png') });
  // The wait starts here, after the earlier checks and the screenshot, so 4.5 seconds leaves ample
  // room over the bar's 3.
  await expect(bar).toBeHidden({ timeout: 4500 });
});
