import { dataClass, t, type DataOf } from '@/model/core';
import { EmailInput, EmailPhoneInput } from '@/ui_kit/inputs';

/** The forgot screen: the identifier a passwordless sign-in or a reset goes to. */
export const ForgotState = dataClass('ForgotState', {
  /** An e-mail address or a phone number, as typed without the mask's spaces. */
  emailOrPhone: t.value<EmailPhoneInput>('EmailPhoneInput'),
});
export type ForgotState = DataOf<typeof ForgotState>;
export const initialForgotState: ForgotState = ForgotState.create({ emailOrPhone: EmailPhoneInput.pure() });

/** The e-mail sent screen: where the mail is sent again. */
export const EmailSentState = dataClass('EmailSentState', {
  email: t.value<EmailInput>('EmailInput'),
});
export type EmailSentState = DataOf<typeof EmailSentState>;
export const initialEmailSentState: EmailSentState = EmailSentState.create({ email: EmailInput.pure() });
