export { CodeInput } from './codeInput';
export { DayInput, MonthInput, YearInput } from './birthDateInputs';
export { EmailInput } from './emailInput';
export { EmailPhoneInput } from './emailPhoneInput';
export { GenderInput } from './genderInput';
export { NameInput } from './nameInput';
export { PasswordInput } from './passwordInput';
export { PhoneInput } from './phoneInput';
export { ValidatedInput } from './validatedInput';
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
