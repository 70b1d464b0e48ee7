const NUMERIC = /^-?[0-9]+$/;

/**
 * Whether the one identifier field holds a phone number rather than an e-mail address: digits with an optional
 * leading minus, 8 to 10 characters. From the eighth digit on the field takes the phone's mask and operations.
 */
export function isPhoneNumber(text: string): boolean {
  return NUMERIC.test(text) && text.length >= 8 && text.length <= 10;
}
