/*
 * Tests the phone verification screen in its two uses, a new profile phone and a password change,
 * by running most cases over the KINDS table. openVerification mounts the real screen above
 * main_screen, and press clicks a button and waits until its request has gone out. The cases cover
 * accepted codes, the limit of three rejections with two resends, refused resends and the way
 * back, judged by routes, requests and logged interactions.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerifyPhoneScreen } from '@/account/screens/VerifyPhoneScreen';
import { VerifyCodeType } from '@/model/enums';
import { accountServices } from './accountScreensTestSupport';
import {
  ACCESS,
  PHONE,
  refused,
  resendLink,
  seconds,
  session,
  setUpCodeScreenSuite,
  typeCode,
} from './codeScreensTestSupport';

setUpCodeScreenSuite();

/**
 * Turns an operation name into its response field, for example ChangeUserAccountPhone into
 * changeUserAccountPhone.
 */
const rootOf = (operation: string) => operation.charAt(0).toLowerCase() + operation.slice(1);

/**
 * What differs between the two uses: check is the operation that takes the code, resend the one
 * that asks for another, accepted the screen after success and left the screen after giving up.
 * For verify the last two coincide; for reset they do not. The const assertion keeps the literal
 * types that Kind is derived from.
 */
const KINDS = {
  verify: {
    type: VerifyCodeType.verify,
    check: 'VerifyUserAccountPhone',
    resend: 'ChangeUserAccountPhone',
    category: 'profile',
    accepted: 'profile_screen',
    left: 'profile_screen',
  },
  reset: {
    type: VerifyCodeType.reset,
    check: 'StartUserAccountSessionWithToken',
    resend: 'RequestResetUserAccountPasswordWithPhone',
    category: 'security',
    accepted: 'reset_password_screen',
    left: 'change_password_screen',
  },
} as const;
type Kind = (typeof KINDS)[keyof typeof KINDS];

const verifyButton = () => screen.getByRole('button', { name: 'Verificar' });
const expiration = () => screen.getByTestId('verify_phone_screen.expiration').textContent;

/**
 * Replaces the table's stub for verify_phone_screen with the real screen. Only main_screen lies
 * beneath it, so a profile or password screen seen later must have been opened by the flow itself.
 */
async function openVerification(kind: Kind) {
  const services = await accountServices({ verify_phone_screen: { build: () => <VerifyPhoneScreen /> } });
  const view = services.renderStack(
    ['main_screen'],
    ['verify_phone_screen', { type: kind.type, phone: PHONE }],
  );
  await screen.findByRole('heading', { name: 'Verificar teléfono' });
  return { ...services, ...view };
}

/**
 * Takes the button as a function so that it is looked up at the moment of the click. It waits for
 * the request but not for the handling of its answer, so callers must await the visible result
 * themselves.
 */
async function press(
  app: Awaited<ReturnType<typeof openVerification>>,
  operation: string,
  button: () => HTMLElement,
) {
  const before = app.backend.sent(operation).length;
  await userEvent.click(button());
  await waitFor(() => expect(app.backend.sent(operation)).toHaveLength(before + 1));
}

