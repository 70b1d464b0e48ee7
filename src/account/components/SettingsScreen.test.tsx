/*
 * Renders the settings tab inside a test shell and checks its tiles, headings, analytics events
 * and navigation for different stored token pairs. settingsTab prepares each case: it stores the
 * tokens, records analytics calls and token clearing in one shared log, then renders and waits.
 * The tests press tiles and compare the whole log and the navigator's route names, so an extra
 * event or a wrong order fails as well as a missing one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { SettingsScreen } from '@/account/components/SettingsScreen';
import { settle } from '@/shell/app/appTestSupport';
import type { RouteTable } from '@/shell/navigation';
import { resetShellServices, shellServices, USER_ID } from '@/shell/screens/shellTestSupport';
import { fakeJwt } from '@/shell/session/testTokens';
import { analyticsService } from '@/shell/startup/ServiceLocator';

// The loader's animation engine draws on a canvas, which the test's page lacks.
vi.mock('@/ui_kit/media/LottieView', async () => {
  // Imported inside the factory because Vitest hoists vi.mock above the file's imports, so a
  // top-level import could not be relied on here.
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

// The shell's services outlive a single render, so each test has to hand them back before the next
// one builds its own.
afterEach(resetShellServices);

const page = (element: ReactElement) => ({ build: () => element });
/**
 * Only main_screen renders the real component; the other routes are plain paragraphs, enough for a
 * push or replace to have a target.
 */
const routes: RouteTable = {
  main_screen: page(<SettingsScreen />),
  splash_screen: page(<p>splash screen</p>),
  login_screen: page(<p>login screen</p>),
  help_screen: page(<p>help screen</p>),
  profile_screen: page(<p>profile screen</p>),
  change_password_screen: page(<p>change password screen</p>),
  user_bookings_screen: page(<p>user bookings screen</p>),
};

// Lifetimes count from when the pair was stored: 0 has run out at once.
const token = (lifetime: number, claims: Record<string, unknown> = {}) =>
  fakeJwt({
    sub: USER_ID,
    jti: 'j',
    iat: 1_700_000_000,
    exp: 1_700_000_000 + lifetime,
    rol: [],
    ver: [],
    ...claims,
  });

/**
 * Takes the access token first and the refresh token second, or null for a guest. The returned
 * object joins the shell, the rendered view and the log, so a test can reach the controller, the
 * navigator and the token store through it.
 */
async function settingsTab(tokens: [string, string] | null) {
  const shell = await shellServices({ signedIn: false });
  // Has to come before the render, because the screen reads the token store while it builds and
  // would otherwise show the guest menu.
  if (tokens) await shell.tokens.saveTokens(...tokens);
  // One array for all the spies, which lets a test check the order of events across analytics and
  // the token store.
  const log: string[] = [];
  const analytics = analyticsService();
  vi.spyOn(analytics, 'logInteraction').mockImplementation((event) => {
    log.push(`interaction ${event.category} ${event.action}`);
    return Promise.resolve();
  });
  vi.spyOn(analytics, 'logScreenView').mockImplementation((event) => {
    log.push(`screen view ${event.screenClass} ${event.screenName}`);
    return Promise.resolve();
  });
  // Bound before the spy replaces the method. Looking it up inside the mock would find the mock
  // itself and recurse without end.
  const clear = shell.tokens.clearTokens.bind(shell.tokens);
  vi.spyOn(shell.tokens, 'clearTokens').mockImplementation(() => {
    log.push('tokens cleared');
    return clear();
  });
  const view = shell.renderShell('main_screen', { routes });
  await act(settle);
  return { ...shell, ...view, log };
}

/**
 * Returns the tile names in document order without their prefix, so 'settings_screen.help_tile'
 * becomes 'help_tile'. Comparing the result with a full list therefore checks order and absence
 * too.
 */
const tiles = () =>
  screen
    .getAllByTestId(/^settings_screen\./)
    .map((tile) => tile.dataset.testid?.replace('settings_screen.', ''));

const SIGNED_IN = ['my_profile_tile', 'security_tile', 'my_bookings_tile', 'help_tile', 'logout_tile'];
const CORPORATE = [
  'my_profile_tile',
  'my_qrcode_tile',
  'security_tile',
  'my_bookings_tile',
  'help_tile',
  'logout_tile',
];
const GUEST = ['login_tile', 'help_tile'];

