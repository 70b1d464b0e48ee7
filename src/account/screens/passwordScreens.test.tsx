/*
 * Covers the pages that set or reset a password and the result pages that follow them. `openStack`
 * renders a list of routes with the last one on top, and the tests then check which routes remain,
 * which password was sent and which events were logged. Both password pages use the same backend
 * operation, so one `changed` reply serves both. Replies are registered after the page is open but
 * before the button is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';
import { RegisterFailureScreen } from './RegisterFailureScreen';
import { RegisterSuccessScreen } from './RegisterSuccessScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetPasswordSuccessScreen } from './ResetPasswordSuccessScreen';
import { SetPasswordScreen } from './SetPasswordScreen';

afterEach(resetAccountServices);

const changed = (value: unknown) => ({ data: { changeUserAccountPassword: value } });
const refused = { data: null, errors: [{ message: 'refused', extensions: { code: 'internal' } }] };
/**
 * The steps lying below the password page during sign-up; tests spread them under the page they
 * open to see what becomes of them.
 */
const SIGN_UP = ['splash_screen', 'personal_data_screen', 'phone_number_screen'] as const;

/**
 * Names run from the bottom of the stack to the top. The `[string]` return type keeps each entry a
 * one-element tuple, where a plain array literal would widen to `string[]`.
 */
async function openStack(...stack: string[]) {
  const services = await accountServices({
    set_password_screen: { build: () => <SetPasswordScreen /> },
    reset_password_screen: { build: () => <ResetPasswordScreen /> },
    register_success_screen: { build: () => <RegisterSuccessScreen /> },
    reset_password_success_screen: { build: () => <ResetPasswordSuccessScreen /> },
    register_failure_screen: { build: () => <RegisterFailureScreen /> },
  });
  const view = services.renderStack(...stack.map((name): [string] => [name]));
  await screen.findByRole('heading', { level: 1 });
  return { ...services, ...view };
}

const passwordField = () => screen.getByLabelText('Contraseña');
const setButton = () => screen.getByRole('button', { name: 'Continuar' });
const resetButton = () => screen.getByRole('button', { name: 'Guardar contraseña' });

describe('the password rule of the set and reset screens', () => {
  // Each row breaks one rule around a valid shape: "Abcdef1#" has exactly 8 characters and passes,
  // "Abcde1#" has 7, and the long one has 21, one over the limit. "abc" breaks several rules at
  // once and shows that the length is told first. An underscore does not count as a special
  // character, while "é" does.
  it.each([
    ['eight characters of every kind', 'Abcdef1#', null],
    ['seven of them', 'Abcde1#', 'La contraseña debe tener al menos 8 caracteres'],
    ['twenty-one of them', 'Abcdefghijklmnopqr1#x', 'La contraseña debe tener como máximo 20 caracteres'],
    [
      'an underscore as the only sign',
      'Abcdefg1_',
      'La contraseña debe llevar al menos un carácter especial',
    ],
    ['no upper-case letter', 'abcdefg1#', 'La contraseña debe llevar al menos una mayúscula'],
    [
      'a short all-lower-case one, told by its length first',
      'abc',
      'La contraseña debe tener al menos 8 caracteres',
    ],
    ['an accented letter as the sign', 'Abcdefg1é', null],
  ])('%s', async (_name, password, message) => {
    await openStack(...SIGN_UP, 'set_password_screen');
    await userEvent.type(passwordField(), password);
    // Moves the focus out of the field before the message is looked for.
    await userEvent.tab();
    // A null message stands for a valid password, where the button must be on.
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(setButton()).toBeDisabled();
    } else {
      expect(setButton()).toBeEnabled();
    }
  });
});

