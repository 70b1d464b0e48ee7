/*
 * Checks the texts that a failed rule turns into, both for the input classes and for the plain
 * form validators. A fake translator returns the key with its arguments, so an expected string
 * such as 'forms.password_min_error {"min":"8"}' pins the key, the argument name and the limit at
 * once. The first table covers failures, the second valid values, and the last runs the form
 * validators, which skip some of the inputs' rules.
 */
import { DayInput, MonthInput, YearInput } from './birthDateInputs';
import { CodeInput } from './CodeInput';
import { EmailInput } from './EmailInput';
import { EmailPhoneInput } from './EmailPhoneInput';
import { nameFieldValidator, validateEmailField, validatePhoneField } from './formValidators';
import {
  codeErrorText,
  dayErrorText,
  emailErrorMessage,
  emailPhoneErrorText,
  monthErrorText,
  nameErrorText,
  passwordErrorText,
  phoneErrorText,
  yearErrorText,
} from './inputErrorMessages';
import { NameInput } from './NameInput';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import type { Translate } from './translate';

// Answers with the key and its arguments, and translates the two field labels, so a test sees that the label
// is translated before it is passed on.
const t: Translate = (key, args) => {
  // These two keys must get a plain label: were the key echoed, a label passed on untranslated
  // would look the same as a translated one.
  if (key === 'forms.field_firstName') return 'Nombre';
  if (key === 'forms.field_lastName') return 'Apellido';
  // JSON keeps the order in which the keys were written, so the expected strings need `label`
  // before `min` or `max`, as the message functions build it. The quotes around the numbers show
  // that limits are passed as strings.
  return args ? `${key} ${JSON.stringify(args)}` : key;
};

/**
 * Month 0 is January. The year rule reads only the calendar year, so the limits are 1916 and 2016
 * on any day of it.
 */
const in2026 = () => new Date(2026, 0, 1);
const email151 = `${'a'.repeat(141)}@rutaro.mx`;

