/*
 * Covers the first sign-up step: the age limit, the birth date's text, the calendar check and the
 * page a press of the arrow leads to. Most cases build a form state from plain values and pass it
 * to one function. The current time is handed in as a value or a clock, so results near the
 * 18-year limit don't depend on the day of the run.
 */
import { DayInput, MonthInput, NameInput, YearInput } from '@/ui_kit/inputs';
import {
  formatBirthDate,
  initialPersonalDataState,
  isAdult,
  nextPersonalDataStep,
  passesDateCheck,
} from './signUp';

// 14 June 2026, mid-morning local time.
const NOW = new Date(2026, 5, 14, 10, 30);
const clock = () => NOW;

/**
 * Null stands for a date field left empty. The year takes the fixed clock because its accepted
 * range depends on the current year.
 */
function form(day: number | null, month: number | null, year: number | null, first = 'Ana', last = 'Ríos') {
  return initialPersonalDataState.copyWith({
    firstName: NameInput.dirty(first, true),
    lastName: NameInput.dirty(last, false),
    day: DayInput.dirty(day),
    month: MonthInput.dirty(month),
    year: YearInput.dirty(year, clock),
  });
}

describe('isAdult', () => {
  // The limit is 01:00 on 14 June 2008. A birth date at midnight that day falls before it and
  // passes; midnight on 15 June falls after it.
  it.each([
    ['born this very day 18 years ago', new Date(2008, 5, 14), true],
    ['born the day after, 18 years ago', new Date(2008, 5, 15), false],
    ['born long ago', new Date(1990, 2, 5), true],
    ['born 17 years ago', new Date(2009, 0, 1), false],
  ])('%s → %s', (_name, birthDate, expected) => {
    expect(isAdult(birthDate, NOW)).toBe(expected);
  });

  it('rolls a 29 February limit over to 1 March', () => {
    // 2028 less 18 is 2010, which has no 29 February, so the limit becomes 01:00 on 1 March 2010.
    // Midnight on 1 March still passes and 2 March doesn't.
    const leapDay = new Date(2028, 1, 29, 9, 0);
    expect(isAdult(new Date(2010, 1, 28), leapDay)).toBe(true);
    expect(isAdult(new Date(2010, 2, 1), leapDay)).toBe(true);
    expect(isAdult(new Date(2010, 2, 2), leapDay)).toBe(false);
  });
});

describe('the personal data step', () => {
  it.each([
    ['5 March 1990', '05/03/1990', form(5, 3, 1990)],
    ['1 December 1999', '01/12/1999', form(1, 12, 1999)],
    ['an incomplete date', '', form(5, null, 1990)],
    ['a year out of range', '', form(5, 3, 1900)],
  ])('writes %s as %j', (_name, text, state) => {
    expect(formatBirthDate(state)).toBe(text);
  });

  // An incomplete date passes, so that a missing day isn't reported as a date the calendar lacks.
  it.each([
    ['31 February', form(31, 2, 1990), false],
    ['29 February of a common year', form(29, 2, 1990), false],
    ['29 February of a leap year', form(29, 2, 1992), true],
    ['an incomplete date, which the fields speak for', form(31, null, 1990), true],
  ])('checks %s against the calendar', (_name, state, expected) => {
    expect(passesDateCheck(state)).toBe(expected);
  });

  // Names and date are judged before age, so an invalid form stays where it is and only a fully
  // valid one can reach the under-age page. The last two rows lie one day apart on either side of
  // the limit.
  it.each([
    ['a date the calendar lacks', 'none', form(31, 4, 1990)],
    ['a first name with a trailing space', 'none', form(5, 3, 1990, 'Ana ')],
    ['a one-letter last name', 'none', form(5, 3, 1990, 'Ana', 'R')],
    ['day 0', 'none', form(0, 3, 1990)],
    ['month 13', 'none', form(5, 13, 1990)],
    ['someone born exactly 18 years ago', 'phone_number_screen', form(14, 6, 2008)],
    ['someone born a day short of 18 years ago', 'register_failure_screen', form(15, 6, 2008)],
  ])('leads %s to %s', (_name, next, state) => {
    expect(nextPersonalDataStep(state, NOW).next).toBe(next);
  });

  it('hands on the names exactly as typed and the date as dd/MM/yyyy', () => {
    const step = nextPersonalDataStep(form(5, 3, 1990, 'María José', 'de la Cruz'), NOW);
    expect(step).toMatchObject({
      next: 'phone_number_screen',
      data: { firstName: 'María José', lastName: 'de la Cruz', dob: '05/03/1990' },
    });
  });
});
