/*
 * Follows the profile form from a loaded account, through edits, to what a save would send and
 * which buttons are on. Accounts start as backend JSON and go through the real
 * `ProfileController`, so its parsing of typed text is covered together with the pure functions of
 * the profile state. Those functions then judge the resulting state. A fixed clock keeps the age
 * limits from moving with the day of the run.
 */
import { ProfileController } from '@/account/controllers/ProfileController';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson } from '@/model/user/userTestSupport';
import {
  buildChangeUserDetailsInput,
  canSubmitEmail,
  canSubmitPhone,
  changeUserDetailsInputToJson,
  hasProfileChanges,
  isEmailReadOnly,
  isPhoneReadOnly,
  parseUserBirthDate,
  profileBirthDate,
  showsDobFormatError,
} from './profile';

/**
 * Months count from 0, so this is 15 June 2026. With ages of 10 to 110 allowed, birth years 1916
 * to 2016 pass.
 */
const today = () => new Date(2026, 5, 15);
const account = (changes: Record<string, unknown> = {}) =>
  UserAccountOutput.fromJson({ ...accountJson(), ...changes });

/**
 * Loads the account first and edits afterwards, so the edited inputs are dirty while the others
 * keep what loading gave them. `changes` replaces whole top-level keys of the account JSON.
 */
function formOf(changes: Record<string, unknown> = {}, edit?: (controller: ProfileController) => void) {
  const controller = new ProfileController(today);
  controller.initFromUser(account(changes));
  edit?.(controller);
  return controller.state;
}

const sent = (state: ReturnType<typeof formOf>) =>
  changeUserDetailsInputToJson(buildChangeUserDetailsInput(state, today));

describe('parseUserBirthDate', () => {
  // The first two differ only in the separator, which is normalised before parsing. Year-first
  // text doesn't fit day-month-year and gives null. The expected month is 2 for March, counted
  // from 0.
  it.each([
    ['05/03/1990', [1990, 2, 5]],
    ['05-03-1990', [1990, 2, 5]],
    ['', null],
    ['1990-03-05', null],
    ['not a date', null],
  ])('reads %j', (dob, expected) => {
    const date = parseUserBirthDate({ dob });
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });
});

describe('the profile form from an account', () => {
  it('opens with a readable birth date dirty, so that the save is on and sends only the date', () => {
    const state = formOf();
    expect([state.day.value, state.month.value, state.year.value]).toEqual([5, 3, 1990]);
    expect(hasProfileChanges(state)).toBe(true);
    expect(sent(state)).toEqual({ firstName: null, lastName: null, dob: '05/03/1990', gender: null });
  });

  it('opens an account without a birth date with nothing to save and the date fields pure', () => {
    const state = formOf({ dob: '' });
    expect(hasProfileChanges(state)).toBe(false);
    expect([state.day, state.month, state.year].every((input) => input.pure && input.value === null)).toBe(
      true,
    );
  });

  it('reads an account without a phone as an empty, unverified one', () => {
    const state = formOf({ phoneNumberV2: null });
    expect([state.oldPhone, state.phone.value, state.isPhoneVerified]).toEqual(['', '', false]);
  });

  // Each case but its own edit starts from an empty "dob", because a readable one makes the date
  // fields dirty and would add a date to every save. In the results null marks an untouched group,
  // while "" marks one that was touched but has no usable value, such as a lone day or a cleared
  // gender.
  it.each<[string, Record<string, unknown>, (c: ProfileController) => void, Record<string, unknown>]>([
    [
      'only the gender',
      { dob: '' },
      (c) => c.updateGender('male'),
      { firstName: null, lastName: null, dob: null, gender: 'male' },
    ],
    [
      'only the last name (the first name goes too)',
      { dob: '' },
      (c) => c.updateLastName('Ruiz'),
      { firstName: 'Luz', lastName: 'Ruiz', dob: null, gender: null },
    ],
    [
      'only a day of an empty date (sent as "")',
      { dob: '' },
      (c) => c.updateDay('7'),
      { firstName: null, lastName: null, dob: '', gender: null },
    ],
    [
      'a date the calendar lacks, sent as it reads',
      { dob: '' },
      (c) => {
        // 31, 2 and 1990 each lie within their own range, so the date counts as complete and is
        // written out without asking the calendar.
        c.updateDay('31');
        c.updateMonth('2');
        c.updateYear('1990');
      },
      { firstName: null, lastName: null, dob: '31/02/1990', gender: null },
    ],
    [
      'an invalid name, sent unvalidated',
      { dob: '' },
      (c) => c.updateFirstName('L'),
      { firstName: 'L', lastName: 'Pérez', dob: null, gender: null },
    ],
    [
      'the gender cleared',
      { dob: '' },
      (c) => c.updateGender(undefined),
      { firstName: null, lastName: null, dob: null, gender: '' },
    ],
  ])('saves %s', (_, changes, edit, expected) => {
    const state = formOf(changes, edit);
    expect(hasProfileChanges(state)).toBe(true);
    const json = sent(state);
    expect(json).toEqual(expected);
    // `toEqual` ignores key order and keys that are undefined, so the order and presence of all
    // four are checked apart.
    expect(Object.keys(json)).toEqual(['firstName', 'lastName', 'dob', 'gender']);
  });

  it('keeps the phone as digits without the mask spaces', () => {
    expect(formOf({}, (c) => c.updatePhone('551 234 9999')).phone.value).toBe('5512349999');
  });
});