describe('SettingsScreen', () => {
  // Each row gives a name, the token pair and the expected tiles. The pair token(0) and
  // token(86_400) still counts as signed in, because the refresh token has a day left. The
  // corporate tile needs the exact text "TEAM" in ver: the same word in rol, or "team" in ver,
  // gives the ordinary menu.
  it.each<[string, [string, string] | null, string[]]>([
    ['a guest', null, GUEST],
    ['a signed-in user', [token(900), token(86_400)], SIGNED_IN],
    ['an expired access token with a valid refresh token', [token(0), token(86_400)], SIGNED_IN],
    ['both tokens expired', [token(0), token(0)], GUEST],
    [
      'a corporate rider (ver holds "TEAM")',
      [token(900, { ver: ['TRAVEL', 'TEAM'] }), token(86_400)],
      CORPORATE,
    ],
    [
      '"TEAM" only among the roles',
      [token(900, { rol: ['TEAM'], ver: ['TRAVEL'] }), token(86_400)],
      SIGNED_IN,
    ],
    ['"team" in lower case', [token(900, { ver: ['team'] }), token(86_400)], SIGNED_IN],
    ['a corporate claim on expired tokens', [token(0, { ver: ['TEAM'] }), token(0)], GUEST],
  ])('shows %s its tiles', async (_name, tokens, expected) => {
    await settingsTab(tokens);
    expect(tiles()).toEqual(expected);
  });

  it("heads the menu with the loaded account's name, and a guest's greeting before it loads", async () => {
    const tab = await settingsTab([token(900), token(86_400)]);
    // Valid tokens alone do not change the heading; it waits for the account to load.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('settings_screen.guest_title');

    await act(() => tab.controller.loadUserAccount());

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('settings_screen.user_title');
    // Asks for two words with a space between them, so the test does not depend on the exact name
    // in the test account.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toMatch(/\S+ \S+/);
  });

  // The header and the menu read different sources, so they can disagree: the name comes from the
  // account in the controller, the tiles from the expired tokens.
  it('shows the name of an account still held above the guest menu once both tokens ran out', async () => {
    const tab = await settingsTab([token(0), token(0)]);
    await act(() => tab.controller.loadUserAccount());
    expect(screen.getByRole('heading', { level: 2 })).toBeInTheDocument();
    expect(tiles()).toEqual(GUEST);
  });

  it('sign-in: one interaction and one screen view, then the login screen in place of the main screen', async () => {
    const tab = await settingsTab(null);
    await userEvent.click(screen.getByTestId('settings_screen.login_tile'));
    expect(tab.log).toEqual(['interaction settings login', 'screen view settings login']);
    // A single route shows that the main screen was replaced; the help test below expects two,
    // since help is pushed on top.
    expect(tab.navigator.routeNames).toEqual(['login_screen']);
  });

  it('help: one interaction and one screen view, then the help screen above', async () => {
    const tab = await settingsTab(null);
    await userEvent.click(screen.getByTestId('settings_screen.help_tile'));
    expect(tab.log).toEqual(['interaction settings help', 'screen view settings help']);
    expect(tab.navigator.routeNames).toEqual(['main_screen', 'help_screen']);
  });

  it.each([
    ['my_profile_tile', 'profile', 'profile_screen'],
    ['security_tile', 'security', 'change_password_screen'],
    ['my_bookings_tile', 'bookings', 'user_bookings_screen'],
  ])('%s logs its interaction and opens its screen', async (tile, action, route) => {
    const tab = await settingsTab([token(900), token(86_400)]);
    await userEvent.click(screen.getByTestId(`settings_screen.${tile}`));
    // Comparing the full log also shows that these tiles send no screen view, unlike login, help
    // and logout.
    expect(tab.log).toEqual([`interaction settings ${action}`]);
    expect(tab.navigator.routeNames).toEqual(['main_screen', route]);
  });

  it('sign-out: both events before the tokens go, then the splash screen alone', async () => {
    const tab = await settingsTab([token(900), token(86_400)]);
    await userEvent.click(screen.getByTestId('settings_screen.logout_tile'));
    await act(settle);
    // The order matters here: both events have to be logged while the tokens are still stored.
    expect(tab.log).toEqual(['interaction settings logout', 'screen view settings logout', 'tokens cleared']);
    expect(tab.tokens.readAccessToken()).toBeNull();
    expect(tab.navigator.routeNames).toEqual(['splash_screen']);
  });

  it('opens the QR code dialog over the tab for a corporate rider', async () => {
    const tab = await settingsTab([token(900, { ver: ['TRAVEL', 'TEAM'] }), token(86_400)]);
    await userEvent.click(screen.getByTestId('settings_screen.my_qrcode_tile'));
    expect(tab.log).toEqual(['interaction settings qr-code']);
    const dialog = await screen.findByRole('dialog', { name: 'teams.qr_code_modal.title' });
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
  });

  it('turns a tile icon violet while pressed and grey again when the press is cancelled, without a tap', async () => {
    const tab = await settingsTab(null);
    const tile = screen.getByTestId('settings_screen.help_tile');
    const icon = () => getComputedStyle(tile.querySelector('svg')!).color;
    // Read from the rendered icon before the press, so the test compares colours without repeating
    // their values.
    const grey = icon();
    // Dispatched by hand because a user-event click would also release the pointer and fire the
    // tap. With only pointerdown and pointercancel, no click follows and the route stays the same.
    act(() => void tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(icon()).not.toBe(grey);
    act(() => void tile.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true })));
    expect(icon()).toBe(grey);
    expect(tab.navigator.routeNames).toEqual(['main_screen']);
  });
});
