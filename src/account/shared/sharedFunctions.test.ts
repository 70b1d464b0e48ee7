/*
 * Checks three account helpers without rendering anything: the error wording of form fields, the
 * calendar check and the joining of a person's names. The wording cases pass in a translator that
 * echoes message keys, so they hold in whatever language the app runs. Inputs built with `pure`
 * count as untouched and those built with `dirty` as edited, and for codes this decides whether an
 * error shows at all.
 */
import { CodeInput, DayInput, NameInput } from '@/ui_kit/inputs';
import type { Translate } from '@/ui_kit/inputs';
import { isCalendarDate } from './calendarDate';
import { codeErrorText, dayErrorText, nameErrorText } from './fieldMessages';
import { fullName } from './fullName';

// Keys with their arguments, so a case reads what the message would be made of.
const keys: Translate = (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key);

describe('the account field messages', () => {
  // "12" is as invalid as "12345", yet it gives null because it is still pure: an error waits for
  // the first edit.
  it.each([
    ['an untouched empty code', CodeInput.pure(), null],
    ['an untouched short code', CodeInput.pure('12'), null],
    ['a typed short code', CodeInput.dirty('12345'), 'forms.code_required_error'],
    ['a typed long code', CodeInput.dirty('1234567'), 'forms.code_required_error'],
    ['a typed full code', CodeInput.dirty('123456'), null],
  ])('%s → %s', (_name, input, expected) => {
    expect(codeErrorText(input, keys)).toBe(expected);
  });

  it.each([
    ['a one-letter first name', NameInput.dirty('A', true), 'forms.nameField_min_error'],
    ['a last name with a trailing space', NameInput.dirty('Ríos ', false), 'forms.nameField_trim_error'],
  ])('%s is worded with its label', (_name, input, key) => {
    const label = input.isFirstName ? 'forms.field_firstName' : 'forms.field_lastName';
    // The space after the key matches only when arguments were passed, since `keys` returns a bare
    // key without them.
    expect(nameErrorText(input, keys)).toMatch(new RegExp(`^${key} .*"label":"${label}"`));
  });

  it.each([0, 32])('a day of %s is out of format', (day) => {
    expect(dayErrorText(DayInput.dirty(day), keys)).toBe('forms.day_format_error');
  });
});

describe('isCalendarDate', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February, while 2000 does. Month 13 and
  // day 0 matter because a JavaScript Date would roll them over to a real day instead of refusing
  // them.
  it.each([
    [31, 4, 1990, false],
    [30, 4, 1990, true],
    [29, 2, 2024, true],
    [29, 2, 2023, false],
    [29, 2, 1900, false],
    [29, 2, 2000, true],
    [1, 13, 1990, false],
    [0, 1, 1990, false],
    [31, 12, 1999, true],
  ])('%s/%s/%s → %s', (day, month, year, expected) => {
    expect(isCalendarDate(day, month, year)).toBe(expected);
  });
});

describe('fullName', () => {
  it.each([
    ['both names', 'Ana', 'García', 'Ana García'],
    ['no last name', 'Ana', '', 'Ana'],
    ['no first name', '', 'García', 'García'],
    ['white space around', ' Ana', 'García ', 'Ana García'],
  ])('%s', (_name, firstName, lastName, expected) => {
    expect(fullName({ firstName, lastName })).toBe(expected);
  });
});
