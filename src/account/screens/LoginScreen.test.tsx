/*
 * Drives the login screen as a user would and checks what follows: the request sent, the tokens
 * stored, the routes on the stack and the analytics events. Each test starts with openLogin, which
 * builds the services and puts the login screen above the splash screen. Where a sign-in should
 * get an answer, the test then scripts the backend for one operation before it presses the button.
 * The results are read back from the same services object that the rendered screen works with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeJwt } from '@/shell/session/testTokens';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';

// Runs after a failed test too, so the services of one test do not reach the next.
afterEach(resetAccountServices);

const ACCESS = fakeJwt({ sub: 'USR-1', ver: ['TRAVEL'] });
const REFRESH = fakeJwt({ sub: 'USR-1', typ: 'refresh' });
/**
 * A successful answer. The root key has to be the field name of the operation that was sent, so
 * each test passes it in.
 */
const session = (root: string) => ({
  data: { [root]: { credentials: { accessToken: ACCESS, refreshToken: REFRESH } } },
});
/**
 * A refusal carries its reason in extensions.code; the message is the same for every code, so the
 * wording on the screen can't come from it.
 */
const refused = (code: string) => ({
  data: null,
  errors: [{ message: 'refused', extensions: { code, statusCode: 403 } }],
});

/**
 * The fields are found by their visible Spanish names, so a changed label fails here first. The
 * getBy queries also throw when two elements match.
 */
const identifierField = () =>
  screen.getByRole<HTMLInputElement>('textbox', { name: 'Correo electrónico o teléfono' });
/**
 * A password input has no ARIA role, so it is looked up by its label. The match is on the whole
 * string, which keeps "Mostrar contraseña" out.
 */
const passwordField = () => screen.getByLabelText<HTMLInputElement>('Contraseña');
const signInButton = () => screen.getByRole('button', { name: 'Continuar' });

/**
 * Types key by key, so the phone mask runs after each digit just as it does for a user.
 */
async function fillIn(identifier: string, password: string) {
  await userEvent.type(identifierField(), identifier);
  await userEvent.type(passwordField(), password);
}

/**
 * Waits for the heading before returning, so the fields can be queried at once. The result merges
 * the services with what renderStack returns.
 */
async function openLogin() {
  const services = await accountServices();
  const view = services.renderStack(['splash_screen'], ['login_screen']);
  await screen.findByRole('heading', { name: 'Iniciar sesión' });
  return { ...services, ...view };
}

