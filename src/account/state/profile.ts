import { isValid, parse } from 'date-fns';
import { ChangeUserDetailsInput } from '@/model/user/account';
import type { UserAccountOutput } from '@/model/user/account';
import { padTwoDigits } from '@/shell/format';
import { inputLimits, systemClock, type Clock } from '@/ui_kit/inputs';
import { isCalendarDate } from '@/account/shared/calendarDate';
import type { ProfileState } from './account';

/** The gender texts the backend takes, in the order the form offers them, with their labels. */
export const GENDER_OPTIONS = [
  { value: 'female', labelKey: 'profile_screen.female_gender' },
  { value: 'male', labelKey: 'profile_screen.male_gender' },
  { value: 'other', labelKey: 'profile_screen.other_gender' },
  { value: 'notSharing', labelKey: 'profile_screen.not_sharing_gender' },
] as const;

/** The account's "dob" read as day-month-year, with "/" or "-" between; none when it does not read. */
export function parseUserBirthDate(account: Pick<UserAccountOutput, 'dob'>): Date | null {
  const text = account.dob.replaceAll('/', '-');
  if (text === '') return null;
  const date = parse(text, 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

function isBirthYear(year: number | null, clock: Clock): boolean {
  if (year === null) return false;
  const age = clock().getFullYear() - year;
  return age >= inputLimits.birthYearMinAge && age <= inputLimits.birthYearMaxAge;
}

type DateParts = Pick<ProfileState, 'day' | 'month' | 'year'>;

/** Day 1 to 31, month 1 to 12 and a year of someone 10 to 110 years old. */
export function profileDateComplete(state: DateParts, clock: Clock = systemClock): boolean {
  const { day, month, year } = state;
  return (
    day.value !== null &&
    day.value >= 1 &&
    day.value <= 31 &&
    month.value !== null &&
    month.value >= 1 &&
    month.value <= 12 &&
    isBirthYear(year.value, clock)
  );
}

/** "dd/MM/yyyy" of the typed date, unchecked against the calendar; "" while the date is incomplete. */
export function profileBirthDate(state: DateParts, clock: Clock = systemClock): string {
  if (!profileDateComplete(state, clock)) return '';
  return [
    padTwoDigits(state.day.value ?? 0),
    padTwoDigits(state.month.value ?? 0),
    String(state.year.value),
  ].join('/');
}

/** The inputs that "ChangeUserAccountDetails" saves, in their order. */
export function listPersonalDataInputs(state: ProfileState) {
  return [state.firstName, state.lastName, state.day, state.month, state.year, state.gender] as const;
}

/** Something the save would send was edited (or came with the account's birth date). */
export function hasProfileChanges(state: ProfileState): boolean {
  return listPersonalDataInputs(state).some((input) => !input.pure);
}

/** What the save sends: a group left untouched stays none; the values go as they stand, unvalidated. */
export function buildChangeUserDetailsInput(
  state: ProfileState,
  clock: Clock = systemClock,
): ChangeUserDetailsInput {
  const namesTouched = !state.firstName.pure || !state.lastName.pure;
  const dateTouched = !state.day.pure || !state.month.pure || !state.year.pure;
  return ChangeUserDetailsInput.create({
    firstName: namesTouched ? state.firstName.value : null,
    lastName: namesTouched ? state.lastName.value : null,
    dob: dateTouched ? profileBirthDate(state, clock) : null,
    gender: state.gender.pure ? null : state.gender.value,
  });
}

/** The details input as the backend takes it: all four keys in order, none as null. */
export function changeUserDetailsInputToJson(input: ChangeUserDetailsInput) {
  return input.toJson();
}

/** The phone can be changed only while the e-mail is verified, and the other way round. */
export const isPhoneReadOnly = (state: ProfileState): boolean => !state.isEmailVerified;
export const isEmailReadOnly = (state: ProfileState): boolean => !state.isPhoneVerified;

/** A valid phone that is unverified, or verified and changed. */
export function canSubmitPhone(state: ProfileState): boolean {
  return state.phone.isValid && (!state.isPhoneVerified || state.phone.value !== state.oldPhone);
}

/** A valid e-mail that is unverified, or verified and changed. */
export function canSubmitEmail(state: ProfileState): boolean {
  return state.email.isValid && (!state.isEmailVerified || state.email.value !== state.oldEmail);
}

/** The line under the date row: a complete date that the calendar does not have (31 April). */
export function showsDobFormatError(state: DateParts, clock: Clock = systemClock): boolean {
  const { day, month, year } = state;
  if (!profileDateComplete(state, clock)) return false;
  return !isCalendarDate(day.value ?? 0, month.value ?? 0, year.value ?? 0);
}
