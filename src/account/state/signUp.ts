import { dataClass, t, type DataOf } from '@/model/core';
import { isCalendarDate } from '@/account/shared/calendarDate';
import { DayInput, MonthInput, NameInput, PhoneInput, YearInput } from '@/ui_kit/inputs';

/** The first sign-up step: names and birth date. */
export const PersonalDataState = dataClass('PersonalDataState', {
  firstName: t.value<NameInput>('NameInput'),
  lastName: t.value<NameInput>('NameInput'),
  day: t.value<DayInput>('DayInput'),
  month: t.value<MonthInput>('MonthInput'),
  year: t.value<YearInput>('YearInput'),
});
export type PersonalDataState = DataOf<typeof PersonalDataState>;
export const initialPersonalDataState: PersonalDataState = PersonalDataState.create({
  firstName: NameInput.pure('', true),
  lastName: NameInput.pure('', false),
  day: DayInput.pure(),
  month: MonthInput.pure(),
  year: YearInput.pure(),
});

/** What the first step hands to the phone step: the names as typed and the birth date as dd/MM/yyyy. */
export const SignUpPersonalData = dataClass('SignUpPersonalData', {
  firstName: t.text(),
  lastName: t.text(),
  dob: t.text(),
});
export type SignUpPersonalData = DataOf<typeof SignUpPersonalData>;

type BirthDate = Pick<PersonalDataState, 'day' | 'month' | 'year'>;

/** Each of the three birth-date fields holds a value its own rule accepts. */
export function signUpDateComplete(state: BirthDate): boolean {
  return state.day.isValid && state.month.isValid && state.year.isValid;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "05/03/1990" for 5 March 1990; the empty text until the date is complete. */
export function formatBirthDate(state: BirthDate): string {
  const { day, month, year } = state;
  if (!signUpDateComplete(state) || day.value === null || month.value === null || year.value === null)
    return '';
  return `${pad(day.value)}/${pad(month.value)}/${String(year.value)}`;
}

/** False only for a complete date that the calendar does not have (31 April); the fields speak otherwise. */
export function passesDateCheck(state: BirthDate): boolean {
  const { day, month, year } = state;
  if (!signUpDateComplete(state) || day.value === null || month.value === null || year.value === null)
    return true;
  return isCalendarDate(day.value, month.value, year.value);
}

/** The next arrow is on once both names pass their rule and the three date fields theirs. */
export function canSubmitPersonalData(state: PersonalDataState): boolean {
  return state.firstName.isValid && state.lastName.isValid && signUpDateComplete(state);
}

/**
 * Born before 01:00 of this calendar day 18 years ago (a 29 February limit rolls over to 1 March), so a user
 * born on this day 18 years ago is an adult.
 */
export function isAdult(birthDate: Date, now: Date): boolean {
  const limit = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate(), 1, 0, 0, 0);
  return birthDate.getTime() < limit.getTime();
}

/** Where a press of the next arrow leads: nowhere, the phone step with the data, or the under-age page. */
export type PersonalDataStep =
  | { readonly next: 'none' }
  | { readonly next: 'phone_number_screen'; readonly data: SignUpPersonalData }
  | { readonly next: 'register_failure_screen' };

export function nextPersonalDataStep(state: PersonalDataState, now: Date): PersonalDataStep {
  const { firstName, lastName, day, month, year } = state;
  if (!firstName.isValid || !lastName.isValid) return { next: 'none' };
  if (!signUpDateComplete(state) || !passesDateCheck(state)) return { next: 'none' };
  if (day.value === null || month.value === null || year.value === null) return { next: 'none' };
  const birthDate = new Date(year.value, month.value - 1, day.value);
  if (!isAdult(birthDate, now)) return { next: 'register_failure_screen' };
  const data = SignUpPersonalData.create({
    firstName: firstName.value,
    lastName: lastName.value,
    dob: formatBirthDate(state),
  });
  return { next: 'phone_number_screen', data };
}

/** The second sign-up step: the phone and the terms box. */
export const PhoneNumberState = dataClass('PhoneNumberState', {
  phone: t.value<PhoneInput>('PhoneInput'),
  acceptedTerms: t.bool(),
});
export type PhoneNumberState = DataOf<typeof PhoneNumberState>;
export const initialPhoneNumberState: PhoneNumberState = PhoneNumberState.create({
  phone: PhoneInput.pure(),
  acceptedTerms: false,
});

/** Ten digits and the terms accepted. */
export function isPhoneStepComplete(state: PhoneNumberState): boolean {
  return state.phone.isValid && state.acceptedTerms;
}
