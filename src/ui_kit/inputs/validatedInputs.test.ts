/*
 * Runs the rules of the validated inputs against tables of typed values and expected errors, one
 * table per enumeration of errors. Each table is also checked for gaps: every member of its
 * enumeration has to be the outcome of some case. A second group covers what the inputs get from
 * their base class: equality, hash and printed form. The inputs are built when the tables are,
 * while their errors are read inside the tests.
 */
import type { EnumMember } from '@/model/core/enumeration';
import { DayInput, MonthInput, YearInput } from './birthDateInputs';
import { CodeInput } from './CodeInput';
import { EmailInput } from './EmailInput';
import { EmailPhoneInput } from './EmailPhoneInput';
import { GenderInput } from './GenderInput';
import { NameInput } from './NameInput';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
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

/**
 * Month 5 is June. With the clock in 2026, the accepted birth years run from 1916 to 2016.
 */
const in2026 = () => new Date(2026, 5, 15, 12, 0, 0);
const longLocal = (length: number) => `${'a'.repeat(length - '@rutaro.mx'.length)}@rutaro.mx`;

interface Case {
  /**
   * Only what the tests read is required, so inputs with different value and error types fit into
   * one table.
   */
  readonly input: { readonly error: EnumMember | null; readonly isValid: boolean; toString(): string };
  readonly expected: EnumMember | null;
}

function caseOf(input: Case['input'], expected: EnumMember | null): [string, Case] {
  // The title comes from the input's own printed form. Codes and passwords leave their value out,
  // so several of their cases share one title; the position in the table tells them apart.
  return [`${String(input)} -> ${String(expected)}`, { input, expected }];
}

/**
 * A new member of one of these enumerations needs a case here, or the completeness test below
 * fails. For the year, rows sit on both sides of each limit: 2016 and 1916 pass while 2017 and
 * 1915 fail.
 */
