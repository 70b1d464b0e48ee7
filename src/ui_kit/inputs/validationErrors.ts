/*
 * Lists the ways each kind of validated input can fail, as names only: no rule, limit or message
 * text is kept here. Each enumeration is a runtime constant paired with a type of the same name,
 * which TypeScript allows because values and types live in separate namespaces.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

// The error enumerations of the validated inputs, each in its member order.

export const CodeValidation = defineEnum('CodeValidation', ['isRequiredError']);
/**
 * Derived from the constant, so the member list is written once and the type follows it.
 */
export type CodeValidation = MemberOf<typeof CodeValidation>;

/**
 * Day, month and year each have their own enumeration, so one part of a date can be missing while
 * another is malformed.
 */
export const DayValidation = defineEnum('DayValidation', ['isRequiredError', 'isFormatError']);
export type DayValidation = MemberOf<typeof DayValidation>;

export const MonthValidation = defineEnum('MonthValidation', ['isRequiredError', 'isFormatError']);
export type MonthValidation = MemberOf<typeof MonthValidation>;

export const YearValidation = defineEnum('YearValidation', ['isRequiredError', 'isFormatError']);
export type YearValidation = MemberOf<typeof YearValidation>;

export const EmailValidation = defineEnum('EmailValidation', [
  'isRequiredError',
  'isFormatError',
  'isMaxLengthError',
]);
export type EmailValidation = MemberOf<typeof EmailValidation>;

/**
 * Email and phone failures are separate members here, while an empty field has a single one for
 * both.
 */
export const EmailPhoneValidation = defineEnum('EmailPhoneValidation', [
  'isRequiredError',
  'isInvalidEmailError',
  'isMaxEmailError',
  'isInvalidPhoneError',
]);
export type EmailPhoneValidation = MemberOf<typeof EmailPhoneValidation>;

export const NameValidation = defineEnum('NameValidation', [
  'isRequiredError',
  'isMinLengthError',
  'isMaxLengthError',
  'isFormatError',
  'isTrimError',
]);
export type NameValidation = MemberOf<typeof NameValidation>;

export const PasswordValidation = defineEnum('PasswordValidation', [
  'isRequiredError',
  'isMinLengthError',
  'isMaxLengthError',
  'isMatchLowercaseError',
  'isMatchUppercaseError',
  'isMatchNumberError',
  'isMatchSpecialCharError',
]);
export type PasswordValidation = MemberOf<typeof PasswordValidation>;

export const PhoneValidator = defineEnum('PhoneValidator', ['isRequiredError', 'isMatchError']);
export type PhoneValidator = MemberOf<typeof PhoneValidator>;