describe('SetPasswordScreen', () => {
  it('sends the password and puts the success page in its place, the sign-up steps below', async () => {
    const app = await openStack(...SIGN_UP, 'set_password_screen');
    app.backend.on('ChangeUserAccountPassword', () => changed(true));
    await userEvent.type(passwordField(), 'Rutaro#2026');
    await userEvent.click(setButton());

    await screen.findByRole('heading', { name: '¡Tu cuenta está lista!' });
    // The success page replaces the password page, so going back could not reach the form again;
    // the sign-up steps stay underneath.
    expect(app.navigator.routeNames).toEqual([...SIGN_UP, 'register_success_screen']);
    expect(app.backend.sent('ChangeUserAccountPassword').map((r) => r.variables)).toEqual([
      { password: 'Rutaro#2026' },
    ]);
  });

  // An answer of `false` carries no error, yet it must be treated like a refusal: same message,
  // same page, password kept.
  it.each([
    ['a refusal', refused],
    ['an answer of "false"', changed(false)],
  ])('stays with the typed password after %s', async (_name, reply) => {
    const app = await openStack(...SIGN_UP, 'set_password_screen');
    app.backend.on('ChangeUserAccountPassword', () => reply);
    await userEvent.type(passwordField(), 'Rutaro#2026');
    await userEvent.click(setButton());

    expect(await screen.findByText('Algo salió mal. Inténtalo de nuevo.')).toBeInTheDocument();
    expect(app.navigator.top?.settings.name).toBe('set_password_screen');
    expect(passwordField()).toHaveValue('Rutaro#2026');
  });

  it('sends one change however often the arrow is pressed while it runs, and leaves to the splash by its back arrow', async () => {
    const app = await openStack(...SIGN_UP, 'set_password_screen');
    // Does nothing until the backend handler has run and put the real resolver here; that keeps
    // the request open for as long as the test wants.
    let release = () => {};
    app.backend.on(
      'ChangeUserAccountPassword',
      () => new Promise((resolve) => (release = () => resolve(refused))),
    );
    await userEvent.type(passwordField(), 'Rutaro#2026');
    await userEvent.click(setButton());
    // The second press only proves something while the first change is running, so the test waits
    // for the busy state.
    await waitFor(() => expect(setButton()).toHaveAttribute('aria-busy', 'true'));
    // `fireEvent` dispatches the click straight to the button, without the pointer checks that
    // `userEvent` makes first.
    fireEvent.click(setButton());
    release();
    await screen.findByText('Algo salió mal. Inténtalo de nuevo.');
    // Counted after the message has appeared, when the first change is over.
    expect(app.backend.sent('ChangeUserAccountPassword')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    // The back arrow drops all the sign-up steps and not only this page.
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['splash_screen']));
  });
});

describe('ResetPasswordScreen', () => {
  it('logs its view, saves the password and puts its success page in its place', async () => {
    const app = await openStack('splash_screen', 'reset_password_screen');
    expect(app.screenViews).toContainEqual({ screenClass: 'settings', screenName: 'reset-password' });
    app.backend.on('ChangeUserAccountPassword', () => changed(true));
    expect(resetButton()).toBeDisabled();
    await userEvent.type(passwordField(), 'Nueva#Clave9');
    await userEvent.click(resetButton());

    await screen.findByRole('heading', { name: '¡Tu contraseña nueva está lista!' });
    // Only the reset page is exchanged; the splash screen below it stays.
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'reset_password_success_screen']);
    expect(app.interactions).toContainEqual({
      category: 'reset-password',
      action: 'save-new-password',
      label: undefined,
    });
  });
});

describe('the result pages', () => {
  it.each([
    ['register_success_screen', 'Empezar'],
    ['reset_password_success_screen', 'Continuar'],
  ])(
    '%s ignores the system back, and its button starts a fresh search on the main screen alone',
    async (route, label) => {
      const app = await openStack(...SIGN_UP, route);
      // The spy is set once the page is open, so the single call counted below comes from the
      // button and not from the rendering.
      const reset = vi.spyOn(app.searchForm, 'resetSearchForm');
      // "blocked" means the page itself refused the system back; the stack must be unchanged
      // afterwards.
      expect(app.navigator.handleBack()).toBe('blocked');
      expect(app.navigator.top?.settings.name).toBe(route);

      await userEvent.click(screen.getByRole('button', { name: label }));
      // The sign-up steps must be gone as well, or a back from the main screen would lead into a
      // finished flow.
      await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen']));
      expect(reset).toHaveBeenCalledTimes(1);
    },
  );

  // Unlike the success pages, this one leads back to the splash screen, as there is no account to
  // go on with.
  it('leaves the failure page to the splash screen alone', async () => {
    const app = await openStack(...SIGN_UP, 'register_failure_screen');
    expect(app.navigator.handleBack()).toBe('blocked');
    await userEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['splash_screen']));
  });
});
