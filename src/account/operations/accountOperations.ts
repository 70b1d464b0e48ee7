import type { DocumentNode } from 'graphql';
import type { JsonObject } from '@/model/core';
import type { AuthCredentials } from '@/shell/api/authorization';
import { START_SESSION_WITH_TOKEN } from '@/shell/startup/tokenSignIn';
import {
  CHANGE_USER_ACCOUNT_DETAILS,
  CHANGE_USER_ACCOUNT_EMAIL,
  CHANGE_USER_ACCOUNT_PASSWORD,
  CHANGE_USER_ACCOUNT_PHONE,
  CREATE_MAGIC_LINK,
  CREATE_USER_ACCOUNT,
  CREATE_MAGIC_SMS,
  REQUEST_PASSWORD_RESET_WITH_EMAIL,
  REQUEST_PASSWORD_RESET_WITH_PHONE,
  REQUEST_PHONE_VERIFICATION,
  START_SESSION_WITH_EMAIL,
  START_SESSION_WITH_PHONE,
  VERIFY_PHONE,
} from './accountDocuments';
import { readTokenSessionCredentials, readTruthValue, readVerifyPhoneCredentials } from './credentials';
import { isPhoneNumber } from './identifier';

/** The data of an answer; absent when the operation failed. */
export type ResponseData = Readonly<Record<string, unknown>>;
/** Gets the answer's data once the request has ended; may take its time (a token save) before it is done. */
export type CompletionCallback = (data: ResponseData | undefined) => void | Promise<void>;
/** Gets the client's error when the request failed. */
export type ErrorCallback = (error: Error) => void;
/** Texts, or an input object as its data class writes it. */
export type MutationVariables = Readonly<Record<string, string | undefined | JsonObject>>;

/** One account mutation as a screen runs it: what to send, how to read the answer and whom to tell. */
export interface MutationOptions<R = never> {
  readonly document: DocumentNode;
  /** Merged under the variables of each run. */
  readonly variables: MutationVariables;
  /** Null: the client's default for mutations. */
  readonly fetchPolicy: 'network-only' | null;
  readonly readResult: ((data: unknown) => R) | null;
  readonly onCompleted: CompletionCallback;
  readonly onError: ErrorCallback;
}

export type StartUserAccountSessionWithTokenOptions = MutationOptions<AuthCredentials>;
export type CreateUserAccountMagicLinkOptions = MutationOptions<boolean>;
export type CreateUserAccountMagicSMSOptions = MutationOptions<boolean>;
export type RequestResetUserAccountPasswordWithEmailOptions = MutationOptions<boolean>;
export type RequestResetUserAccountPasswordWithPhoneOptions = MutationOptions<boolean>;
export type RequestUserAccountPhoneVerificationOptions = MutationOptions<boolean>;
export type VerifyUserAccountPhoneOptions = MutationOptions<AuthCredentials>;
export type CreateUserAccountOptions = MutationOptions;
export type ChangeUserAccountPasswordOptions = MutationOptions<boolean>;
export type ChangeUserAccountEmailOptions = MutationOptions<boolean>;
export type ChangeUserAccountPhoneOptions = MutationOptions<boolean>;
export type ChangeUserAccountDetailsOptions = MutationOptions<boolean>;

const ignore = () => undefined;

function truthOptions(
  document: DocumentNode,
  rootField: string,
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): MutationOptions<boolean> {
  return {
    document,
    variables: {},
    fetchPolicy: 'network-only',
    readResult: readTruthValue(rootField),
    onCompleted,
    onError,
  };
}

export interface TokenSessionOptionsArguments {
  readonly token?: string;
  readonly onCompleted?: CompletionCallback;
  readonly onError?: ErrorCallback;
}

/** The "token" key stands even without a token: the code screen supplies the code when it runs the record. */
export function startSessionWithTokenOptions({
  token,
  onCompleted = ignore,
  onError = ignore,
}: TokenSessionOptionsArguments = {}): StartUserAccountSessionWithTokenOptions {
  return {
    document: START_SESSION_WITH_TOKEN,
    variables: { token },
    fetchPolicy: 'network-only',
    readResult: readTokenSessionCredentials,
    onCompleted,
    onError,
  };
}