describe('VerifyPhoneScreen', () => {
  it('counts 05:00 down and takes six characters only while the code is valid', async () => {
    await openVerification(KINDS.verify);
    expect(screen.getByText(/\+52 551 234 5678/)).toBeInTheDocument();
    expect(expiration()).toBe('El código vence en 05:00');
    expect(verifyButton()).toBeDisabled();
    expect(resendLink()).toBeNull();
    await typeCode('123456');
    expect(verifyButton()).toBeEnabled();
    // The six characters stay in the field, so the disabled button that follows is due to the
    // expiry alone.
    await seconds(300);
    expect(expiration()).toBe('El código vence en 00:00');
    expect(verifyButton()).toBeDisabled();
    expect(resendLink()).toBeInTheDocument();
  });

  it.each(Object.values(KINDS))(
    'for $type sends the code to $check only, stores the session and goes to $accepted',
    async (kind) => {
      const app = await openVerification(kind);
      app.backend.on(kind.check, () => session(rootOf(kind.check)));
      await typeCode('482913');
      await userEvent.click(verifyButton());
      await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen', kind.accepted]));
      expect(app.backend.sent(kind.check).map((request) => request.variables)).toEqual([{ token: '482913' }]);
      // The operation of the other use. Asserting that it was never sent catches a code checked
      // against the wrong one, which a test of the right request alone would miss.
      const other =
        kind.check === 'VerifyUserAccountPhone'
          ? 'StartUserAccountSessionWithToken'
          : 'VerifyUserAccountPhone';
      expect(app.backend.sent(other)).toEqual([]);
      expect(app.tokens.readAccessToken()).toBe(ACCESS);
      expect(app.interactions).toContainEqual({ category: kind.category, action: 'verify-phone' });
    },
  );

  it.each(Object.values(KINDS))(
    'for $type ends after three rejected codes and the second resend, logging "code-failue"',
    async (kind) => {
      const app = await openVerification(kind);
      app.backend.on(kind.check, () => refused('invalid_token'));
      app.backend.on(kind.resend, () => ({ data: { [rootOf(kind.resend)]: true } }));
      await typeCode('000000');
      // All three rejections come before any resend here. The first resend after them leaves the
      // screen open, and the second ends the flow, so the rejection count survives a resend.
      for (let i = 0; i < 3; i++) {
        await press(app, kind.check, verifyButton);
        await waitFor(() => expect(verifyButton()).not.toHaveAttribute('aria-busy'));
      }
      // Uses the plural query because three rejections may leave the message on screen more than
      // once, which a single-match query would treat as an error.
      expect(await screen.findAllByText('El código no es correcto o ya venció.')).not.toHaveLength(0);
      await press(app, kind.resend, () => resendLink()!);
      await screen.findByText('Te enviamos un código nuevo.');
      expect(app.navigator.routeNames).toEqual(['main_screen', 'verify_phone_screen']);
      // The link has to be back before the second press, whose lookup asserts that it is not null.
      await waitFor(() => expect(resendLink()).toBeInTheDocument());
      await press(app, kind.resend, () => resendLink()!);
      await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen', kind.left]));
      expect(app.backend.sent(kind.resend).map((request) => request.variables)).toEqual([
        { phone: PHONE },
        { phone: PHONE },
      ]);
      expect(app.interactions.filter((event) => event.action === 'code-failue')).toEqual([
        { category: kind.category, action: 'code-failue' },
      ]);
    },
  );

  it('ignores a resend tap while one runs', async () => {
    const app = await openVerification(KINDS.verify);
    let release: () => void = () => undefined;
    app.backend.on(
      'ChangeUserAccountPhone',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: { changeUserAccountPhone: true } });
        }),
    );
    // Runs the full 05:00 off the clock, which brings up the link and also makes the restart to
    // 05:00 at the end of the test visible.
    await seconds(300);
    const link = resendLink()!;
    await userEvent.click(link);
    await userEvent.click(link);
    await waitFor(() => expect(app.backend.sent('ChangeUserAccountPhone')).toHaveLength(1));
    release();
    await screen.findByText('Te enviamos un código nuevo.');
    expect(app.backend.sent('ChangeUserAccountPhone')).toHaveLength(1);
    expect(app.interactions.filter((event) => event.action === 'send-again-phone')).toHaveLength(1);
    expect(expiration()).toBe('El código vence en 05:00');
  });

  // The last column tells whether the link survives: a blacklisted phone loses it, while an answer
  // of false keeps it for another try. In both cases the countdown stays at 00:00, since no new
  // code was sent.
  it.each([
    [
      'blacklisted',
      () => refused('phone_blacklisted'),
      'No podemos enviar mensajes a este teléfono. Escríbenos para ayudarte.',
      false,
    ],
    [
      'false',
      () => ({ data: { changeUserAccountPhone: false } }),
      'Algo salió mal. Inténtalo de nuevo.',
      true,
    ],
  ])('keeps the counters after a %s resend answer', async (_, reply, message, linkStays) => {
    const app = await openVerification(KINDS.verify);
    app.backend.on('ChangeUserAccountPhone', reply);
    await seconds(300);
    await press(app, 'ChangeUserAccountPhone', () => resendLink()!);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(expiration()).toBe('El código vence en 00:00');
    expect(resendLink() !== null).toBe(linkStays);
  });

  // Comparing the whole interaction list shows that going back logs the abandoned flow exactly
  // once and nothing else.
  it.each(Object.values(KINDS))('for $type goes back to a new $left by its back button', async (kind) => {
    const app = await openVerification(kind);
    await userEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(app.navigator.routeNames).toEqual(['main_screen', kind.left]);
    expect(app.interactions).toEqual([{ category: kind.category, action: 'code-failue' }]);
  });
});
