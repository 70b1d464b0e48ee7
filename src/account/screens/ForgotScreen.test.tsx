/*
 * Drives the screen as a user would, with a scripted backend behind it: type an identifier, press
 * a button, then look at the request, the analytics event and the route on top. The identifier
 * decides between SMS and e-mail, and the button between sign-in and password reset, which gives
 * four operations. The other tests cover refusals, repeated presses and the link to the sign-up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResendType, VerifyCodeType } from '@/model/enums';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';
import { ForgotScreen } from './ForgotScreen';

afterEach(resetAccountServices);

const PHONE = '5512345678';
const EMAIL = 'ana.garcia@example.com';
/**
 * A GraphQL refusal: no data, and the reason as a code under extensions, where the screen's error
 * handling can tell one refusal from another.
 */
const refused = (code: string) => ({ data: null, errors: [{ message: 'refused', extensions: { code } }] });
const answer = (root: string, value: unknown) => ({ data: { [root]: value } });
/**
 * Turns an operation name into the name of its root field: "CreateUserAccountMagicSMS" gives
 * "createUserAccountMagicSMS".
 */
const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/**
 * The lookups are functions so that each use queries the current page. The table of cases below
 * also depends on this, since it is built before anything is rendered.
 */
const identifierField = () => screen.getByRole('textbox', { name: 'Correo electrónico o teléfono' });
const magicButton = () => screen.getByTestId('forgot_screen.magic_button');
const resetButton = () => screen.getByTestId('forgot_screen.reset_button');

/**
 * Places the screen above the splash and login pages, so a test can see that the next page is
 * added and replaces none of them. Waiting for the heading makes sure the page is up before anyone
 * types.
 */
async function openForgot() {
  const services = await accountServices({ forgot_screen: { build: () => <ForgotScreen /> } });
  const view = services.renderStack(['splash_screen'], ['login_screen'], ['forgot_screen']);
  await screen.findByRole('heading', { name: '¿Olvidaste tu contraseña?' });
  return { ...services, ...view };
}

