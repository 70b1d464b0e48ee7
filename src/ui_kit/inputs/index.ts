export { CodeInput } from './CodeInput';
export { DayInput, MonthInput, YearInput } from './birthDateInputs';
export { EmailInput } from './EmailInput';
export { EmailPhoneInput } from './EmailPhoneInput';
export { GenderInput } from './GenderInput';
export { NameInput } from './NameInput';
export { PasswordInput } from './PasswordInput';
export { PhoneInput } from './PhoneInput';
export { ValidatedInput } from './ValidatedInput';
export { systemClock, type Clock } from './clock';
export { inputLimits } from './inputLimits';
export type { Translate } from './translate';
export {
  codeErrorText,
  dayErrorText,
  emailErrorMessage,
  emailPhoneErrorText,
  monthErrorText,
  nameErrorText,
  nameFieldLabel,
  passwordErrorText,
  phoneErrorText,
  yearErrorText,
} from './inputErrorMessages';
export {
  nameFieldValidator,
  validateEmailField,
  validatePhoneField,
  type FieldValidator,
} from './formValidators';
export {
  hasSpecialCharacter,
  isBlank,
  isEmailAddress,
  isNumeric,
  isTenDigitPhone,
  isTrimmed,
  isValidPersonName,
} from './stringTests';