const tables: readonly {
  readonly enumeration: { readonly values: readonly EnumMember[] };
  readonly cases: [string, Case][];
}[] = [
  {
    enumeration: CodeValidation,
    cases: [
      caseOf(CodeInput.dirty(''), CodeValidation.isRequiredError),
      caseOf(CodeInput.dirty('12345'), CodeValidation.isRequiredError),
      caseOf(CodeInput.dirty('1234567'), CodeValidation.isRequiredError),
      caseOf(CodeInput.dirty('123456'), null),
      caseOf(CodeInput.dirty('ab-_ 1'), null),
    ],
  },
  {
    enumeration: DayValidation,
    cases: [
      caseOf(DayInput.dirty(null), DayValidation.isRequiredError),
      caseOf(DayInput.dirty(0), DayValidation.isFormatError),
      caseOf(DayInput.dirty(32), DayValidation.isFormatError),
      caseOf(DayInput.dirty(1), null),
      caseOf(DayInput.dirty(31), null),
    ],
  },
  {
    enumeration: MonthValidation,
    cases: [
      caseOf(MonthInput.dirty(null), MonthValidation.isRequiredError),
      caseOf(MonthInput.dirty(0), MonthValidation.isFormatError),
      caseOf(MonthInput.dirty(13), MonthValidation.isFormatError),
      caseOf(MonthInput.dirty(1), null),
      caseOf(MonthInput.dirty(12), null),
    ],
  },
  {
    enumeration: YearValidation,
    cases: [
      caseOf(YearInput.dirty(null, in2026), YearValidation.isRequiredError),
      caseOf(YearInput.dirty(2016, in2026), null),
      caseOf(YearInput.dirty(1916, in2026), null),
      caseOf(YearInput.dirty(2017, in2026), YearValidation.isFormatError),
      caseOf(YearInput.dirty(1915, in2026), YearValidation.isFormatError),
      caseOf(YearInput.dirty(2030, in2026), YearValidation.isFormatError),
    ],
  },
  {
    enumeration: EmailValidation,
    cases: [
      caseOf(EmailInput.dirty(''), EmailValidation.isRequiredError),
      caseOf(EmailInput.dirty('ana@'), EmailValidation.isFormatError),
      caseOf(EmailInput.dirty('ana@rutaro'), EmailValidation.isFormatError),
      caseOf(EmailInput.dirty(' '), EmailValidation.isFormatError),
      caseOf(EmailInput.dirty(longLocal(150)), null),
      caseOf(EmailInput.dirty(longLocal(151)), EmailValidation.isMaxLengthError),
      caseOf(EmailInput.dirty('Ana.Lopez@Rutaro.MX'), null),
    ],
  },
  {
    enumeration: EmailPhoneValidation,
    cases: [
      caseOf(EmailPhoneInput.dirty(''), EmailPhoneValidation.isRequiredError),
      caseOf(EmailPhoneInput.dirty('5512345678'), null),
      caseOf(EmailPhoneInput.dirty('551234567'), EmailPhoneValidation.isInvalidPhoneError),
      caseOf(EmailPhoneInput.dirty('55123456789'), EmailPhoneValidation.isInvalidPhoneError),
      // Numeric and ten characters long, yet no phone number.
      caseOf(EmailPhoneInput.dirty('-551234567'), EmailPhoneValidation.isInvalidPhoneError),
      caseOf(EmailPhoneInput.dirty('55 1234 5678'), EmailPhoneValidation.isInvalidEmailError),
      caseOf(EmailPhoneInput.dirty('ana@rutaro.mx'), null),
      caseOf(EmailPhoneInput.dirty(longLocal(151)), EmailPhoneValidation.isMaxEmailError),
    ],
  },
  {
    enumeration: NameValidation,
    cases: [
      caseOf(NameInput.dirty(''), NameValidation.isRequiredError),
      caseOf(NameInput.dirty('A'), NameValidation.isMinLengthError),
      caseOf(NameInput.dirty('a'.repeat(256)), NameValidation.isMaxLengthError),
      caseOf(NameInput.dirty('a'.repeat(255)), null),
      caseOf(NameInput.dirty("O'Brien"), NameValidation.isFormatError),
      caseOf(NameInput.dirty('Ana2'), NameValidation.isFormatError),
      caseOf(NameInput.dirty('José María'), null),
      caseOf(NameInput.dirty('Peña-Nieto'), null),
      caseOf(NameInput.dirty('Ana '), NameValidation.isTrimError),
      caseOf(NameInput.dirty(' Ana'), NameValidation.isTrimError),
    ],
  },
  {
    enumeration: PasswordValidation,
    cases: [
      caseOf(PasswordInput.dirty(''), PasswordValidation.isRequiredError),
      caseOf(PasswordInput.dirty('', true), PasswordValidation.isRequiredError),
      caseOf(PasswordInput.dirty('x', true), null),
      caseOf(PasswordInput.dirty('Ab1!xyz'), PasswordValidation.isMinLengthError),
      caseOf(PasswordInput.dirty('a'.repeat(21)), PasswordValidation.isMaxLengthError),
      caseOf(PasswordInput.dirty('ABCDEFG1!'), PasswordValidation.isMatchLowercaseError),
      caseOf(PasswordInput.dirty('abcdefg1!'), PasswordValidation.isMatchUppercaseError),
      caseOf(PasswordInput.dirty('Abcdefgh!'), PasswordValidation.isMatchNumberError),
      caseOf(PasswordInput.dirty('Abcdefg1'), PasswordValidation.isMatchSpecialCharError),
      caseOf(PasswordInput.dirty('Abcdef_1'), PasswordValidation.isMatchSpecialCharError),
      caseOf(PasswordInput.dirty('Abcdefg1.'), null),
      caseOf(PasswordInput.dirty('Abcdefghijklmnopq1!x'), null),
    ],
  },
  {
    enumeration: PhoneValidator,
    cases: [
      caseOf(PhoneInput.dirty(''), PhoneValidator.isRequiredError),
      caseOf(PhoneInput.dirty('          '), PhoneValidator.isMatchError),
      caseOf(PhoneInput.dirty('55-1234-5678'), PhoneValidator.isMatchError),
      caseOf(PhoneInput.dirty('-551234567'), PhoneValidator.isMatchError),
      caseOf(PhoneInput.dirty('551234567'), PhoneValidator.isMatchError),
      caseOf(PhoneInput.dirty('0000000000'), null),
      caseOf(PhoneInput.dirty('5512345678'), null),
    ],
  },
];

