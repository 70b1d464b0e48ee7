/** The ten digits of a phone number, as the app lays them out. */
export const PHONE_MASK = '### ### ####';

/** Slots past a phone's ten digits: a longer number typed or pasted stays whole, and fails, instead of losing its end. */
const OVERFLOW_SLOTS = '#####';

// The numbers the app takes are Mexican; a number may come with the country code in front of its ten digits.
const WITH_COUNTRY_CODE = /^\+?52(\d{10})$/;
const SEPARATORS = /[\s\-().]/g;

/**
 * A phone number as the user typed or pasted it, without a leading "+52" or "52" before ten digits:
 * "+52 55 1234 5678" reads "5512345678". Any other text stays as it is, for the field's rules to refuse.
 */
export function withoutCountryCode(text: string): string {
  return WITH_COUNTRY_CODE.exec(text.replace(SEPARATORS, ''))?.[1] ?? text;
}

/** The mask a phone field works with: its own, with room for what does not fit (none for free text). */
export function phoneFieldMask(mask: string): string {
  return mask === '' ? '' : mask + OVERFLOW_SLOTS;
}
