/*
 * Follows the splash from its first frame to one of its two ends: the curtain opening onto the
 * main screen, or the log-in and sign-up actions staying in view. The route given to `init`, the
 * session and an earlier `markLaunched` decide which end is reached. A fake Lottie view records
 * where the logo starts and how far it plays, and the `media` switches can hold back or fail the
 * loading of the animation.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStatus } from '@/model/enums';
import { fakeLottie } from '@/shell/home/splash/lottieTestSupport';
import { resetShellServices, shellServices } from './shellTestSupport';
import type * as Media from '@/ui_kit/media';

/**
 * Created by `vi.hoisted` before the imports run, so the equally hoisted mock can refer to it.
 */
const media = vi.hoisted(() => ({ failLoad: false, held: null as Promise<void> | null }));

vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return {
    ...actual,
    LottieView: FakeLottieView,
    // A promise in `held` delays the load until it resolves, while null lets it go on at once.
    // `failLoad` is read after that wait, so it can still be set while the load is held.
    splashAnimation: async () => {
      await media.held;
      return media.failLoad ? Promise.reject(new Error('gone')) : actual.splashAnimation();
    },
  };
});

// The fake's record and the switches are shared by the tests, so one test's starts or failure
// would leak into the next without this.
beforeEach(() => {
  fakeLottie.reset();
  media.failLoad = false;
  media.held = null;
});
afterEach(resetShellServices);

const loginButton = () => screen.getByTestId('splash-login-button-key');
/**
 * A query rather than a get, because tests also assert that the frame is absent, and a get would
 * throw.
 */
const firstFrame = () => screen.queryByTestId('splash_screen.logo_first_frame');

describe('SplashScreen', () => {
  it('on a first launch without a session plays the logo to the threshold and shows the actions', async () => {
    const shell = await shellServices({ signedIn: false });
    await shell.controller.init('splash_screen');
    const markLaunched = vi.spyOn(shell.controller, 'markLaunched');
    const { navigator } = shell.renderShell('splash_screen');

    await waitFor(() => expect(markLaunched).toHaveBeenCalledTimes(1));
    expect(shell.controller.state.status).toBe(AppStatus.launched);
    expect(fakeLottie.starts).toEqual([0]);
    // Played just past 0.8 of the 90 frames, never to the end.
    expect(fakeLottie.lastFrame).toBe(73);
    // The buttons' code loads once the first frame is on screen.
    await waitFor(() => expect(loginButton()).toBeVisible());
    expect(screen.getByTestId('splash_screen.curtain')).toHaveAttribute('data-open', 'false');
    expect(navigator.routeNames).toEqual(['splash_screen']);
  });

  it("paints the logo's first frame as an image before the engine has loaded", async () => {
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the screen renders.
    let release: () => void = () => undefined;
    media.held = new Promise((resolve) => (release = resolve));
    const shell = await shellServices({ signedIn: false });
    await shell.controller.init('splash_screen');
    shell.renderShell('splash_screen');

    expect(firstFrame()).toBeInTheDocument();
    expect(fakeLottie.starts).toEqual([]);
    act(() => release());
    await waitFor(() => expect(fakeLottie.starts).toEqual([0]));
  });

  it('on a first launch with a session opens the curtain onto the main screen, which replaces the splash', async () => {
    const shell = await shellServices({ signedIn: true });
    // Starting on the main route, with the app not yet launched, is what makes the end of the logo
    // open the curtain instead of showing the actions.
    await shell.controller.init('main_screen');
    const { navigator } = shell.renderShell('splash_screen');

    await waitFor(() =>
      expect(screen.getByTestId('splash_screen.curtain')).toHaveAttribute('data-open', 'true'),
    );
    // The actions are made after the first frame, and stay hidden.
    await waitFor(() => expect(loginButton()).not.toBeVisible());
    await waitFor(() => expect(screen.getByTestId('main_screen.root')).toBeInTheDocument());
    // The splash's place is taken by the main screen, under its route's name.
    expect(navigator.routeNames).toEqual(['main_screen']);
    expect(shell.controller.state.status).toBe(AppStatus.launched);
  });

  it.each([
    ['a later splash while a session exists', 'main_screen'],
    ['a later splash without a session', 'splash_screen'],
  ])(
    '%s starts the logo at the threshold, shows the actions and never opens the curtain',
    async (_case, route) => {
      // The route doubles as the session switch: main_screen signs in, splash_screen doesn't.
      const shell = await shellServices({ signedIn: route === 'main_screen' });
      await shell.controller.init(route);
      // The screen remembers on its first render that the app was launched, and so shows the
      // actions even when the start route is the main screen. The spy is set afterwards and counts
      // just the call made by the screen.
      shell.controller.markLaunched();
      const markLaunched = vi.spyOn(shell.controller, 'markLaunched');
      const { navigator } = shell.renderShell('splash_screen');

      expect(firstFrame()).not.toBeInTheDocument();
      await waitFor(() => expect(loginButton()).toBeVisible());
      expect(fakeLottie.starts).toEqual([0.8]);
      expect(markLaunched).toHaveBeenCalledTimes(1);
      // A curtain that opened late would go unnoticed if checked at once, so 600 ms pass first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(screen.getByTestId('splash_screen.curtain')).toHaveAttribute('data-open', 'false');
      expect(navigator.routeNames).toEqual(['splash_screen']);
    },
  );

  it('makes the hidden actions only once its first frame is on screen', async () => {
    const shell = await shellServices({ signedIn: false });
    await shell.controller.init('splash_screen');
    shell.renderShell('splash_screen');

    // Nothing is awaited before these two checks, so they see the first render: the curtain is
    // there and the buttons are not.
    expect(screen.getByTestId('splash_screen.curtain')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-login-button-key')).not.toBeInTheDocument();
    await waitFor(() => expect(loginButton()).toBeInTheDocument());
  });

  it('shows the actions when the logo animation cannot be loaded', async () => {
    // A rejected load must still lead to the actions and mark the app launched, or the user would
    // be left with nothing to press.
    media.failLoad = true;
    const shell = await shellServices({ signedIn: false });
    await shell.controller.init('splash_screen');
    shell.renderShell('splash_screen');

    await waitFor(() => expect(loginButton()).toBeVisible());
    expect(shell.controller.state.status).toBe(AppStatus.launched);
  });

  it.each([
    { action: 'splash_screen.logIn_button', event: 'login', route: 'login_screen' },
    { action: 'splash_screen.signUp_button', event: 'signup', route: 'personal_data_screen' },
  ])('$action reports "$event" and pushes $route above the splash', async ({ action, event, route }) => {
    const shell = await shellServices({ signedIn: false });
    await shell.controller.init('splash_screen');
    const { navigator } = shell.renderShell('splash_screen');
    await waitFor(() => expect(loginButton()).toBeVisible());

    await userEvent.click(screen.getByRole('button', { name: action }));

    // Exactly one event may be reported, and the splash stays beneath the pushed route, ready for
    // the way back.
    expect(shell.screenEvents).toEqual([{ category: 'splash', action: event }]);
    expect(navigator.routeNames).toEqual(['splash_screen', route]);
  });
});
