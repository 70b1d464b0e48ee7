import type { FactoryOpts } from 'imask';

const WHITESPACE = /\s/g;
const DIGIT = /[0-9]/;

function isSlot(char: string): boolean {
  return char === '#' || char === 'A';
}

function fitsSlot(slot: string, char: string): boolean {
  return slot === '#' ? DIGIT.test(char) : !DIGIT.test(char);
}

/**
 * The mask in the library's pattern syntax: "#" a digit, "A" a non-digit, anything else a separator. The library
 * reads further characters as slots or syntax ("0", "a", "*", brackets…), so every separator but white space is
 * escaped.
 */
export function maskPattern(mask: string): string {
  return Array.from(mask, (char) => (isSlot(char) || /\s/.test(char) ? char : `\\${char}`)).join('');
}

/**
 * What the user typed or pasted at `position` of the masked text, as the library is to take it. A character equal
 * to the separator at the current place is that separator (a pasted "551 234 5678" keeps its layout); any other
 * goes to the next slot that takes it, with the separators before that slot written ahead of it, or is dropped.
 * Separators left at the end are dropped too, so a field never ends in a separator of its own. Left to itself the
 * library would let a typed character fill any separator equal to it further on, so the first "5" typed under
 * "+52 ### ### ####" would vanish into the "5" of the prefix.
 */
export function routeToSlots(mask: string, position: number, typed: string): string {
  let at = position;
  let routed = '';
  let kept = 0;
  for (const char of typed) {
    if (at < mask.length && !isSlot(mask[at]) && mask[at] === char) {
      routed += char;
      at++;
      continue;
    }
    let slot = at;
    while (slot < mask.length && !isSlot(mask[slot])) slot++;
    if (slot >= mask.length || !fitsSlot(mask[slot], char)) continue;
    routed += mask.slice(at, slot) + char;
    at = slot + 1;
    kept = routed.length;
  }
  return routed.slice(0, kept);
}

/**
 * Options of the mask library for `mask` ("" for free text). Separators appear only as the next slot character
 * is typed (never a trailing separator on its own); with `allowWhitespace` off every white-space character
 * typed or pasted is dropped.
 */
export function maskOptions(mask: string, allowWhitespace: boolean): FactoryOpts {
  const filter = (text: string) => (allowWhitespace ? text : text.replace(WHITESPACE, ''));
  if (mask === '') return { mask: /^.*$/, prepare: filter };
  return {
    mask: maskPattern(mask),
    definitions: { '#': DIGIT, A: /[^0-9]/ },
    lazy: true,
    eager: false,
    // Values set by the field itself (not typed) are laid out by the library as they are.
    prepare: (text, masked, flags) =>
      flags.input ? routeToSlots(mask, masked.value.length, filter(text)) : filter(text),
  };
}