describe('LoginScreen', () => {
  it.each([
    ['a phone number', '5512345678', 'StartUserAccountSessionWithPhone', ['phone', 'password']],
    [
      'an e-mail address',
      'ana.garcia@example.com',
      'StartUserAccountSessionWithEmail',
      ['email', 'password'],
    ],
  ])(
    'signs in with %s, stores the tokens first and leaves the main screen alone on the stack',
    async (_name, identifier, operation, keys) => {
      const app = await openLogin();
      // Lowers only the first letter: StartUserAccountSessionWithPhone is answered under
      // startUserAccountSessionWithPhone.
      const root = operation.charAt(0).toLowerCase() + operation.slice(1);
      app.backend.on(operation, () => session(root));
      const reset = vi.spyOn(app.searchForm, 'resetSearchForm');
      const stored: (string | null)[] = [];
      // Reads the stored token at the very moment the main screen comes to the top. A token saved
      // after the navigation would leave null in the list, which a check at the end of the test
      // could not show.
      app.navigator.subscribe(() => {
        if (app.navigator.top?.settings.name === 'main_screen') stored.push(app.tokens.readAccessToken());
      });

      await fillIn(identifier, 'Rutaro#2025');
      await userEvent.click(signInButton());

      await screen.findByTestId('main_screen.stub');
      expect(app.navigator.routeNames).toEqual(['main_screen']);
      // One entry means the main screen was announced on top once, with the token already in
      // place.
      expect(stored).toEqual([ACCESS]);
      expect(app.tokens.readRefreshToken()).toBe(REFRESH);
      const [sent] = app.backend.sent(operation);
      // Compares arrays, so the order of the variables counts as well as their names. The phone
      // goes out as 5512345678, without the spaces the mask shows in the field.
      expect(Object.keys(sent?.variables ?? {})).toEqual(keys);
      expect(Object.values(sent?.variables ?? {})).toEqual([identifier, 'Rutaro#2025']);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(app.interactions).toContainEqual({ category: 'login', action: 'login', label: undefined });
      expect(app.screenViews).toEqual([{ screenClass: 'start', screenName: 'login' }]);
    },
  );

  it('opens the main screen only once a slow token save has finished', async () => {
    const app = await openLogin();
    app.backend.on('StartUserAccountSessionWithPhone', () => session('startUserAccountSessionWithPhone'));
    // Bound before the spy takes the method's place. Looked up later, saveTokens would be the mock
    // itself and nothing would be stored.
    const save = app.tokens.saveTokens.bind(app.tokens);
    let finishSave = () => {};
    const saving = vi.spyOn(app.tokens, 'saveTokens').mockImplementation(
      (access, refresh) =>
        new Promise((resolve) => {
          // Holds the real save back until the test calls finishSave; only then are the tokens
          // written and the promise given to the caller resolved.
          finishSave = () => void save(access, refresh).then(resolve);
        }),
    );
    await fillIn('5512345678', 'x');
    await userEvent.click(signInButton());
    await waitFor(() => expect(saving).toHaveBeenCalled());
    // Leaves 50 ms for a navigation that does not wait for the save. Without this pause the next
    // check could pass merely because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'login_screen']);
    finishSave();
    await screen.findByTestId('main_screen.stub');
    expect(app.tokens.readAccessToken()).toBe(ACCESS);
  });

  // Each row pairs an error code with a wording that depends on the kind of identifier. The
  // unverified code comes once in capitals and once in small letters, so its case must not matter.
  it.each([
    [
      'an unverified phone',
      '5523456789',
      'StartUserAccountSessionWithPhone',
      'ACCOUNT_NOT_VERIFIED',
      'Tu teléfono aún no está verificado. Revisa el SMS que te enviamos.',
    ],
    [
      'an unverified e-mail',
      'luis@example.com',
      'StartUserAccountSessionWithEmail',
      'account_not_verified',
      'Tu correo aún no está verificado. Revisa el enlace que te enviamos.',
    ],
    [
      'a wrong password by phone',
      '5512345678',
      'StartUserAccountSessionWithPhone',
      'wrong_credentials',
      'El teléfono o la contraseña no son correctos.',
    ],
    [
      'a wrong password by e-mail',
      'ana@example.com',
      'StartUserAccountSessionWithEmail',
      'wrong_credentials',
      'El correo o la contraseña no son correctos.',
    ],
  ])('tells of %s and keeps the form as it was', async (_name, identifier, operation, code, message) => {
    const app = await openLogin();
    app.backend.on(operation, () => refused(code));
    await fillIn(identifier, 'Rutaro#2025');
    await userEvent.click(signInButton());

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'login_screen']);
    expect(app.tokens.readAccessToken()).toBeNull();
    expect(passwordField().value).toBe('Rutaro#2025');
    // Waited for, because the message may appear before the button has left its busy state.
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('stores nothing and stays when the answer lacks the tokens', async () => {
    const app = await openLogin();
    // Only half of the pair arrives: an access token with a null refresh token. The access token
    // must not be stored on its own.
    app.backend.on('StartUserAccountSessionWithEmail', () => ({
      data: {
        startUserAccountSessionWithEmail: { credentials: { accessToken: ACCESS, refreshToken: null } },
      },
    }));
    await fillIn('ana@example.com', 'x');
    await userEvent.click(signInButton());
    // The request is awaited first, since the button was already enabled before the press and the
    // next wait alone could pass too soon.
    await waitFor(() => expect(app.backend.sent('StartUserAccountSessionWithEmail')).toHaveLength(1));
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(app.tokens.readAccessToken()).toBeNull();
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'login_screen']);
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    const app = await openLogin();
    // A placeholder until the backend handler runs and puts the promise's resolve here. The test
    // therefore waits for the request to be sent before it calls answer.
    let answer = (_: unknown) => {};
    app.backend.on('StartUserAccountSessionWithPhone', () =>
      new Promise((resolve) => (answer = resolve)).then(() => session('startUserAccountSessionWithPhone')),
    );
    await fillIn('5512345678', 'x');
    const button = signInButton();
    // Presses that arrive before the busy button has rendered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // The pointer check is off because user-event refuses to click an element styled with
    // pointer-events: none, and the press has to be tried on the busy button.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    await waitFor(() => expect(app.backend.sent('StartUserAccountSessionWithPhone')).toHaveLength(1));
    answer(null);
    await screen.findByTestId('main_screen.stub');
    // Counted again after the sign-in has ended, in case a press was held back and sent late.
    expect(app.backend.sent('StartUserAccountSessionWithPhone')).toHaveLength(1);
  });

  it('turns the button on once both fields hold something, and sends only a valid form', async () => {
    const app = await openLogin();
    expect(signInButton()).toBeDisabled();
    // Nine digits, one short of a phone number.
    await userEvent.type(identifierField(), '551234567');
    expect(signInButton()).toBeDisabled();
    await userEvent.type(passwordField(), 'x');
    expect(signInButton()).toBeEnabled();
    // The button is on because both fields hold something, yet the form is not valid, so the press
    // must reach the backend with no request at all.
    await userEvent.click(signInButton());
    expect(app.backend.requests).toEqual([]);
    await userEvent.tab();
    expect(screen.getByText('Ingresa un teléfono de 10 dígitos')).toBeInTheDocument();
  });

  it('takes the phone mask from the eighth digit and drops it below', async () => {
    await openLogin();
    const field = identifierField();
    // Seven digits stay bare; the eighth brings in groups of three, three and up to four, so
    // 55123456 reads 551 234 56.
    await userEvent.type(field, '5512345');
    expect(field.value).toBe('5512345');
    await userEvent.type(field, '6');
    expect(field.value).toBe('551 234 56');
    await userEvent.type(field, '78');
    expect(field.value).toBe('551 234 5678');
    // Digits past the tenth are kept, and refused, rather than dropped unseen.
    await userEvent.type(field, '999');
    expect(field.value).toBe('5512345678999');
    await userEvent.tab();
    expect(screen.getByText('Ingresa un teléfono de 10 dígitos')).toBeInTheDocument();
    // Thirteen digits less three are ten again, so the mask returns; three more deletions leave
    // seven and it goes.
    await userEvent.type(field, '{Backspace}{Backspace}{Backspace}');
    expect(field.value).toBe('551 234 5678');
    await userEvent.type(field, '{Backspace}{Backspace}{Backspace}');
    expect(field.value).toBe('5512345');
  });

  it('reads a phone typed with its country code as its ten digits', async () => {
    await openLogin();
    const field = identifierField();
    // Twelve digits with the leading 52; the prefix is dropped and 5512345678 is left to be
    // masked.
    await userEvent.type(field, '+52 55 1234 5678');
    expect(field.value).toBe('551 234 5678');
    await userEvent.type(passwordField(), 'secreta');
    expect(signInButton()).toBeEnabled();
  });

  it('words an e-mail address past 150 characters by its limit', async () => {
    await openLogin();
    await userEvent.type(identifierField(), `${'a'.repeat(139)}@example.com`);
    await userEvent.tab();
    expect(
      screen.getByText('El correo electrónico debe tener como máximo 150 caracteres'),
    ).toBeInTheDocument();
  });

  it('leaves by the back arrow and opens the forgot screen by its link, logging both', async () => {
    const app = await openLogin();
    await userEvent.click(screen.getByRole('button', { name: '¿Olvidaste tu contraseña?' }));
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'login_screen', 'forgot_screen']);
    app.navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Regresar' }));
    expect(app.navigator.routeNames).toEqual(['splash_screen']);
    // The whole list is compared, so the order counts and no other interaction may be logged on
    // the way.
    expect(app.interactions.map((event) => event.action)).toEqual(['forget-password', 'leave-screen']);
  });

  it('logs which field is tapped and the password shown', async () => {
    const app = await openLogin();
    await userEvent.click(identifierField());
    await userEvent.click(passwordField());
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    const labels = app.interactions.map((event) => event.label);
    // The first two labels follow the order of the taps. The third tap is counted over the whole
    // list, so showing the password must be logged exactly once.
    expect(labels.slice(0, 2)).toEqual(['email-phone', 'password']);
    expect(labels.filter((label) => label === 'see-password')).toHaveLength(1);
  });
});
