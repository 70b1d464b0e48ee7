import { inputLimits } from './inputLimits';
import { nameFieldLabel } from './inputErrorMessages';
import { isBlank, isEmailAddress, isTenDigitPhone, isValidPersonName } from './stringTests';
import type { Translate } from './translate';

/** A validator of a form field: the translated message of the first failed rule, or null. */
export type FieldValidator<T = string> = (value: T) => string | null;

/** First or last name of a form; unlike `NameInput` it has no trim rule. */
export function nameFieldValidator(isFirstName: boolean, t: Translate): FieldValidator {
  return (value) => {
    const label = nameFieldLabel(isFirstName, t);
    if (value.length === 0) return t('forms.nameField_required_error', { label });
    if (value.length < inputLimits.nameMinLength) {
      return t('forms.nameField_min_error', { label, min: String(inputLimits.nameMinLength) });
    }
    if (value.length > inputLimits.nameMaxLength) {
      return t('forms.nameField_max_error', { label, max: String(inputLimits.nameMaxLength) });
    }
    if (!isValidPersonName(value)) return t('forms.nameField_format_error', { label });
    return null;
  };
}

export function validatePhoneField(t: Translate): FieldValidator {
  return (value) => {
    if (isBlank(value)) return t('forms.phone_required_error');
    return isTenDigitPhone(value) ? null : t('forms.phone_format_error');
  };
}

/** E-mail of a form; unlike `EmailInput` it has no length limit. */
export function validateEmailField(t: Translate): FieldValidator {
  return (value) => {
    if (isBlank(value)) return t('forms.email_required_error');
    return isEmailAddress(value) ? null : t('forms.email_format_error');
  };
}
