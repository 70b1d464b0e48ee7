/*
 * Walks through the first two sign-up steps: personal data, then phone number with the terms. The
 * first step sends nothing to the backend; it hands its values to the second as the route's
 * argument, and the second creates the account with them and opens the code check. `PERSONAL` ties
 * the two suites together: it is the expected output of the first page and the input of the
 * second. Tests register the backend's reply before pressing the button, then read the navigator,
 * the recorded requests and the logged events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SignUpPersonalData } from '@/account/state/signUp';
import { VerifyCodeType } from '@/model/enums';
import { appEnv } from '@/shell/startup/Env';
import { PasswordInput } from '@/ui_kit/inputs';
import { accountServices, resetAccountServices } from './accountScreensTestSupport';
import { PersonalDataScreen } from './PersonalDataScreen';
import { PhoneNumberScreen } from './PhoneNumberScreen';

afterEach(resetAccountServices);

/**
 * The birth date is in its final form, with both day and month padded to two digits.
 */
const PERSONAL = SignUpPersonalData.create({ firstName: 'Ana', lastName: 'García Ruiz', dob: '05/03/1990' });
const PHONE = '5587654321';
/**
 * The code is what the phone page picks its message by; the message text "refused" is the same for
 * each code.
 */
const refused = (code: string) => ({ data: null, errors: [{ message: 'refused', extensions: { code } }] });

/**
 * The splash screen is put at the bottom for every test; callers give the routes above it, each
 * with an optional argument.
 */
