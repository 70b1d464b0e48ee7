import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/** Cents as the pesos that analytics receives: 12550 → 125.5. */
export function centsToPesos(cents: number): number {
  return cents / 100;
}

/** The shortest decimal that reads back to the same number, always with a point: 0 → "0.0", 1299 → "12.99". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function isUtc(date: Date): boolean {
  return date instanceof TZDate && (date.timeZone === 'UTC' || date.timeZone === 'Etc/UTC');
}

/** "2024-03-30 08:05:09.000" in the date's own zone, with a final "Z" for a UTC value. */
export function dateTimeText(date: Date): string {
  return `${format(date, 'yyyy-MM-dd HH:mm:ss.SSS')}${isUtc(date) ? 'Z' : ''}`;
}
