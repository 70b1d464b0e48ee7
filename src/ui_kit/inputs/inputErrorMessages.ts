/*
 * Turns the first failed rule of an input into a translated text by mapping error members to
 * message keys. The functions do no checking themselves, so which message is shown follows the
 * order of the rules in the input. The name and password limits come from the same constants as
 * their rules, so text and rule change together. A member that a function does not map yields
 * null, as if the input were valid, so a new rule needs a case here as well.
 */
import type { EmailPhoneInput } from './EmailPhoneInput';
import type { CodeInput } from './CodeInput';
import type { DayInput, MonthInput, YearInput } from './birthDateInputs';
import type { NameInput } from './NameInput';
import type { PasswordInput } from './PasswordInput';
import type { PhoneInput } from './PhoneInput';
import { inputLimits } from './inputLimits';
import type { Translate } from './translate';
import {
  CodeValidation,
  DayValidation,
  EmailPhoneValidation,
  EmailValidation,
  MonthValidation,
  NameValidation,
  PasswordValidation,
  PhoneValidator,
  YearValidation,
} from '@/model/enums/validation';

// The translated message of an input's error, or null when the input is valid. Messages that name a limit
// take it as an argument ("min" or "max"); the name messages take the translated field label as "label".

const emailMax = { max: String(inputLimits.emailMaxLength) };

/**
 * The code has a single message: a text of the wrong length, such as '12345', reports the required
 * error too.
 */
export function codeErrorText(input: CodeInput, t: Translate): string | null {
  return input.error === CodeValidation.isRequiredError ? t('forms.code_required_error') : null;
}

export function dayErrorText(input: DayInput, t: Translate): string | null {
  // `error` is a getter that runs the rules on each read; the switch evaluates it once and
  // compares the member by identity, and null, the valid case, lands in the default.
  switch (input.error) {
    case DayValidation.isRequiredError:
      return t('forms.day_required_error');
    case DayValidation.isFormatError:
      return t('forms.day_format_error');
    default:
      return null;
  }
}

export function monthErrorText(input: MonthInput, t: Translate): string | null {
  switch (input.error) {
    case MonthValidation.isRequiredError:
      return t('forms.month_required_error');
    case MonthValidation.isFormatError:
      return t('forms.month_format_error');
    default:
      return null;
  }
}

/**
 * The answer can change with time, because the input reads its clock at this call: 2017 gives the
 * format message in 2026 and null in 2027.
 */
export function yearErrorText(input: YearInput, t: Translate): string | null {
  switch (input.error) {
    case YearValidation.isRequiredError:
      return t('forms.year_required_error');
    case YearValidation.isFormatError:
      return t('forms.year_format_error');
    default:
      return null;
  }
}

/** Takes the error itself: the e-mail list validates a typed text without keeping an input. */
export function emailErrorMessage(error: EmailValidation | null, t: Translate): string | null {
  switch (error) {
    case EmailValidation.isRequiredError:
      return t('forms.email_required_error');
    case EmailValidation.isFormatError:
      return t('forms.email_format_error');
    case EmailValidation.isMaxLengthError:
      // The limit is passed as text because `Translate` accepts only string arguments.
      return t('forms.email_max_error', emailMax);
    default:
      return null;
  }
}

/**
 * Shares the format and limit messages with the e-mail and phone fields; only the required message
 * is its own, since an empty text is neither kind yet.
 */
export function emailPhoneErrorText(input: EmailPhoneInput, t: Translate): string | null {
  switch (input.error) {
    case EmailPhoneValidation.isRequiredError:
      return t('forms.emailPhone_required_error');
    case EmailPhoneValidation.isInvalidEmailError:
      return t('forms.email_format_error');
    case EmailPhoneValidation.isMaxEmailError:
      return t('forms.email_max_error', emailMax);
    case EmailPhoneValidation.isInvalidPhoneError:
      return t('forms.phone_format_error');
    default:
      return null;
  }
}

/** The translated label that the name messages name. */
export function nameFieldLabel(isFirstName: boolean, t: Translate): string {
  return t(isFirstName ? 'forms.field_firstName' : 'forms.field_lastName');
}

export function nameErrorText(input: NameInput, t: Translate): string | null {
  const error = input.error;
  // Leaves before the label is looked up, so a valid name asks for no translation, and the switch
  // below sees only real errors.
  if (error === null) return null;
  const label = nameFieldLabel(input.isFirstName, t);
  switch (error) {
    case NameValidation.isRequiredError:
      return t('forms.nameField_required_error', { label });
    case NameValidation.isMinLengthError:
      return t('forms.nameField_min_error', { label, min: String(inputLimits.nameMinLength) });
    case NameValidation.isMaxLengthError:
      return t('forms.nameField_max_error', { label, max: String(inputLimits.nameMaxLength) });
    case NameValidation.isFormatError:
      return t('forms.nameField_format_error', { label });
    // Only the input class reaches this message; `nameFieldValidator` has no trim rule and accepts
    // 'Ana '.
    case NameValidation.isTrimError:
      return t('forms.nameField_trim_error', { label });
    default:
      return null;
  }
}

/**
 * Only one message appears at a time: 'abc' first gives the minimum of 8, and the upper-case
 * message can show only once the length fits and a lower-case letter is present. With
 * `skipStrengthRules` set, only the required message can come up.
 */
export function passwordErrorText(input: PasswordInput, t: Translate): string | null {
  switch (input.error) {
    case PasswordValidation.isRequiredError:
      return t('forms.password_required_error');
    case PasswordValidation.isMinLengthError:
      return t('forms.password_min_error', { min: String(inputLimits.passwordMinLength) });
    case PasswordValidation.isMaxLengthError:
      return t('forms.password_max_error', { max: String(inputLimits.passwordMaxLength) });
    case PasswordValidation.isMatchLowercaseError:
      return t('forms.password_matchLowercase_error');
    case PasswordValidation.isMatchUppercaseError:
      return t('forms.password_matchUppercase_error');
    case PasswordValidation.isMatchNumberError:
      return t('forms.password_matchNumber_error');
    case PasswordValidation.isMatchSpecialCharError:
      return t('forms.password_matchSpecialCharacters_error');
    default:
      return null;
  }
}

export function phoneErrorText(input: PhoneInput, t: Translate): string | null {
  switch (input.error) {
    case PhoneValidator.isRequiredError:
      return t('forms.phone_required_error');
    case PhoneValidator.isMatchError:
      return t('forms.phone_format_error');
    default:
      return null;
  }
}