describe('error messages of the validated inputs', () => {
  // Each row computes its message while the table is built, so an exception in a message function
  // stops the whole table instead of failing one row. The password values pass the rules checked
  // before the one under test: 'Ab1!' is not empty, but has 4 of the 8 characters.
  it.each([
    ['code', codeErrorText(CodeInput.dirty('12345'), t), 'forms.code_required_error'],
    ['day required', dayErrorText(DayInput.dirty(null), t), 'forms.day_required_error'],
    ['day format', dayErrorText(DayInput.dirty(32), t), 'forms.day_format_error'],
    ['month required', monthErrorText(MonthInput.dirty(null), t), 'forms.month_required_error'],
    ['month format', monthErrorText(MonthInput.dirty(13), t), 'forms.month_format_error'],
    ['year required', yearErrorText(YearInput.dirty(null, in2026), t), 'forms.year_required_error'],
    ['year format', yearErrorText(YearInput.dirty(2017, in2026), t), 'forms.year_format_error'],
    ['email required', emailErrorMessage(EmailInput.dirty('').error, t), 'forms.email_required_error'],
    ['email format', emailErrorMessage(EmailInput.dirty('ana@').error, t), 'forms.email_format_error'],
    [
      'email max',
      emailErrorMessage(EmailInput.dirty(email151).error, t),
      'forms.email_max_error {"max":"150"}',
    ],
    ['id required', emailPhoneErrorText(EmailPhoneInput.dirty(''), t), 'forms.emailPhone_required_error'],
    ['id email', emailPhoneErrorText(EmailPhoneInput.dirty('ana@'), t), 'forms.email_format_error'],
    [
      'id max',
      emailPhoneErrorText(EmailPhoneInput.dirty(email151), t),
      'forms.email_max_error {"max":"150"}',
    ],
    ['id phone', emailPhoneErrorText(EmailPhoneInput.dirty('551234567'), t), 'forms.phone_format_error'],
    [
      'first name required',
      nameErrorText(NameInput.dirty('', true), t),
      'forms.nameField_required_error {"label":"Nombre"}',
    ],
    [
      'last name min',
      nameErrorText(NameInput.dirty('A', false), t),
      'forms.nameField_min_error {"label":"Apellido","min":"2"}',
    ],
    [
      'name max',
      nameErrorText(NameInput.dirty('a'.repeat(256), true), t),
      'forms.nameField_max_error {"label":"Nombre","max":"255"}',
    ],
    [
      'name format',
      nameErrorText(NameInput.dirty("O'Hara", true), t),
      'forms.nameField_format_error {"label":"Nombre"}',
    ],
    [
      'name trim',
      nameErrorText(NameInput.dirty('Ana ', false), t),
      'forms.nameField_trim_error {"label":"Apellido"}',
    ],
    ['password required', passwordErrorText(PasswordInput.dirty(''), t), 'forms.password_required_error'],
    [
      'password min',
      passwordErrorText(PasswordInput.dirty('Ab1!'), t),
      'forms.password_min_error {"min":"8"}',
    ],
    [
      'password max',
      passwordErrorText(PasswordInput.dirty('A'.repeat(21)), t),
      'forms.password_max_error {"max":"20"}',
    ],
    [
      'password lower',
      passwordErrorText(PasswordInput.dirty('ABCDEFG1!'), t),
      'forms.password_matchLowercase_error',
    ],
    [
      'password upper',
      passwordErrorText(PasswordInput.dirty('abcdefg1!'), t),
      'forms.password_matchUppercase_error',
    ],
    [
      'password digit',
      passwordErrorText(PasswordInput.dirty('Abcdefgh!'), t),
      'forms.password_matchNumber_error',
    ],
    [
      'password special',
      passwordErrorText(PasswordInput.dirty('Abcdefg1'), t),
      'forms.password_matchSpecialCharacters_error',
    ],
    ['phone required', phoneErrorText(PhoneInput.dirty(''), t), 'forms.phone_required_error'],
    ['phone format', phoneErrorText(PhoneInput.dirty('55-1234-5678'), t), 'forms.phone_format_error'],
  ])('%s', (_label, message, expected) => {
    expect(message).toBe(expected);
  });

  // Boundary values where there is a limit: 31, 12 and 1916 are the last ones still accepted. The
  // password 'x' is valid only because its second argument switches the strength rules off.
  it.each([
    ['code', codeErrorText(CodeInput.dirty('123456'), t)],
    ['day', dayErrorText(DayInput.dirty(31), t)],
    ['month', monthErrorText(MonthInput.dirty(12), t)],
    ['year', yearErrorText(YearInput.dirty(1916, in2026), t)],
    ['email', emailErrorMessage(EmailInput.dirty('ana@rutaro.mx').error, t)],
    ['id', emailPhoneErrorText(EmailPhoneInput.dirty('5512345678'), t)],
    ['name', nameErrorText(NameInput.dirty('Ana', true), t)],
    ['password', passwordErrorText(PasswordInput.dirty('x', true), t)],
    ['phone', phoneErrorText(PhoneInput.dirty('5512345678'), t)],
  ])('are null for a valid %s', (_label, message) => {
    expect(message).toBeNull();
  });
});

describe('form field validators', () => {
  // The label is looked up when a validator runs, not when it is made, so one validator can serve
  // all its rows.
  const firstName = nameFieldValidator(true, t);
  const lastName = nameFieldValidator(false, t);
  const phone = validatePhoneField(t);
  const email = validateEmailField(t);

  it.each([
    [firstName, '', 'forms.nameField_required_error {"label":"Nombre"}'],
    [lastName, 'A', 'forms.nameField_min_error {"label":"Apellido","min":"2"}'],
    [firstName, 'a'.repeat(256), 'forms.nameField_max_error {"label":"Nombre","max":"255"}'],
    [firstName, "D'Angelo", 'forms.nameField_format_error {"label":"Nombre"}'],
    // No trim rule here, unlike the name input.
    [firstName, 'Ana ', null],
    [firstName, 'José María', null],
    [phone, '', 'forms.phone_required_error'],
    [phone, '   ', 'forms.phone_required_error'],
    [phone, '55 1234 5678', 'forms.phone_format_error'],
    [phone, '-551234567', 'forms.phone_format_error'],
    [phone, '5512345678', null],
    [email, ' ', 'forms.email_required_error'],
    [email, 'ana@rutaro', 'forms.email_format_error'],
    // No length limit here, unlike the e-mail input.
    [email, email151, null],
  ])('%#: %j', (validator, value, expected) => {
    // `toBe` suits both outcomes, a string and null, so a validator that returned an empty text or
    // undefined for a valid value would fail.
    expect(validator(value)).toBe(expected);
  });
});
