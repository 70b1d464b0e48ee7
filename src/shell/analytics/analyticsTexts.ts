/** Cents as the pesos that analytics receives: 12550 → 125.5. */
export function centsToPesos(cents: number): number {
  return cents / 100;
}

/** The shortest decimal that reads back to the same number, always with a point: 0 → "0.0", 1299 → "12.99". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// A date's text is that of the data classes: the date's own wall clock with milliseconds, "Z" for a UTC value.
export { dateTimeText } from '@/model/core';
