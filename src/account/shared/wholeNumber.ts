const WHOLE_NUMBER = /^[0-9]+$/;

/** A date field's text as a number; no value for an empty field or one with anything but digits. */
export function wholeNumber(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}
