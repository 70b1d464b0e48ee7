/*
 * Starts the shell on the main screen with a chosen stored product and checks which product page
 * and which tile the home view shows. `homeWithStoredProduct` does the start-up, and the small
 * helpers below it read tiles and page by role. Expected names are translation keys, not
 * translated words.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeController } from '@/shell/app/HomeController';
import { settle } from '@/shell/app/appTestSupport';
import { resetShellServices, shellServices, USER_ID } from './shellTestSupport';
import type * as Media from '@/ui_kit/media';

// Replaces only LottieView and keeps the rest of the module. The fake is imported inside the
// factory because `vi.mock` is hoisted above the imports.
vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { ...actual, LottieView: FakeLottieView };
});

// Without the restore, the spy on HomeController's prototype would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetShellServices();
});

async function homeWithStoredProduct(productIndex: number | null, { signedIn = true } = {}) {
  const shell = await shellServices({ signedIn });
  if (productIndex !== null) {
    // The key ends in the user's id with a session and is bare without one. The state is written
    // before `init` and rendering, so that it is there when the shell starts; null writes nothing
    // and leaves the default.
    await shell.store.write(`HomeController${signedIn ? USER_ID : ''}`, {
      productIndex,
      tabIndex: 0,
      showTeamsWelcome: true,
    });
  }
  await shell.controller.init('main_screen');
  shell.controller.markLaunched();
  shell.renderShell('main_screen');
  await act(settle);
  return shell;
}

const tiles = () =>
  within(screen.getByRole('group', { name: 'home_screen.products_label' })).getAllByRole('button');
const pressedTiles = () => tiles().filter((tile) => tile.getAttribute('aria-pressed') === 'true');
/**
 * `getByRole` throws on more than one match, so this also requires that a single product page is
 * exposed.
 */
const shownPage = () => screen.getByRole('region', { name: /^home_screen\.rutaro_/ });

describe('HomeView', () => {
  it.each([
    { stored: null, page: 'home_screen.rutaro_city' },
    { stored: 0, page: 'home_screen.rutaro_travel' },
    { stored: 3, page: 'home_screen.rutaro_mobile' },
  ])('opens on the stored product $stored: $page', async ({ stored, page }) => {
    await homeWithStoredProduct(stored);
    expect(shownPage()).toHaveAccessibleName(page);
    expect(pressedTiles().map((tile) => tile.textContent)).toEqual([page]);
  });

  it('without a session a stored city product shows the city page with no tile selected', async () => {
    // Product 1 is the city page. Only two tiles are offered without a session and neither stands
    // for it, so the page shows with nothing pressed.
    await homeWithStoredProduct(1, { signedIn: false });
    expect(tiles()).toHaveLength(2);
    expect(shownPage()).toHaveAccessibleName('home_screen.rutaro_city');
    expect(pressedTiles()).toEqual([]);
  });

  it('a tile tap selects its product, turns the pager and is kept for the next start', async () => {
    const { store } = await homeWithStoredProduct(1);
    await userEvent.click(screen.getByRole('button', { name: 'home_screen.rutaro_mobile' }));
    expect(shownPage()).toHaveAccessibleName('home_screen.rutaro_mobile');
    expect(pressedTiles().map((tile) => tile.textContent)).toEqual(['home_screen.rutaro_mobile']);
    // The mobile product has index 3; `toMatchObject` ignores the other stored fields.
    expect(store.json(`HomeController${USER_ID}`)).toMatchObject({ productIndex: 3 });
  });

  it('tapping the selected tile sends nothing', async () => {
    await homeWithStoredProduct(1);
    // Set up after the start, so that only events sent by the tap are counted.
    const add = vi.spyOn(HomeController.prototype, 'add');
    await userEvent.click(screen.getByTestId('main-screen-city-product-key'));
    expect(add).not.toHaveBeenCalled();
  });
});
