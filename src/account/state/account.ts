import { dataClass, t, type DataOf } from '@/model/core';
import {
  CodeInput,
  DayInput,
  EmailInput,
  GenderInput,
  MonthInput,
  NameInput,
  PasswordInput,
  PhoneInput,
  YearInput,
} from '@/ui_kit/inputs';

// The form inputs print themselves without a typed code or password, so these states' text forms (which
// reach the debug log) never show one.

/** Seconds a sent code stays valid, and what a successful resend sets the countdown back to. */
export const CODE_VALIDITY_SECONDS = 300;

const verificationFields = {
  /** The six characters being typed. */
  code: t.value<CodeInput>('CodeInput'),
  /** Seconds left before the code expires. */
  timer: t.int(),
  /** Codes the backend rejected so far. */
  verificationTries: t.int(),
  /** Successful resends so far. */
  resendTries: t.int(),
  /** The backend refused the phone number as blacklisted. */
  isBlacklisted: t.bool(),
};

/** The fields both code screens count with. */
export type VerificationFields = typeof verificationFields;

/** The code-verification screen. */
export const VerifyCodeState = dataClass('VerifyCodeState', verificationFields);
export type VerifyCodeState = DataOf<typeof VerifyCodeState>;

/** The phone-verification screen: the same fields as a class of its own. */
export const VerifyPhoneState = dataClass('VerifyPhoneState', verificationFields);
export type VerifyPhoneState = DataOf<typeof VerifyPhoneState>;

const freshVerification = {
  code: CodeInput.pure(),
  timer: CODE_VALIDITY_SECONDS,
  verificationTries: 0,
  resendTries: 0,
  isBlacklisted: false,
};
export const initialVerifyCodeState: VerifyCodeState = VerifyCodeState.create(freshVerification);
export const initialVerifyPhoneState: VerifyPhoneState = VerifyPhoneState.create(freshVerification);

/** The set-password screen. */
export const ResetPasswordState = dataClass('ResetPasswordState', {
  /** The new password, with the strength rules on. */
  password: t.value<PasswordInput>('PasswordInput'),
});
export type ResetPasswordState = DataOf<typeof ResetPasswordState>;
export const initialResetPasswordState: ResetPasswordState = ResetPasswordState.create({
  password: PasswordInput.pure('', false),
});

/** The failed-link screens. */
export const UnilinkErrorState = dataClass('UnilinkErrorState', {
  /** Where a new link is sent. */
  email: t.value<EmailInput>('EmailInput'),
  /** False in every state the screens produce. */
  isResend: t.bool(),
});
export type UnilinkErrorState = DataOf<typeof UnilinkErrorState>;
export const initialUnilinkErrorState: UnilinkErrorState = UnilinkErrorState.create({
  email: EmailInput.pure(),
  isResend: false,
});

/** The profile screen: the account as loaded and the inputs being edited. */
export const ProfileState = dataClass('ProfileState', {
  firstName: t.value<NameInput>('NameInput'),
  lastName: t.value<NameInput>('NameInput'),
  /** The phone number as loaded. */
  oldPhone: t.text(),
  phone: t.value<PhoneInput>('PhoneInput'),
  isPhoneVerified: t.bool(),
  /** The e-mail address as loaded. */
  oldEmail: t.text(),
  email: t.value<EmailInput>('EmailInput'),
  isEmailVerified: t.bool(),
  day: t.value<DayInput>('DayInput'),
  month: t.value<MonthInput>('MonthInput'),
  year: t.value<YearInput>('YearInput'),
  gender: t.value<GenderInput>('GenderInput'),
});
export type ProfileState = DataOf<typeof ProfileState>;
export const initialProfileState: ProfileState = ProfileState.create({
  firstName: NameInput.pure('', true),
  lastName: NameInput.pure('', false),
  oldPhone: '',
  phone: PhoneInput.pure(),
  isPhoneVerified: false,
  oldEmail: '',
  email: EmailInput.pure(),
  isEmailVerified: false,
  day: DayInput.pure(),
  month: MonthInput.pure(),
  year: YearInput.pure(),
  gender: GenderInput.pure(),
});

/** The account-deletion screen. */
export const DeleteAccountState = dataClass('DeleteAccountState', {
  /** `fetching` while the deletion runs, `success` holding true once done, or the operation's failure. */
  isDeleting: t.asyncResult(t.bool()),
});
export type DeleteAccountState = DataOf<typeof DeleteAccountState>;
export const initialDeleteAccountState: DeleteAccountState = DeleteAccountState.create({});