// The group title is the enumeration's name, read from its first member, so an enumeration without
// members would throw while the groups are being set up.
describe.each(tables.map((table) => [table.enumeration.values[0].enumName, table] as const))(
  '%s rules',
  (_name, table) => {
    it.each(table.cases)('%s', (_label, { input, expected }) => {
      // Compares by identity: the getter has to return the enumeration's own member, not merely
      // one that looks alike.
      expect(input.error).toBe(expected);
      // `isValid` follows from `error`, so the two may never disagree.
      expect(input.isValid).toBe(expected === null);
    });

    it('reach every member of the enumeration', () => {
      // Holds expected outcomes, not actual ones; the cases above prove that the inputs really
      // produce them. A null from a valid case does no harm, as no member equals it.
      const reached = new Set(table.cases.map(([, c]) => c.expected));
      // Comparing the leftover members with an empty list makes a failure show which ones have no
      // case.
      expect(table.enumeration.values.filter((member) => !reached.has(member))).toEqual([]);
    });
  },
);

describe('validated input values', () => {
  it('validate a pure input like a dirty one', () => {
    // The flag records only whether the value was edited; the rules ignore it.
    expect(EmailInput.pure('').error).toBe(EmailValidation.isRequiredError);
    // An empty text is a valid value for this input, unlike the others that take text.
    expect(GenderInput.dirty('').isValid).toBe(true);
  });

  it.each([
    ['same value and flag', EmailInput.pure('a@b.mx'), EmailInput.pure('a@b.mx'), true],
    ['pure and dirty', EmailInput.pure('a@b.mx'), EmailInput.dirty('a@b.mx'), false],
    ['other value', EmailInput.dirty('a@b.mx'), EmailInput.dirty('c@b.mx'), false],
    ['other kind, same fields', EmailPhoneInput.pure('5512345678'), PhoneInput.pure('5512345678'), false],
    ['first and last name', NameInput.pure('Ana', true), NameInput.pure('Ana', false), false],
    ['skip flag', PasswordInput.pure('x', true), PasswordInput.pure('x', false), false],
    ['years read by other clocks', YearInput.pure(2000, in2026), YearInput.pure(2000), true],
    ['no day and day', DayInput.pure(null), DayInput.pure(1), false],
  ] as const)('compare by kind and every field: %s', (_label, a, b, equal) => {
    // Checked in both directions, as equality has to be symmetric even between different classes,
    // such as the e-mail-or-phone input and the phone input.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal inputs must share a hash. Nothing is asked of unequal ones, since different values may
    // collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hash the untouched flag', () => {
    // Both inputs differ only in the flag, so an equal hash would mean that it was left out.
    expect(PhoneInput.pure('1').hashCode()).not.toBe(PhoneInput.dirty('1').hashCode());
  });

  it.each([
    [EmailInput.pure('a@b.mx'), 'EmailInput(value: a@b.mx, pure: true)'],
    [NameInput.dirty('Ana', false), 'NameInput(value: Ana, pure: false, isFirstName: false)'],
    [DayInput.pure(), 'DayInput(value: null, pure: true)'],
    [CodeInput.dirty('123456'), 'CodeInput(pure: false)'],
    [PasswordInput.dirty('S3cret!pass'), 'PasswordInput(pure: false, skipStrengthRules: false)'],
  ])('print their fields, never a typed code or password: %s', (input, text) => {
    // `String` calls `toString`, as a template literal would. The expected texts also fix the
    // order: value, flag, then the fields a class adds.
    expect(String(input)).toBe(text);
  });
});
