import type { VerifyCodeType } from '@/model/enums';
import type { VerifyCodeState } from './account';

/** What "verify_code_screen" is opened with. */
export interface VerifyCodeArguments {
  /** `magic`, `reset` or `signUp`. */
  readonly type: VerifyCodeType;
  /** Ten digits, no spaces: where the code went. */
  readonly phone: string;
}

/** What "verify_phone_screen" is opened with. */
export interface VerifyPhoneArguments {
  /** `reset` (the password change by phone) or `verify` (a new phone of the profile). */
  readonly type: VerifyCodeType;
  /** Ten digits, no spaces; "" for an account without a phone. */
  readonly phone: string;
}

/** New codes one visit may ask for; the resend link goes at the last. */
export const MAX_RESENDS = 2;
/** Rejected codes that make a visit out of tries. */
export const MAX_VERIFICATION_TRIES = 3;

type Counters = Pick<VerifyCodeState, 'timer' | 'verificationTries' | 'resendTries' | 'isBlacklisted'>;

/** The code ran out after the last resend. */
export function isTimedOut(state: Counters): boolean {
  return state.timer <= 0 && state.resendTries >= MAX_RESENDS;
}

/** Rejected often enough while no new code can be sent to the phone. */
export function isBlockedAfterTries(state: Counters): boolean {
  return state.verificationTries >= MAX_VERIFICATION_TRIES && state.isBlacklisted;
}

/** Rejected often enough with every resend used. */
export function isOutOfTries(state: Counters): boolean {
  return state.verificationTries >= MAX_VERIFICATION_TRIES && state.resendTries >= MAX_RESENDS;
}

/** The visit can go no further: out of tries, or out of time with no resend left. */
export function hasCodeFlowEnded(state: Counters): boolean {
  return isOutOfTries(state) || isTimedOut(state);
}

/** Offered once a code was rejected or has expired, while resends are left and the phone takes SMS. */
export function isResendOffered(state: Counters): boolean {
  if (state.resendTries >= MAX_RESENDS || state.isBlacklisted) return false;
  return state.verificationTries > 0 || state.timer <= 0;
}

/** Six characters typed and the code still valid. */
export function canSendCode(state: Pick<VerifyCodeState, 'code' | 'timer'>): boolean {
  return state.code.isValid && state.timer > 0;
}
