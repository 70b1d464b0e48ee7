/*
 * Renders the pages that send a link by mail on a stack of splash, forgot and the page under test,
 * against a faked backend. Each test types an address, presses the send button, and then checks
 * the message shown, the requests the backend recorded and the routes left on the navigator. Both
 * suites go through `openPage`, which builds fresh services for each call; the reset after each
 * test clears them again. The reply for an operation has to be registered before the button is
 * pressed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResendType, UnilinkType } from '@/model/enums';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';
import { EmailSentScreen } from './EmailSentScreen';
import { UnilinkErrorScreen } from './UnilinkErrorScreen';

// The two pages that send a mail to a typed address: the e-mail sent screen and the failed-link screens.

afterEach(resetAccountServices);

const EMAIL = 'ana.garcia@example.com';
/**
 * These mutations answer with a bare boolean under their root field.
 */
const ok = (root: string) => ({ data: { [root]: true } });
const refused = { data: null, errors: [{ message: 'refused', extensions: { code: 'internal' } }] };

const emailField = () => screen.getByRole('textbox', { name: 'Correo electrónico' });

/**
 * `args` becomes the route's argument: the sent page gets its `ResendType` that way, while the
 * failed-link pages get their type from the route's builder. Waiting for the level 1 heading makes
 * sure the page is up before a test looks for its fields.
 */
async function openPage(route: string, args?: unknown) {
  const services = await accountServices({
    email_sent_screen: { build: () => <EmailSentScreen /> },
    magic_unilink_error_screen: { build: () => <UnilinkErrorScreen type={UnilinkType.magic} /> },
    reset_unilink_error_screen: { build: () => <UnilinkErrorScreen type={UnilinkType.reset} /> },
    verify_unilink_error_screen: { build: () => <UnilinkErrorScreen type={UnilinkType.verify} /> },
  });
  const view = services.renderStack(['splash_screen'], ['forgot_screen'], [route, args]);
  await screen.findByRole('heading', { level: 1 });
  return { ...services, ...view };
}

describe('EmailSentScreen', () => {
  it.each([
    [
      ResendType.magicLink,
      'CreateUserAccountMagicLink',
      'one-time-link',
      'Te enviamos un enlace para entrar',
    ],
    [
      ResendType.resetPassword,
      'RequestResetUserAccountPasswordWithEmail',
      'reset-password',
      'Te enviamos un enlace para restablecer tu contraseña',
    ],
  ])(
    'sends the %s mail again once a valid address is typed, and stays',
    async (type, operation, category, title) => {
      const app = await openPage('email_sent_screen', type);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // The root field is the operation name with a small first letter:
      // "RequestResetUserAccountPasswordWithEmail" answers under
      // "requestResetUserAccountPasswordWithEmail".
      app.backend.on(operation, () => ok(operation.charAt(0).toLowerCase() + operation.slice(1)));
      const resend = screen.getByRole('button', { name: 'Enviar de nuevo' });
      expect(resend).toBeDisabled();
      // The address is typed in two parts: "ana.garcia@" has no domain and must leave the button
      // off, and adding "example.com" completes `EMAIL`.
      await userEvent.type(emailField(), 'ana.garcia@');
      expect(resend).toBeDisabled();
      await userEvent.type(emailField(), 'example.com');

      await userEvent.click(resend);

      expect(await screen.findByText('Te enviamos el correo de nuevo.')).toBeInTheDocument();
      // Comparing the whole list also proves that opening the page and typing sent nothing, and
      // that one press sends one request.
      expect(app.backend.requests.map((r) => [r.operationName, r.variables])).toEqual([
        [operation, { email: EMAIL }],
      ]);
      expect(app.interactions).toContainEqual({ category, action: 'send-again', label: undefined });
      expect(app.navigator.top?.settings.name).toBe('email_sent_screen');
    },
  );

  it('shows the general message for a refusal and goes back to the forgot screen by its button only', async () => {
    const app = await openPage('email_sent_screen', ResendType.magicLink);
    app.backend.on('CreateUserAccountMagicLink', () => refused);
    await userEvent.type(emailField(), EMAIL);
    await userEvent.click(screen.getByRole('button', { name: 'Enviar de nuevo' }));
    expect(await screen.findByText('Algo salió mal. Inténtalo de nuevo.')).toBeInTheDocument();

    // Every result but "popped" passes here; the next line is what proves that the page is still
    // on top.
    expect(app.navigator.handleBack()).not.toBe('popped');
    expect(app.navigator.top?.settings.name).toBe('email_sent_screen');
    await userEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    // The button takes off the top page alone, so the forgot screen is uncovered and not opened a
    // second time.
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'forgot_screen']);
  });
});

describe('UnilinkErrorScreen', () => {
  // A failed verification link is replaced through the same operation as a failed password link;
  // only the heading tells the two pages apart here.
  it.each([
    ['magic_unilink_error_screen', 'CreateUserAccountMagicLink', 'El enlace para entrar no funcionó'],
    [
      'reset_unilink_error_screen',
      'RequestResetUserAccountPasswordWithEmail',
      'El enlace para restablecer tu contraseña no funcionó',
    ],
    [
      'verify_unilink_error_screen',
      'RequestResetUserAccountPasswordWithEmail',
      'El enlace de verificación no funcionó',
    ],
  ])('%s sends %s with the typed address', async (route, operation, title) => {
    const app = await openPage(route);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    app.backend.on(operation, () => ok(operation.charAt(0).toLowerCase() + operation.slice(1)));
    const send = screen.getByRole('button', { name: 'Enviar enlace nuevo' });
    expect(send).toBeDisabled();
    await userEvent.type(emailField(), 'no es un correo');
    expect(send).toBeDisabled();
    // `type` appends to what the field holds, so the invalid text has to go first.
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), EMAIL);

    await userEvent.click(send);

    expect(await screen.findByText('Te enviamos un enlace nuevo. Revisa tu correo.')).toBeInTheDocument();
    expect(app.backend.requests.map((r) => [r.operationName, r.variables])).toEqual([
      [operation, { email: EMAIL }],
    ]);
    expect(app.navigator.top?.settings.name).toBe(route);
  });

  it('keeps the address after a refusal and leaves to the splash screen alone', async () => {
    const app = await openPage('verify_unilink_error_screen');
    app.backend.on('RequestResetUserAccountPasswordWithEmail', () => refused);
    await userEvent.type(emailField(), EMAIL);
    await userEvent.click(screen.getByRole('button', { name: 'Enviar enlace nuevo' }));

    expect(
      await screen.findByText('No pudimos enviarte un enlace nuevo. Inténtalo de nuevo.'),
    ).toBeInTheDocument();
    // The address is kept, so the user can press again without typing it anew.
    expect(emailField()).toHaveValue(EMAIL);
    await userEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    // The forgot screen goes too: the whole stack is replaced, not just the top page.
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['splash_screen']));
    // Neither the refused sending nor the leaving logs an interaction on this page.
    expect(app.interactions).toEqual([]);
  });
});
