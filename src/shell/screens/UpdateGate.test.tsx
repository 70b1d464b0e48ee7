/*
 * Checks when the main screen puts up the update dialog, depending on the minimum version in the
 * remote values and on the app being launched. `mainScreenWith` renders the screen with a chosen
 * remote answer; the tests then launch the app, change the answer or press the action, and count
 * the dialogs. However the values arrive, there must never be more than one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settle } from '@/shell/app/appTestSupport';
import { RemoteConfigValues, WhatsappLinks } from '@/shell/remoteConfig/records';
import { resetShellServices, shellServices } from './shellTestSupport';
import type * as Media from '@/ui_kit/media';

vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { ...actual, LottieView: FakeLottieView };
});

afterEach(resetShellServices);

const STORE = 'https://play.example.com/store/apps/movelo';

const remoteValues = (appVersion: string, appLink = STORE) =>
  RemoteConfigValues.create({
    appLink,
    appVersion,
    banners: [],
    featureFlags: [],
    plans: [],
    whatsappLinks: WhatsappLinks.create({}),
  });

/**
 * Gives a list, so no dialog is length 0 and one stacked on another would show as 2.
 */
const updateDialogs = () => screen.queryAllByRole('dialog', { name: 'home_screen.update_modal_title' });

/**
 * The answer is set before `init`, and settling lets it arrive before the app is marked launched.
 * With `launched` false that mark is left to the test, which can then watch the dialog wait for
 * it.
 */
async function mainScreenWith(values: RemoteConfigValues | null, { launched = true } = {}) {
  const shell = await shellServices({ signedIn: true });
  shell.remoteConfig.answer = () => Promise.resolve(values);
  await shell.controller.init('main_screen');
  await act(settle);
  if (launched) shell.controller.markLaunched();
  const view = shell.renderShell('main_screen');
  await act(settle);
  return { ...shell, ...view };
}

describe('UpdateGate', () => {
  // The app counts as version 4.2.5 here: a minimum of 4.3.0 is above it and brings the dialog,
  // while an equal minimum or null values bring none.
  it.each([
    { values: 'a newer minimum version', given: remoteValues('4.3.0'), shown: 1 },
    { values: 'this version as the minimum', given: remoteValues('4.2.5'), shown: 0 },
    { values: 'no remote values', given: null, shown: 0 },
  ])('with $values shows the update dialog $shown times', async ({ given, shown }) => {
    await mainScreenWith(given);
    expect(updateDialogs()).toHaveLength(shown);
  });

  it('waits for the splash to mark the app launched, then shows the dialog once', async () => {
    const { controller } = await mainScreenWith(remoteValues('5.0.0'), { launched: false });
    expect(updateDialogs()).toHaveLength(0);

    act(() => controller.markLaunched());
    expect(updateDialogs()).toHaveLength(1);

    // Further work of the controller, once the dialog is up, must not stack a second one.
    await act(() => controller.loadRewards());
    expect(updateDialogs()).toHaveLength(1);
  });

  it('shows the dialog once for remote values that arrive after the main screen opened', async () => {
    const shell = await mainScreenWith(null);
    expect(updateDialogs()).toHaveLength(0);
    shell.remoteConfig.answer = () => Promise.resolve(remoteValues('4.3.0'));
    // Each round loses and regains the connection, so the new remote values can arrive. The second
    // round meets the same values and must not add another dialog.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        shell.connectivity.changes.next(false);
        shell.connectivity.changes.next(true);
        await settle();
      });
    }
    expect(updateDialogs()).toHaveLength(1);
  });

  it('opens the store from its one action and stays, even on the back button', async () => {
    const { opened, navigator } = await mainScreenWith(remoteValues('4.3.0'));
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.accept' }));
    expect(opened).toEqual([STORE]);
    // Back is handed to the navigator, yet the dialog must remain: it can't be dismissed that way.
    act(() => void navigator.handleBack());
    expect(updateDialogs()).toHaveLength(1);
  });

  it('with an empty store link its action does nothing', async () => {
    // With nothing to open, the tap must neither open a link nor close the dialog.
    const { opened } = await mainScreenWith(remoteValues('4.3.0', ''));
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.accept' }));
    expect(opened).toEqual([]);
    expect(updateDialogs()).toHaveLength(1);
  });
});
