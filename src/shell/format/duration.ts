export function padTwoDigits(value: number): string {
  const text = String(Math.trunc(value));
  return text.length >= 2 ? text : text.padStart(2, '0');
}

/**
 * A countdown or elapsed time as "[dd:][hh:]mm:ss". Once days are shown the hours are kept too, so three days
 * prints as "03:00:00:00" and can never be mistaken for three hours.
 */
export function formatDuration(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const days = Math.trunc(totalSeconds / 86_400);
  const hours = Math.trunc(totalSeconds / 3_600) - days * 24;
  const minutes = Math.trunc(totalSeconds / 60) - Math.trunc(totalSeconds / 3_600) * 60;
  const seconds = totalSeconds - Math.trunc(totalSeconds / 60) * 60;
  const parts: number[] = [];
  if (days > 0) parts.push(days, hours);
  else if (hours > 0) parts.push(hours);
  parts.push(minutes, seconds);
  return parts.map(padTwoDigits).join(':');
}
