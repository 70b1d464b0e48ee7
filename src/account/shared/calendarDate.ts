import { format, isValid, parse } from 'date-fns';

const pad = (value: number) => String(value).padStart(2, '0');

/** Whether day, month and year name a real date: 31 April and 29 February of a common year do not. */
export function isCalendarDate(day: number, month: number, year: number): boolean {
  const text = `${String(year)}-${pad(month)}-${pad(day)}`;
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) && format(date, 'yyyy-MM-dd') === text;
}