export function createMagicLinkOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): CreateUserAccountMagicLinkOptions {
  return truthOptions(CREATE_MAGIC_LINK, 'createUserAccountMagicLink', onCompleted, onError);
}

export function createMagicSmsOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): CreateUserAccountMagicSMSOptions {
  return truthOptions(CREATE_MAGIC_SMS, 'createUserAccountMagicSMS', onCompleted, onError);
}

export function requestPasswordResetWithEmailOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): RequestResetUserAccountPasswordWithEmailOptions {
  return truthOptions(
    REQUEST_PASSWORD_RESET_WITH_EMAIL,
    'requestResetUserAccountPasswordWithEmail',
    onCompleted,
    onError,
  );
}

export function requestPasswordResetWithPhoneOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): RequestResetUserAccountPasswordWithPhoneOptions {
  return truthOptions(
    REQUEST_PASSWORD_RESET_WITH_PHONE,
    'requestResetUserAccountPasswordWithPhone',
    onCompleted,
    onError,
  );
}

export function requestPhoneVerificationOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): RequestUserAccountPhoneVerificationOptions {
  return truthOptions(
    REQUEST_PHONE_VERIFICATION,
    'requestUserAccountPhoneVerification',
    onCompleted,
    onError,
  );
}

export function verifyPhoneOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): VerifyUserAccountPhoneOptions {
  return {
    document: VERIFY_PHONE,
    variables: {},
    fetchPolicy: 'network-only',
    readResult: readVerifyPhoneCredentials,
    onCompleted,
    onError,
  };
}

/** The password sign-in by the identifier's kind: a plain record without variables, reader or fetch policy. */
export function loginOptions(
  identifier: string,
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): MutationOptions {
  return {
    document: isPhoneNumber(identifier) ? START_SESSION_WITH_PHONE : START_SESSION_WITH_EMAIL,
    variables: {},
    fetchPolicy: null,
    readResult: null,
    onCompleted,
    onError,
  };
}

/** What the sign-in sends: the identifier under "phone" or "email", then the password. */
export function loginVariables(identifier: string, password: string): MutationVariables {
  return isPhoneNumber(identifier) ? { phone: identifier, password } : { email: identifier, password };
}

/** The root field of the sign-in's answer for the identifier. */
export function loginRootField(identifier: string): string {
  return isPhoneNumber(identifier) ? 'startUserAccountSessionWithPhone' : 'startUserAccountSessionWithEmail';
}

/** The account creation of the phone sign-up: a plain record; the answer is not read. */
export function createUserAccountOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): CreateUserAccountOptions {
  return {
    document: CREATE_USER_ACCOUNT,
    variables: {},
    fetchPolicy: null,
    readResult: null,
    onCompleted,
    onError,
  };
}

/** What the account creation sends under "input", in this key order. */
export interface CreateUserAccountFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly dob: string;
  readonly phone: string;
  readonly password: string;
}

export function createUserAccountVariables(fields: CreateUserAccountFields): MutationVariables {
  const { firstName, lastName, dob, phone, password } = fields;
  return { input: { firstName, lastName, dob, phone, password } };
}

/** The signed-in user's new password; the request's token says whose. */
export function changePasswordOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): ChangeUserAccountPasswordOptions {
  return truthOptions(CHANGE_USER_ACCOUNT_PASSWORD, 'changeUserAccountPassword', onCompleted, onError);
}

/** The profile's new e-mail, sent as {"email"}; the backend mails a link to verify it. */
export function changeEmailOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): ChangeUserAccountEmailOptions {
  return truthOptions(CHANGE_USER_ACCOUNT_EMAIL, 'changeUserAccountEmail', onCompleted, onError);
}

/** The profile's new phone, sent as {"phone"}; the backend sends a code to verify it. */
export function changePhoneOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): ChangeUserAccountPhoneOptions {
  return truthOptions(CHANGE_USER_ACCOUNT_PHONE, 'changeUserAccountPhone', onCompleted, onError);
}

/** The profile's names, birth date and gender, sent as {"input"}. */
export function changeDetailsOptions(
  onCompleted: CompletionCallback,
  onError: ErrorCallback,
): ChangeUserAccountDetailsOptions {
  return truthOptions(CHANGE_USER_ACCOUNT_DETAILS, 'changeUserAccountDetails', onCompleted, onError);
}
