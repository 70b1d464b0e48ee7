/*
 * Drives the profile screen against a fake account repository and a scripted backend. The
 * repository supplies the account that is loaded, while the backend answers the three changes:
 * details, phone and e-mail. Most tests go through openProfile, which sets the account before the
 * screen renders; the load-error test builds its own services because its first load has to fail.
 * Outcomes are read from the requests sent, the route stack, the logged events and the text on the
 * screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileScreen } from '@/account/screens/ProfileScreen';
import { OperationFailure, Result } from '@/model/result';
import { FailureType, VerifyCodeType } from '@/model/enums';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson } from '@/model/user/userTestSupport';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';

// The loader's animation engine draws on a canvas, which the test's page lacks.
vi.mock('@/ui_kit/media/LottieView', async () => {
  // Imported inside the factory because Vitest lifts vi.mock above the file's imports, where an
  // imported name could not be used yet.
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

afterEach(resetAccountServices);

const refused = (code: string) => ({ data: null, errors: [{ message: 'refused', extensions: { code } }] });
/**
 * The account changes answer with a bare boolean under the operation's field, so false is a
 * refusal that comes without an error.
 */
const answer = (root: string, value: boolean) => ({ data: { [root]: value } });

/**
 * The changes are spread over the standard account and win over it, so a test names only the
 * values it cares about.
 */
async function openProfile(changes: Record<string, unknown> = {}) {
  const services = await accountServices({ profile_screen: { build: () => <ProfileScreen /> } });
  // Set before the stack is rendered, since the screen loads the account as it opens.
  services.app.repository.account = () =>
    Result.success(UserAccountOutput.fromJson({ ...accountJson(), ...changes }));
  const view = services.renderStack(['main_screen'], ['profile_screen']);
  await screen.findByRole('heading', { name: 'Perfil' });
  return { ...services, ...view };
}

const saveButton = () => screen.getByRole('button', { name: 'Guardar' });
/**
 * Phone and e-mail share this button name, so the tests work with a list. queryAll gives an empty
 * list instead of throwing, which lets a test assert that there is none.
 */
const validateButtons = () => screen.queryAllByRole('button', { name: 'Validar' });
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Counts the earlier requests first, so it can be called twice in one test. It returns only when
 * the button is no longer busy, as a press during a running save might not count, and hands back
 * the variables of the newest request.
 */
async function save(app: Awaited<ReturnType<typeof openProfile>>) {
  const before = app.backend.sent('ChangeUserAccountDetails').length;
  await userEvent.click(saveButton());
  await waitFor(() => expect(app.backend.sent('ChangeUserAccountDetails')).toHaveLength(before + 1));
  await waitFor(() => expect(saveButton()).not.toHaveAttribute('aria-busy'));
  return app.backend.sent('ChangeUserAccountDetails').at(-1)?.variables;
}

