import { formatClockTime } from '@/shell/format/localeDates';

/** A clock time as its figure and its lower-cased day period: "6:05" and "a. m.". */
export function clockParts(time: Date, locale: string): { value: string; unit: string } {
  const [value = '', ...unit] = formatClockTime(time, locale).split(' ');
  return { value, unit: unit.join(' ').toLowerCase() };
}