describe('the birth date', () => {
  const date = (day: string, month: string, year: string) =>
    formOf({ dob: '' }, (c) => {
      c.updateDay(day);
      c.updateMonth(month);
      c.updateYear(year);
    });

  // Month 13 gives false because the date is already incomplete by range, and the calendar is
  // asked only about complete dates.
  it.each([
    ['31', '4', '1990', true],
    ['30', '4', '1990', false],
    ['29', '2', '2000', false],
    ['29', '2', '2001', true],
    ['5', '13', '1990', false],
  ])('%s/%s/%s names no real date: %s', (day, month, year, notADate) => {
    const state = date(day, month, year);
    expect(showsDobFormatError(state, today)).toBe(notADate);
  });

  // In 2026 a birth year of 2016 makes an age of 10, the youngest accepted; 2017 makes 9, so the
  // date counts as incomplete and is saved as "".
  it.each([
    ['5', '3', '2016', '05/03/2016'],
    ['5', '3', '2017', ''],
    ['31', '4', '1990', '31/04/1990'],
    ['', '3', '1990', ''],
  ])('%s/%s/%s is saved as %j', (day, month, year, text) => {
    expect(profileBirthDate(date(day, month, year), today)).toBe(text);
  });
});

describe('the crossed verification rules', () => {
  // Each contact is locked by the other one's flag: with the phone verified and the e-mail not,
  // the phone is read-only and the e-mail can be edited. The buttons look at their own contact
  // instead. A verified phone needs a valid number that differs from the loaded one, so typing
  // 5512345678 back turns the button off. With neither verified, both fields are locked while both
  // buttons are on.
  it.each([
    // phone verified, e-mail verified, edits → phone read-only, e-mail read-only, phone button, e-mail button
    ['both verified, unchanged', true, true, {}, [false, false, false, false]],
    ['both verified, phone changed', true, true, { phone: '5598765432' }, [false, false, true, false]],
    ['both verified, phone changed back', true, true, { phone: '5512345678' }, [false, false, false, false]],
    ['both verified, phone incomplete', true, true, { phone: '55987' }, [false, false, false, false]],
    ['phone verified, e-mail not', true, false, {}, [true, false, false, true]],
    ['e-mail verified, phone not', false, true, {}, [false, true, true, false]],
    ['neither verified', false, false, {}, [true, true, true, true]],
  ])('%s', (_, phoneVerified, emailVerified, edits: { phone?: string }, expected) => {
    const controller = new ProfileController(today);
    controller.initFromUser(
      account({
        emailVerified,
        phoneNumberV2: { number: '5512345678', countryCode: '52', isVerified: phoneVerified },
      }),
    );
    // Left out, the phone stays as loaded, which is what the "unchanged" cases rely on.
    if (edits.phone !== undefined) controller.updatePhone(edits.phone);
    const form = controller.state;
    expect([
      isPhoneReadOnly(form),
      isEmailReadOnly(form),
      canSubmitPhone(form),
      canSubmitEmail(form),
    ]).toEqual(expected);
  });
});
