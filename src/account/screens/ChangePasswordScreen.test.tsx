/*
 * Renders the change-password screen on a navigation stack with a faked backend and follows one
 * tap on its button. The account fixture decides the path: a verified e-mail leads to the e-mail
 * request and a sheet, an unverified one to the phone request and the code screen, while refusals
 * leave the user in place with a message. Besides what is shown, the cases check the variables
 * sent, the stack of routes and the recorded interaction events.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangePasswordScreen } from '@/account/screens/ChangePasswordScreen';
import { VerifyCodeType } from '@/model/enums';
import { Result } from '@/model/result';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson } from '@/model/user/userTestSupport';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';

// Vitest hoists this call above the imports, so the factory fetches its fake with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/ui_kit/media/LottieView', async () => {
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

afterEach(resetAccountServices);

const EMAIL = 'RequestResetUserAccountPasswordWithEmail';
const PHONE = 'RequestResetUserAccountPasswordWithPhone';
const refused = (code: string) => ({ data: null, errors: [{ message: 'refused', extensions: { code } }] });
/**
 * The root field is the operation name with its first letter lowered:
 * `RequestResetUserAccountPasswordWithPhone` answers under
 * `requestResetUserAccountPasswordWithPhone`.
 */
const answer = (operation: string, value: boolean) => ({
  data: { [operation.charAt(0).toLowerCase() + operation.slice(1)]: value },
});

async function openChangePassword(changes: Record<string, unknown> = {}) {
  const services = await accountServices({
    change_password_screen: { build: () => <ChangePasswordScreen /> },
  });
  // Set before the stack is rendered, so that the screen never reads an account without `changes`,
  // which overwrite the fixture's keys of the same name.
  services.app.repository.account = () =>
    Result.success(UserAccountOutput.fromJson({ ...accountJson(), ...changes }));
  const view = services.renderStack(['main_screen'], ['change_password_screen']);
  await screen.findByRole('heading', { name: 'Cambiar contraseña', level: 1 });
  return { ...services, ...view };
}

/**
 * The heading carries the same text, so the role is what picks out the button.
 */
const action = () => screen.getByRole('button', { name: 'Cambiar contraseña' });

describe('ChangePasswordScreen', () => {
  it('sends only the e-mail request for a verified e-mail, and its sheet opens the screen anew', async () => {
    const app = await openChangePassword();
    expect(app.screenViews).toEqual([{ screenClass: 'settings', screenName: 'security' }]);
    app.backend.on(EMAIL, () => answer(EMAIL, true));
    await userEvent.click(action());
    const sheet = await screen.findByRole('dialog', { name: 'Revisa tu correo' });
    expect(within(sheet).getByText(/luz@example\.com/)).toBeInTheDocument();
    expect(app.backend.sent(EMAIL).map((request) => request.variables)).toEqual([
      { email: 'luz@example.com' },
    ]);
    expect(app.backend.sent(PHONE)).toEqual([]);
    expect(app.interactions).toContainEqual({
      category: 'security',
      action: 'reset-password',
      label: 'email',
    });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen', 'change_password_screen']));
  });

  it.each([
    ['with a phone', { emailVerified: false }, '5512345678'],
    ['without a phone', { emailVerified: false, phoneNumberV2: null }, ''],
  ])(
    'sends the phone request for an unverified e-mail %s and opens the code for a reset',
    async (_, changes, phone) => {
      const app = await openChangePassword(changes);
      app.backend.on(PHONE, () => answer(PHONE, true));
      await userEvent.click(action());
      await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen', 'verify_phone_screen']));
      // An account without a phone still goes through: the null number arrives as an empty string,
      // both in the route's arguments and in the request.
      expect(app.navigator.top?.settings.arguments).toEqual({ type: VerifyCodeType.reset, phone });
      expect(app.backend.sent(PHONE).map((request) => request.variables)).toEqual([{ phone }]);
      expect(app.backend.sent(EMAIL)).toEqual([]);
      expect(app.interactions).toContainEqual({
        category: 'security',
        action: 'reset-password',
        label: 'phone',
      });
    },
  );

  // Two different codes count as a blacklisting, one per operation in these rows. The last row is
  // a request that succeeds with the value false, which must end like a refusal.
  it.each([
    ['a blacklisted e-mail request', {}, EMAIL, () => refused('user_blacklisted'), true],
    ['a blacklisted phone request', { emailVerified: false }, PHONE, () => refused('blacklisted'), true],
    ['another refusal', {}, EMAIL, () => refused('server_error'), false],
    ['a false answer', {}, EMAIL, () => answer(EMAIL, false), false],
  ])('stays after %s', async (_, changes, operation, reply, blacklisted) => {
    const app = await openChangePassword(changes);
    app.backend.on(operation, reply);
    await userEvent.click(action());
    expect(
      await screen.findByText(
        blacklisted
          ? 'No podemos enviar mensajes a este teléfono. Escríbenos para ayudarte.'
          : 'Algo salió mal. Inténtalo de nuevo.',
      ),
    ).toBeInTheDocument();
    expect(app.navigator.routeNames).toEqual(['main_screen', 'change_password_screen']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compared with the flag rather than with true, so the rows that are not blacklistings also
    // prove that the event stays away.
    expect(app.interactions.some((event) => event.action === 'blacklisted-phone')).toBe(blacklisted);
  });
});
