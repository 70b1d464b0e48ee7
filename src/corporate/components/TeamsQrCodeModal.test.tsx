/*
 * Runs the QR code dialog inside a rendered shell with a signed-in user, a stubbed account and
 * stubbed remote settings. Each test opens the dialog over the main screen before the account is
 * loaded, then loads it when the case needs it and reads the result from the dialog.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/model/result';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson } from '@/model/user/userTestSupport';
import { settle } from '@/shell/app/appTestSupport';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS } from '@/shell/remoteConfig/parsers';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { TeamsQrCodeModal } from './TeamsQrCodeModal';

// The loader's animation engine draws on a canvas, which the test's page lacks.
vi.mock('@/ui_kit/media/LottieView', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a normal
  // import would not be ready yet.
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

// The shell's services are shared between tests, so each test has to hand back a fresh set.
afterEach(resetShellServices);

/**
 * The stubs must be in place before init, and the dialog can be pushed only after renderShell has
 * supplied a navigator. The account given here is merely what the repository will answer; the
 * tests trigger the load themselves.
 */
async function qrDialog(account: Record<string, unknown>) {
  const shell = await shellServices({ signedIn: true });
  // A key takes its default, or '' when it has none; only whatsapp_links is overridden, with the
  // link the support test expects to see opened.
  const values = parseRemoteConfigParameters(
    (key) =>
      ({ ...REMOTE_CONFIG_DEFAULTS, whatsapp_links: '{"movelo":"https://wa.me/525500000103"}' })[key] ?? '',
  );
  shell.remoteConfig.answer = () => Promise.resolve(values);
  shell.repository.account = () => Result.success(UserAccountOutput.fromJson(account));
  await shell.controller.init('main_screen');
  const view = shell.renderShell('main_screen', { routes: { main_screen: { build: () => <p>main</p> } } });
  act(() => void view.navigator.pushElement(<TeamsQrCodeModal />, 'dialog'));
  await act(settle);
  return {
    ...shell,
    ...view,
    // A function rather than an element, so each use looks the dialog up again after a re-render.
    dialog: () => screen.getByRole('dialog', { name: 'teams.qr_code_modal.title' }),
  };
}

describe('TeamsQrCodeModal', () => {
  it('shows the loader until the account loads, then the code of its business customer', async () => {
    const qr = await qrDialog(accountJson());
    expect(within(qr.dialog()).getByRole('progressbar')).toBeInTheDocument();

    await act(() => qr.controller.loadUserAccount());

    const code = within(qr.dialog()).getByTestId('teams.qr_code_modal.code');
    // The picture appears asynchronously, so this waits for it instead of reading it at once.
    await within(code).findByRole('img');
    expect(within(qr.dialog()).getByText('teams.qr_code_modal.qr_caption')).toBeInTheDocument();
  });

  it('without a business customer says so and still offers the support chat', async () => {
    // The load itself succeeds here; only the business customer is null, which separates this case
    // from an account that is still loading.
    const qr = await qrDialog({ ...accountJson(), businessCustomer: null });
    await act(() => qr.controller.loadUserAccount());

    expect(within(qr.dialog()).getByText('teams.qr_code_modal.qr_error')).toBeInTheDocument();
    await userEvent.click(within(qr.dialog()).getByTestId('teams.qr_code_modal.get_support_button'));
    expect(qr.opened).toEqual(['https://wa.me/525500000103']);
    expect(qr.interactions).toEqual([{ category: 'help', action: 'movelo-chat-support' }]);
  });

  it('closes on Escape, leaving the page under it', async () => {
    const qr = await qrDialog(accountJson());
    await userEvent.keyboard('{Escape}');
    // Only the dialog's own route goes; the main screen must remain on the stack.
    expect(qr.navigator.routeNames).toEqual(['main_screen']);
  });
});
