import { dataClass, t, type DataOf } from '@/model/core';
import { EmailPhoneInput, PasswordInput } from '@/ui_kit/inputs';

/** The sign-in form. The password input prints without its value, so the state's text form never shows it. */
export const LoginState = dataClass('LoginState', {
  /** An e-mail address or a phone number, as typed without the mask's spaces. */
  emailOrPhone: t.value<EmailPhoneInput>('EmailPhoneInput'),
  /** Only required: the backend alone judges a sign-in password. */
  password: t.value<PasswordInput>('PasswordInput'),
});
export type LoginState = DataOf<typeof LoginState>;

export const initialLoginState: LoginState = LoginState.create({
  emailOrPhone: EmailPhoneInput.pure(),
  password: PasswordInput.pure('', false),
});

/** The button is on once both fields were edited and hold something. */
export function canPressLogin(state: LoginState): boolean {
  const { emailOrPhone, password } = state;
  return !emailOrPhone.pure && !password.pure && emailOrPhone.value !== '' && password.value !== '';
}

/** A press sends only a form whose inputs both pass their validators. */
export function isLoginValid(state: LoginState): boolean {
  return state.emailOrPhone.isValid && state.password.isValid;
}