async function openSignUp(...stack: [string, unknown?][]) {
  const services = await accountServices({
    personal_data_screen: { build: () => <PersonalDataScreen /> },
    phone_number_screen: { build: () => <PhoneNumberScreen /> },
  });
  const view = services.renderStack(['splash_screen'], ...stack);
  await screen.findByRole('heading', { level: 1 });
  return { ...services, ...view };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const nextArrow = () => screen.getByRole('button', { name: 'Continuar' });

/**
 * Types into the fields without clearing them, so it suits a freshly opened form only. Values go
 * in exactly as given, which lets a test pass an unpadded day or a name with a stray space.
 */
async function fillPersonalData(first: string, last: string, day: string, month: string, year: string) {
  await userEvent.type(field('Nombre(s)'), first);
  await userEvent.type(field('Apellidos'), last);
  await userEvent.type(field('Día'), day);
  await userEvent.type(field('Mes'), month);
  await userEvent.type(field('Año'), year);
}

describe('PersonalDataScreen', () => {
  it('hands the names as typed and the birth date as dd/MM/yyyy to the phone step, staying below it', async () => {
    const app = await openSignUp(['personal_data_screen']);
    expect(app.screenViews).toContainEqual({ screenClass: 'start', screenName: 'signup' });
    await fillPersonalData('Ana', 'García Ruiz', '5', '3', '1990');
    // Typing rebuilds the form, not the screen.
    expect(app.screenViews.filter((view) => view.screenName === 'signup')).toHaveLength(1);
    await userEvent.click(nextArrow());

    expect(app.navigator.routeNames).toEqual([
      'splash_screen',
      'personal_data_screen',
      'phone_number_screen',
    ]);
    // The typed "5", "3" and "1990" have become "05/03/1990", while the names are unchanged.
    expect(app.navigator.top?.settings.arguments).toEqual(PERSONAL);
    // No request goes out at this step; the account is created only from the phone page.
    expect(app.backend.requests).toEqual([]);
  });

  // The boundary of the age rule: the eighteenth birthday itself already counts as being 18.
  it('lets someone born this very day 18 years ago go on', async () => {
    const app = await openSignUp(['personal_data_screen']);
    const today = new Date();
    await fillPersonalData(
      'Ana',
      'Ríos',
      String(today.getDate()),
      String(today.getMonth() + 1),
      String(today.getFullYear() - 18),
    );
    await userEvent.click(nextArrow());
    expect(app.navigator.top?.settings.name).toBe('phone_number_screen');
  });

  it('sends someone a day short of 18 to the failure page with its event', async () => {
    const app = await openSignUp(['personal_data_screen']);
    const tomorrow = new Date();
    // `setDate` rolls over month and year ends: from 31 December it gives 1 January. The year is
    // therefore read after the shift, so that day, month and year belong to the same date.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const year = String(tomorrow.getFullYear() - 18);
    await fillPersonalData('Ana', 'Ríos', String(tomorrow.getDate()), String(tomorrow.getMonth() + 1), year);
    await userEvent.click(nextArrow());
    // One day short is enough to be turned away, and the event is logged along with the move to
    // the failure page.
    expect(app.navigator.top?.settings.name).toBe('register_failure_screen');
    expect(app.interactions).toContainEqual({
      category: 'signup',
      action: 'under-age-user',
      label: undefined,
    });
  });

  it('tells of a date the calendar lacks and goes nowhere', async () => {
    const app = await openSignUp(['personal_data_screen']);
    await fillPersonalData('Ana', 'Ríos', '31', '02', '1990');
    expect(screen.getByTestId('personal_data_screen.dob_error')).toHaveTextContent('Esa fecha no existe');
    // A complete but impossible date does not turn the arrow off; the press itself is what refuses
    // to go on.
    expect(nextArrow()).toBeEnabled();
    await userEvent.click(nextArrow());
    expect(app.navigator.top?.settings.name).toBe('personal_data_screen');
  });

  it('keeps the arrow off for a name with a space at its end, or a date field cleared', async () => {
    await openSignUp(['personal_data_screen']);
    await fillPersonalData('Ana ', 'Ríos', '5', '3', '1990');
    expect(nextArrow()).toBeDisabled();
    // Removing the trailing space leaves "Ana" and is the only change, so the space alone was
    // holding the arrow back.
    await userEvent.type(field('Nombre(s)'), '{Backspace}');
    expect(nextArrow()).toBeEnabled();
    await userEvent.clear(field('Mes'));
    expect(nextArrow()).toBeDisabled();
  });
});

describe('PhoneNumberScreen', () => {
  // The first step lies below, as in the real flow, and its result is passed as the route's
  // argument.
  const openPhoneStep = () => openSignUp(['personal_data_screen'], ['phone_number_screen', PERSONAL]);
  const phoneField = () => field('Teléfono celular');
  const termsBox = () => screen.getByRole('checkbox', { name: 'Acepto los términos y condiciones' });

  it('turns the button on only with ten digits and the terms accepted, logging only the ticking', async () => {
    const app = await openPhoneStep();
    // Nine digits first and the terms ticked next, so that the missing tenth digit is the only
    // thing keeping the button off.
    await userEvent.type(phoneField(), PHONE.slice(0, 9));
    await userEvent.click(termsBox());
    expect(nextArrow()).toBeDisabled();
    // A number still being typed shows no complaint about its length.
    expect(screen.queryByText(/10 dígitos/)).not.toBeInTheDocument();
    await userEvent.type(phoneField(), PHONE.slice(9));
    expect(nextArrow()).toBeEnabled();

    await userEvent.click(termsBox());
    expect(nextArrow()).toBeDisabled();
    // The box was clicked twice, on and off, yet one event is expected: unticking is not logged.
    const ticks = app.interactions.filter((event) => event.action === 'accept-terms');
    expect(ticks).toEqual([{ category: 'signup', action: 'accept-terms', label: undefined }]);
  });

  it('creates the account with the five keys and a password of its own, then opens the code check', async () => {
    const app = await openPhoneStep();
    app.backend.on('CreateUserAccount', () => ({ data: { createUserAccount: true } }));
    await userEvent.type(phoneField(), PHONE);
    await userEvent.click(termsBox());
    await userEvent.click(nextArrow());

    await waitFor(() => expect(app.navigator.top?.settings.name).toBe('verify_code_screen'));
    // The code check needs to know which flow it serves and which phone the code went to, and the
    // phone travels as bare digits.
    expect(app.navigator.top?.settings.arguments).toEqual({ type: VerifyCodeType.signUp, phone: PHONE });
    expect(app.navigator.routeNames).toEqual([
      'splash_screen',
      'personal_data_screen',
      'phone_number_screen',
      'verify_code_screen',
    ]);
    const [sent] = app.backend.sent('CreateUserAccount');
    // `sent` may be undefined for the compiler; the optional access lets a missing request fail in
    // the expectations below and not as a type error.
    const input = sent?.variables.input as Record<string, string>;
    expect(Object.keys(sent?.variables ?? {})).toEqual(['input']);
    // Array equality checks the order too, and a sixth key would fail.
    expect(Object.keys(input)).toEqual(['firstName', 'lastName', 'dob', 'phone', 'password']);
    expect(input).toMatchObject({
      firstName: 'Ana',
      lastName: 'García Ruiz',
      dob: '05/03/1990',
      phone: PHONE,
    });
    // The user never typed this password, so its value cannot be foretold; it is checked against
    // the same rule that the kit applies to typed ones.
    expect(PasswordInput.dirty(input.password ?? '').error).toBeNull();
  });

  it('makes a new password for every creation it sends', async () => {
    const app = await openPhoneStep();
    app.backend.on('CreateUserAccount', () => refused('internal'));
    await userEvent.type(phoneField(), PHONE);
    await userEvent.click(termsBox());
    // The refusal keeps the page open, so the same form can be sent twice. The second press must
    // wait until the busy mark is gone, because a press during a running creation sends nothing.
    for (const _ of [1, 2]) {
      await userEvent.click(nextArrow());
      await waitFor(() => expect(nextArrow()).not.toHaveAttribute('aria-busy'));
    }
    const passwords = app.backend
      .sent('CreateUserAccount')
      .map((r) => (r.variables.input as { password: string }).password);
    expect(passwords).toHaveLength(2);
    expect(passwords[0]).not.toBe(passwords[1]);
  });

  // In the first row one refusal carries two codes, separated by a space. The existing account
  // wins: its message is shown and no blacklist event is logged, whereas a blacklisted phone on
  // its own logs one.
  it.each([
    [
      'a phone with an account that is also blacklisted',
      'phone_already_registered blacklisted',
      'Este teléfono ya tiene una cuenta',
      false,
    ],
    ['a blacklisted phone', 'sms_blacklisted', 'No podemos enviar mensajes a este teléfono', true],
    ['any other refusal', 'internal', 'Algo salió mal', false],
  ])('keeps the form after %s', async (_name, code, message, blacklisted) => {
    const app = await openPhoneStep();
    app.backend.on('CreateUserAccount', () => refused(code));
    await userEvent.type(phoneField(), PHONE);
    await userEvent.click(termsBox());
    await userEvent.click(nextArrow());

    // A regular expression matches a part of the text, so each row needs to give only the start of
    // its message.
    expect(await screen.findByText(new RegExp(message))).toBeInTheDocument();
    expect(app.navigator.top?.settings.name).toBe('phone_number_screen');
    // The field shows the ten digits grouped as 3-3-4, though `PHONE` was typed without spaces.
    expect(phoneField()).toHaveValue('558 765 4321');
    expect(termsBox()).toBeChecked();
    expect(app.interactions.some((event) => event.action === 'blacklisted-phone')).toBe(blacklisted);
  });

  it('sends one creation however often the button is pressed while it runs', async () => {
    const app = await openPhoneStep();
    // Replaced by the real resolver when the backend handler runs; until `release` is called the
    // creation stays open.
    let release = () => {};
    app.backend.on(
      'CreateUserAccount',
      () => new Promise((resolve) => (release = () => resolve({ data: { createUserAccount: true } }))),
    );
    await userEvent.type(phoneField(), PHONE);
    await userEvent.click(termsBox());
    await userEvent.click(nextArrow());
    await waitFor(() => expect(nextArrow()).toHaveAttribute('aria-busy', 'true'));
    // Pressed while the first creation is still unanswered; the count at the end shows that this
    // press was ignored.
    fireEvent.click(nextArrow());
    release();
    await waitFor(() => expect(app.navigator.top?.settings.name).toBe('verify_code_screen'));
    expect(app.backend.sent('CreateUserAccount')).toHaveLength(1);
  });

  it('opens the operator terms page in the web view', async () => {
    // The address of the terms page is built from this setting, so it is loaded before the page
    // opens; the expected argument is the domain followed by the terms path.
    appEnv.load('DOMAIN_URL=https://www.rutaro.mx\n');
    const app = await openPhoneStep();
    await userEvent.click(screen.getByRole('button', { name: 'términos y condiciones' }));
    expect(app.navigator.top?.settings.name).toBe('web_view_screen');
    expect(app.navigator.top?.settings.arguments).toBe('https://www.rutaro.mx/terminos-y-condiciones');
    expect(app.screenViews).toContainEqual({ screenClass: 'start', screenName: 'terms' });
    expect(app.interactions).toContainEqual({ category: 'signup', action: 'terms', label: undefined });
  });
});
