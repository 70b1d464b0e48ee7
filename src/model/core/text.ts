import { isPlainObject } from './json';

const UTC_ZONES = new Set([
  'UTC',
  'Etc/UTC',
  'Etc/UCT',
  'UCT',
  'Etc/Universal',
  'Universal',
  'Zulu',
  'Etc/Zulu',
]);

/**
 * A JS date is an instant shown in the device's zone. A zoned date (a `TZDate` of @date-fns/tz, which
 * carries `timeZone`) shows its zone's wall clock instead, and counts as a UTC value in a UTC zone.
 */
export function isUtcDate(value: Date): boolean {
  const zone = (value as Date & { timeZone?: unknown }).timeZone;
  return typeof zone === 'string' && UTC_ZONES.has(zone);
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * "2025-03-01 14:05:09.000", then "Z" for a UTC value. JS dates hold no microseconds, so the three
 * microsecond digits that a finer clock would add are never printed.
 */
export function dateTimeText(value: Date): string {
  if (Number.isNaN(value.getTime())) return 'Invalid Date';
  const date = `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
  const time = `${pad(value.getHours(), 2)}:${pad(value.getMinutes(), 2)}:${pad(value.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(value.getMilliseconds(), 3)}${isUtcDate(value) ? 'Z' : ''}`;
}

/** Shortest text that reads back exactly; a whole value keeps ".0" (19 prints "19.0"). */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function hasOwnText(value: object): boolean {
  // A class that defines its own toString (data classes, results, enum members, form inputs).
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

/**
 * The text of a value whose kind is not declared (inside a `Result`, a "value" field, a JSON map):
 * texts without quotes, lists in brackets, maps in braces, anything else by its own `toString`.
 * Numbers print as integers print; declared real fields use `realText`.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return 'Function';
  if (Array.isArray(value)) return `[${value.map((element) => valueText(element)).join(', ')}]`;
  if (value instanceof Date) return dateTimeText(value);
  if (isPlainObject(value) || !hasOwnText(value)) {
    return `{${Object.entries(value)
      .map(([key, element]) => `${key}: ${valueText(element)}`)
      .join(', ')}}`;
  }
  return (value as { toString(): string }).toString();
}