describe('ProfileScreen', () => {
  it('loads the account afresh and opens with its birth date ready to save, saving it alone', async () => {
    const app = await openProfile();
    expect(app.app.repository.calls).toContain('getUserAccount');
    expect(app.screenViews).toEqual([{ screenClass: 'settings', screenName: 'profile' }]);
    expect(screen.getByTestId('profile_screen.full_name')).toHaveTextContent('Luz Pérez');
    expect(
      [field('Día'), field('Mes'), field('Año')].map((input) => (input as HTMLInputElement).value),
    ).toEqual(['5', '3', '1990']);
    // Enabled without any edit, because the loaded birth date is itself something to save. The
    // fields 5, 3 and 1990 go out as 05/03/1990, day first and padded with zeros.
    expect(saveButton()).toBeEnabled();
    app.backend.on('ChangeUserAccountDetails', () => answer('changeUserAccountDetails', true));
    expect(await save(app)).toEqual({
      input: { firstName: null, lastName: null, dob: '05/03/1990', gender: null },
    });
    expect(await screen.findByText('Guardamos tus datos.')).toBeInTheDocument();
    expect(app.interactions).toContainEqual({ category: 'profile', action: 'edit-info' });
    // The form keeps what it holds: a second press sends the same again.
    expect(saveButton()).toBeEnabled();
    expect(await save(app)).toEqual({
      input: { firstName: null, lastName: null, dob: '05/03/1990', gender: null },
    });
  });

  it('saves a gender chosen on an account without a birth date as the only value, with the rest null', async () => {
    // With neither a birth date nor a gender the form holds nothing to send, so the button starts
    // disabled.
    const app = await openProfile({ dob: '', gender: '' });
    expect(saveButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'Hombre' }));
    expect(app.interactions).toContainEqual({ category: 'profile', action: 'user_detail', label: 'gender' });
    app.backend.on('ChangeUserAccountDetails', () => answer('changeUserAccountDetails', true));
    expect(await save(app)).toEqual({
      input: { firstName: null, lastName: null, dob: null, gender: 'male' },
    });
  });

  // Both kinds of failure, a false answer and an error, must end in the same message.
  it.each([
    ['answers false', () => answer('changeUserAccountDetails', false)],
    ['refuses the input', () => refused('bad_request')],
  ])('tells of a save the backend %s, and the form stays', async (_, reply) => {
    const app = await openProfile();
    app.backend.on('ChangeUserAccountDetails', reply);
    await save(app);
    expect(
      await screen.findByText('No pudimos guardar tus datos. Revísalos e inténtalo de nuevo.'),
    ).toBeInTheDocument();
    // Checked after the failure message has appeared, so the outcome is settled and an absent
    // success text means something.
    expect(screen.queryByText('Guardamos tus datos.')).toBeNull();
    expect(app.interactions).not.toContainEqual({ category: 'profile', action: 'edit-info' });
  });

  it('offers a verified phone for a code only once changed, and sends its digits on to the verification', async () => {
    const app = await openProfile();
    expect(validateButtons()).toHaveLength(0);
    const phone = field('Teléfono');
    // Cleared first, since typing would otherwise add to the number already there.
    await userEvent.clear(phone);
    await userEvent.type(phone, '5598765432');
    expect(phone).toHaveValue('559 876 5432');
    app.backend.on('ChangeUserAccountPhone', () => answer('changeUserAccountPhone', true));
    await userEvent.click(validateButtons()[0]);
    // The verification takes the profile's place instead of lying above it, so going back from
    // there leads to the main screen.
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen', 'verify_phone_screen']));
    expect(app.backend.sent('ChangeUserAccountPhone').map((request) => request.variables)).toEqual([
      { phone: '5598765432' },
    ]);
    // The next screen gets the bare digits, not the masked 559 876 5432 that the field shows.
    expect(app.navigator.top?.settings.arguments).toEqual({
      type: VerifyCodeType.verify,
      phone: '5598765432',
    });
    expect(app.interactions).toContainEqual({ category: 'profile', action: 'save-edit-phone' });
  });

  // The last column tells whether the blacklisted event is logged. A code that names both reasons
  // is told as a registered phone and logs no such event.
  it.each([
    [
      'a phone of another account that is also blacklisted',
      () => refused('PHONE_ALREADY_REGISTERED_BLACKLISTED'),
      'Este teléfono ya está registrado en otra cuenta.',
      false,
    ],
    [
      'a blacklisted phone',
      () => refused('phone_blacklisted'),
      'No podemos enviar mensajes a este teléfono. Escríbenos para ayudarte.',
      true,
    ],
    [
      'a false answer',
      () => answer('changeUserAccountPhone', false),
      'No pudimos cambiar tu teléfono. Inténtalo de nuevo.',
      false,
    ],
  ])('stays on the profile after %s', async (_, reply, message, blacklisted) => {
    const app = await openProfile();
    await userEvent.clear(field('Teléfono'));
    await userEvent.type(field('Teléfono'), '5598765432');
    app.backend.on('ChangeUserAccountPhone', reply);
    await userEvent.click(validateButtons()[0]);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(app.navigator.routeNames).toEqual(['main_screen', 'profile_screen']);
    const logged = app.interactions.some((event) => event.action === 'blacklisted-phone');
    expect(logged).toBe(blacklisted);
  });

  it('sends an unverified e-mail again as it is, and its sheet opens the profile anew', async () => {
    const app = await openProfile({ emailVerified: false });
    // The phone may change only while the e-mail is verified.
    expect(field('Teléfono')).toHaveAttribute('readonly');
    expect(field('Correo electrónico')).not.toHaveAttribute('readonly');
    app.backend.on('ChangeUserAccountEmail', () => answer('changeUserAccountEmail', true));
    // Nothing has been typed: an unverified address can be sent for validation as it stands.
    await userEvent.click(validateButtons()[0]);
    const sheet = await screen.findByRole('dialog', { name: 'Revisa tu correo' });
    expect(app.backend.sent('ChangeUserAccountEmail').map((request) => request.variables)).toEqual([
      { email: 'luz@example.com' },
    ]);
    expect(app.interactions).toContainEqual({ category: 'profile', action: 'save-edit-email' });
    // Counted only now, with the sheet open, so the one extra load below can come only from
    // leaving it.
    const loads = app.app.repository.calls.filter((call) => call === 'getUserAccount').length;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Regresar' }));
    // The route names are the same as before the press, so they can't show that the profile was
    // opened anew; the additional load does.
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen', 'profile_screen']));
    await waitFor(() =>
      expect(app.app.repository.calls.filter((call) => call === 'getUserAccount')).toHaveLength(loads + 1),
    );
  });

  it('tells of an e-mail the backend does not take', async () => {
    const app = await openProfile({ emailVerified: false });
    app.backend.on('ChangeUserAccountEmail', () => answer('changeUserAccountEmail', false));
    await userEvent.click(validateButtons()[0]);
    expect(await screen.findByText('No pudimos cambiar tu correo. Inténtalo de nuevo.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the load error with a retry that loads the account again', async () => {
    const services = await accountServices({ profile_screen: { build: () => <ProfileScreen /> } });
    // The first load fails, so openProfile would not do here: it sets a successful account and
    // waits for the profile's heading.
    services.app.repository.account = () =>
      Result.failure(new OperationFailure(FailureType.other, new Error('offline')));
    services.renderStack(['main_screen'], ['profile_screen']);
    expect(await screen.findByText('No pudimos cargar tu cuenta')).toBeInTheDocument();
    // Swapped before the press, so the retry is the load that succeeds.
    services.app.repository.account = () => Result.success(UserAccountOutput.fromJson(accountJson()));
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Perfil' })).toBeInTheDocument();
  });
});
