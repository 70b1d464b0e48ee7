import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CURTAIN_COLOUR } from './SplashCurtain';

// The page draws the splash's first frame before the app does; the two must not drift apart.
describe("the page's launch frame", () => {
  const page = readFileSync(resolve(__dirname, '../../../../index.html'), 'utf8');

  it("is drawn in the curtain's colour, with the logo's first frame", () => {
    expect(page.toLowerCase()).toContain(`background-color: ${CURTAIN_COLOUR.toLowerCase()}`);
    expect(page).toContain('src="/assets/images/splash-logo-first-frame.svg"');
  });
});
