/** The device's clock and zone. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The zone's distance from UTC at `instant`, in minutes (east positive). */
  utcOffsetMinutes(instant: number): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  utcOffsetMinutes: (instant) => -new Date(instant).getTimezoneOffset(),
};

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

/**
 * The local date and time of `instant` with milliseconds and the zone's offset, for example
 * "2025-03-01T14:05:09.123-06:00". The offset pins the text to one instant, so a later zone or
 * daylight-saving change cannot move it.
 */
export function formatCreatedAt(instant: number, clock: Clock): string {
  const offset = clock.utcOffsetMinutes(instant);
  const local = new Date(instant + offset * 60_000);
  const date = `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return `${date}T${time}.${pad(local.getUTCMilliseconds(), 3)}${zone}`;
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The instant of a stored creation time, in microseconds since the epoch; null when the text is not such a
 * time. A text without a zone (as older versions stored it) is read in the device's zone.
 */
export function parseCreatedAt(text: string, clock: Clock): number | null {
  const match = PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '', zone] = match;
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(wall)) return null;
  const check = new Date(wall);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const micros = Number(fraction.padEnd(6, '0'));

  let offsetMinutes: number;
  if (zone === 'Z') offsetMinutes = 0;
  else if (zone) {
    const sign = zone.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
  } else {
    offsetMinutes = clock.utcOffsetMinutes(wall - clock.utcOffsetMinutes(wall) * 60_000);
  }
  return (wall - offsetMinutes * 60_000) * 1000 + micros;
}
