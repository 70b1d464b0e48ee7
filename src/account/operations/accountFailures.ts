import { FailureType, VerifyCodeType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { failureErrorCode } from '@/shell/repositories/core/failureDetails';
import { isPhoneNumber } from './identifier';

// Where the account screens' failures lead: the text each error rule shows and the route that ends a code flow.
// The texts are keys of the area's files (or the shell's); the screens translate them.

export const GENERAL_MESSAGE = 'errors.general_message';
export const BLACKLISTED_MESSAGE = 'errors.blacklistedPhone_message';
export const INVALID_CODE_MESSAGE = 'errors.invalid_code_message';
export const LINK_RESEND_MESSAGE = 'unilink_error_screen.resend_link_error_message';

/** The general texts of the profile's three changes, also shown when the backend answers "false". */
export const PHONE_CHANGE_MESSAGE = 'profile_screen.update_phone_general_error';
export const EMAIL_CHANGE_MESSAGE = 'profile_screen.update_email_general_error';
export const DETAILS_CHANGE_MESSAGE = 'profile_screen.update_profile_error';

/** The error a mutation's error callback got, as the failure the rules read. */
export function accountFailure(error: Error): OperationFailure {
  return new OperationFailure(FailureType.graphql, error);
}

/** The backend refused to send an SMS to the phone. */
export function isBlacklisted(failure: OperationFailure): boolean {
  return failureErrorCode(failure).includes('blacklisted');
}

/** The operations that send an SMS, and the e-mail ones sharing their callbacks. */
export function blacklistedRuleMessage(failure: OperationFailure): string {
  return isBlacklisted(failure) ? BLACKLISTED_MESSAGE : GENERAL_MESSAGE;
}

/** The password sign-in, worded for the kind of identifier it was sent with. */
export function loginErrorText(failure: OperationFailure, identifier: string): string {
  const phone = isPhoneNumber(identifier);
  if (failureErrorCode(failure).includes('account_not_verified'))
    return phone ? 'errors.unverifiedPhone_message' : 'errors.unverifiedEmail_message';
  return phone ? 'errors.invalidPhoneCredentials_message' : 'errors.invalidEmailCredentials_message';
}

/** A code the backend did not take, whatever the error. */
export const codeRuleMessage = (): string => INVALID_CODE_MESSAGE;
export const generalRuleMessage = (): string => GENERAL_MESSAGE;
export const linkResendRuleMessage = (): string => LINK_RESEND_MESSAGE;

/** How a code flow that ran out of tries or time is left, and the analytics category it is told under. */
export type CodeFlowEnd =
  | { readonly category: 'forget-password'; readonly next: 'pop' }
  | { readonly category: 'signup'; readonly next: 'register_failure_screen' };

export function codeFlowEnd(kind: VerifyCodeType): CodeFlowEnd {
  return kind === VerifyCodeType.magic || kind === VerifyCodeType.reset
    ? { category: 'forget-password', next: 'pop' }
    : { category: 'signup', next: 'register_failure_screen' };
}

/** The account creation's refusal: a phone that has an account, a blacklisted one, or anything else. */
export function signUpErrorText(failure: OperationFailure): { key: string; blacklisted: boolean } {
  const code = failureErrorCode(failure);
  if (code.includes('phone_already_registered'))
    return { key: 'errors.registeredPhone_message', blacklisted: false };
  if (code.includes('blacklisted')) return { key: BLACKLISTED_MESSAGE, blacklisted: true };
  return { key: GENERAL_MESSAGE, blacklisted: false };
}

/** A refused phone change of the profile; `blacklisted` when the backend will not text that phone. */
export function changePhoneErrorText(failure: OperationFailure): { key: string; blacklisted: boolean } {
  const code = failureErrorCode(failure);
  if (code.includes('phone_already_registered'))
    return { key: 'profile_screen.update_phone_registered_error', blacklisted: false };
  if (code.includes('blacklisted')) return { key: BLACKLISTED_MESSAGE, blacklisted: true };
  return { key: PHONE_CHANGE_MESSAGE, blacklisted: false };
}

/** A refused e-mail change of the profile. */
export function changeEmailErrorText(failure: OperationFailure): string {
  return failureErrorCode(failure).includes('email_already_registered')
    ? 'profile_screen.update_email_registered_error'
    : EMAIL_CHANGE_MESSAGE;
}
