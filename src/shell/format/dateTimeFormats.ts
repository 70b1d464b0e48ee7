// Building an `Intl.DateTimeFormat` costs far more than formatting with one, and lists format every row on
// every draw: formatters are made once per locale, zone and options, and kept.

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The formatter for the locale and options (a `timeZone` among them), the same one on every call. */
export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}\u0000${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    // Throws a RangeError for a locale or zone Intl does not know; nothing is kept then.
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}
