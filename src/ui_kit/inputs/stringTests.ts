// The string tests shared by the validated inputs and the form validators. Every pattern is compiled once.

const NUMERIC = /^-?[0-9]+$/;
const PERSON_NAME = /^[a-zA-ZÀ-ÿ\- \u00f1\u00d1]+$/;
const SPECIAL_CHARACTER = /[^\w\s]/;
const TEN_DIGITS = /^[0-9]{10}$/;

// The common e-mail test of string-validation libraries: dot-separated atoms or a quoted string, "@", and
// dot-separated domain labels whose last label starts and ends with a letter; the ranges of U count as letters.
// Its usual single expression backtracks exponentially on texts like "a@a.a.a.a…!" (a frozen field after a
// few dozen characters), so the domain, which holds no "@", is tested on its own in one pass.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM_CHAR = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${U}]`;
const DOT_ATOM = `${ATOM_CHAR}+(?:\\.${ATOM_CHAR}+)*`;
const FOLDING_SPACE = '(?:(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)?';
const QUOTED_TEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}]`;
const QUOTED_PAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}]`;
const QUOTED = `"(?:${FOLDING_SPACE}(?:${QUOTED_TEXT}|${QUOTED_PAIR}))*${FOLDING_SPACE}"`;
const LOCAL_PART = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})$`);
const LABEL_END = new RegExp(`^[a-z\\d${U}]$`);
const LABEL_CHAR = new RegExp(`^[a-z\\d\\-._~${U}]$`);
const TOP_LABEL_END = new RegExp(`^[a-z${U}]$`);

/**
 * Labels joined by dots, each beginning and ending with a letter or digit and holding letters, digits and
 * "-._~" between (so a label may hold dots itself), followed by a dot and a last label that begins and ends
 * with a letter. That comes down to: the first character ends a label, the last begins-and-ends the last
 * label, and some dot has a label end before it and a letter after it.
 */
function isEmailDomain(domain: string): boolean {
  const n = domain.length;
  if (n < 3 || !LABEL_END.test(domain[0]) || !TOP_LABEL_END.test(domain[n - 1])) return false;
  let split = false;
  for (let i = 0; i < n; i++) {
    if (!LABEL_CHAR.test(domain[i])) return false;
    if (!split && domain[i] === '.' && i > 0 && i < n - 1) {
      split = LABEL_END.test(domain[i - 1]) && TOP_LABEL_END.test(domain[i + 1]);
    }
  }
  return split;
}

/** Empty once leading and trailing white space is removed. */
export function isBlank(value: string): boolean {
  return value.trim().length === 0;
}

/** Has no leading or trailing white space. */
export function isTrimmed(value: string): boolean {
  return value === value.trim();
}

/** An optional minus sign, then one or more digits, nothing else. */
export function isNumeric(value: string): boolean {
  return NUMERIC.test(value);
}

/** Exactly ten digits. A leading minus sign is numeric but never part of a phone number. */
export function isTenDigitPhone(value: string): boolean {
  return TEN_DIGITS.test(value);
}

/** Letters a-z, A-Z, À to ÿ, ñ, Ñ, the hyphen and the space. */
export function isValidPersonName(value: string): boolean {
  return PERSON_NAME.test(value);
}

/** Holds a character that is neither a letter, a digit, the underscore nor white space. */
export function hasSpecialCharacter(value: string): boolean {
  return SPECIAL_CHARACTER.test(value);
}

/** An e-mail address, capital letters allowed. */
export function isEmailAddress(value: string): boolean {
  const lower = value.toLowerCase();
  const at = lower.lastIndexOf('@');
  return at > 0 && isEmailDomain(lower.slice(at + 1)) && LOCAL_PART.test(lower.slice(0, at));
}