describe('ForgotScreen', () => {
  // Covers three states: empty, a full phone number, and the same number cut short.
  it('words its buttons and description for a phone from the tenth digit, and for an e-mail otherwise', async () => {
    const app = await openForgot();
    expect(app.screenViews).toContainEqual({ screenClass: 'start', screenName: 'forgot' });
    expect(magicButton()).toBeDisabled();

    await userEvent.type(identifierField(), PHONE);
    // The field groups the digits for reading; the requests checked further down still carry them
    // without spaces.
    expect(identifierField()).toHaveValue('551 234 5678');
    expect(magicButton()).toHaveTextContent('Enviar código por SMS');
    expect(resetButton()).toHaveTextContent('Restablecer contraseña por SMS');
    expect(screen.getByText(/código por SMS para entrar/)).toBeInTheDocument();
    expect(magicButton()).toBeEnabled();
    expect(resetButton()).toBeEnabled();

    // Three digits fewer than ten is no longer a phone number, so the wording falls back to
    // e-mail. It is no valid address either, so both buttons are disabled.
    await userEvent.type(identifierField(), '{Backspace}{Backspace}{Backspace}');
    expect(magicButton()).toHaveTextContent('Enviar enlace por correo');
    expect(resetButton()).toHaveTextContent('Restablecer contraseña por correo');
    expect(screen.getByText(/enlace por correo para entrar/)).toBeInTheDocument();
    expect(magicButton()).toBeDisabled();
    expect(resetButton()).toBeDisabled();
  });

  // Each row names the button, the identifier, the expected operation with its variables, the
  // event and the next route. Phone rows lead to the code page with an object holding type and
  // phone; e-mail rows lead to the sent page with the bare resend type.
  it.each([
    [
      'a code by SMS',
      magicButton,
      PHONE,
      'CreateUserAccountMagicSMS',
      { phone: PHONE },
      { category: 'one-time-code', action: 'one-time-link-phone' },
      ['verify_code_screen', { type: VerifyCodeType.magic, phone: PHONE }],
    ],
    [
      'a link by e-mail',
      magicButton,
      EMAIL,
      'CreateUserAccountMagicLink',
      { email: EMAIL },
      { category: 'one-time-link', action: 'one-time-link' },
      ['email_sent_screen', ResendType.magicLink],
    ],
    [
      'a reset code by SMS',
      resetButton,
      PHONE,
      'RequestResetUserAccountPasswordWithPhone',
      { phone: PHONE },
      { category: 'reset-password', action: 'reset-password-phone' },
      ['verify_code_screen', { type: VerifyCodeType.reset, phone: PHONE }],
    ],
    [
      'a reset link by e-mail',
      resetButton,
      EMAIL,
      'RequestResetUserAccountPasswordWithEmail',
      { email: EMAIL },
      { category: 'reset-password', action: 'reset-password' },
      ['email_sent_screen', ResendType.resetPassword],
    ],
  ] as const)(
    'asks for %s and opens the next screen above itself',
    async (_name, button, identifier, operation, variables, event, [route, args]) => {
      const app = await openForgot();
      // The answer sits under the operation's root field, so lowerFirst derives it and the row
      // need not repeat it.
      app.backend.on(operation, () => answer(lowerFirst(operation), true));

      await userEvent.type(identifierField(), identifier);
      await userEvent.click(button());

      await waitFor(() => expect(app.navigator.top?.settings.name).toBe(route));
      expect(app.navigator.top?.settings.arguments).toEqual(args);
      expect(app.navigator.routeNames).toEqual(['splash_screen', 'login_screen', 'forgot_screen', route]);
      // Compares the whole list, so an extra request of another kind would fail the test as well.
      expect(app.backend.requests.map((request) => request.variables)).toEqual([variables]);
      expect(app.interactions).toContainEqual({ ...event, label: undefined });
    },
  );

  // All three cases keep the user on the page, but just the blacklisted phone may log the
  // "blacklisted-phone" event. The last row is a request that succeeded and still said no.
  it.each([
    ['a blacklisted phone', refused('sms_blacklisted'), 'No podemos enviar mensajes a este teléfono.', true],
    ['any other refusal', refused('internal'), 'Algo salió mal. Inténtalo de nuevo.', false],
    [
      'an answer of "false"',
      answer('requestResetUserAccountPasswordWithPhone', false),
      'Algo salió mal.',
      false,
    ],
  ])('stays with the identifier after %s', async (_name, reply, message, blacklisted) => {
    const app = await openForgot();
    app.backend.on('RequestResetUserAccountPasswordWithPhone', () => reply);

    await userEvent.type(identifierField(), PHONE);
    await userEvent.click(resetButton());

    // A regular expression matches a part of the text, so the message may be followed by more
    // words.
    expect(await screen.findByText(new RegExp(message))).toBeInTheDocument();
    expect(app.navigator.top?.settings.name).toBe('forgot_screen');
    expect(identifierField()).toHaveValue('551 234 5678');
    expect(app.interactions.some((event) => event.action === 'blacklisted-phone')).toBe(blacklisted);
    // The button has to come back, or the user could not try again with the same identifier.
    expect(resetButton()).toBeEnabled();
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    const app = await openForgot();
    // Filled in when the backend handler runs. Until release is called the request stays open,
    // which gives the test time for a second press.
    let release = () => {};
    app.backend.on(
      'CreateUserAccountMagicSMS',
      () => new Promise((resolve) => (release = () => resolve(answer('createUserAccountMagicSMS', true)))),
    );
    await userEvent.type(identifierField(), PHONE);
    await userEvent.click(magicButton());
    await waitFor(() => expect(magicButton()).toHaveAttribute('aria-busy', 'true'));
    // Each button has its own busy state, so a running sign-in request leaves the reset button
    // usable.
    expect(resetButton()).toBeEnabled();
    // Dispatches the click directly, without the pointer-events check that user-event makes first.
    // It must come before release, while the first request is still running.
    fireEvent.click(magicButton());
    release();

    await waitFor(() => expect(app.navigator.top?.settings.name).toBe('verify_code_screen'));
    expect(app.backend.sent('CreateUserAccountMagicSMS')).toHaveLength(1);
  });

  it('opens the sign-up with the event of its link', async () => {
    const app = await openForgot();
    await userEvent.click(screen.getByRole('button', { name: 'Crear cuenta' }));
    expect(app.navigator.top?.settings.name).toBe('personal_data_screen');
    expect(app.interactions).toContainEqual({
      category: 'forget-password',
      action: 'signup',
      label: undefined,
    });
  });
});
