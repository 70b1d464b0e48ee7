/*
 * Checks the shared string tests, above all the e-mail test, which is compared with a slower
 * reference pattern on thousands of generated short texts. Fixed examples come first, then that
 * comparison, then long malformed texts that only the tested function is given, because the
 * reference could hang on them.
 */
import {
  hasSpecialCharacter,
  isBlank,
  isEmailAddress,
  isNumeric,
  isTenDigitPhone,
  isTrimmed,
  isValidPersonName,
} from './stringTests';

// The e-mail test written as the usual single expression, which backtracks exponentially on long inputs:
// trusted only on the short texts below, as the reference the one-pass test must agree with.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${U}]`;
const fws = '(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?';
const qtext = `([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[${U}])`;
const qpair = `(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[${U}]))`;
const label = `([a-z\\d${U}]|[a-z\\d${U}][a-z\\d\\-._~${U}]*[a-z\\d${U}])`;
const top = `([a-z${U}]|[a-z${U}][a-z\\d\\-._~${U}]*[a-z${U}])`;
const reference = new RegExp(
  `^((${atom}+(\\.${atom}+)*)|(\\x22(${fws}(${qtext}|${qpair}))*${fws}\\x22))@(${label}\\.)+${top}$`,
);

function randomTexts(count: number, alphabet: readonly string[], maxLength: number): string[] {
  // A fixed seed gives the same texts on every run, so a disagreement can be repeated. `Math.imul`
  // keeps the low 32 bits and `>>> 0` makes them unsigned, so the division yields a number from 0
  // up to but not including 1.
  let seed = 20260615;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  return Array.from({ length: count }, () => {
    const length = 1 + Math.floor(next() * maxLength);
    return Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
  });
}

describe('isEmailAddress', () => {
  it.each([
    ['ana@rutaro.mx', true],
    ['ANA.LOPEZ@RUTARO.MX', true],
    ['ana+viajes@sub.rutaro.com.mx', true],
    ['josé@correo.mx', true],
    ['"ana lopez"@rutaro.mx', true],
    ['"a\\"b"@rutaro.mx', true],
    ['ana@a-b.mx', true],
    ['ana@rutaro', false],
    ['ana@rutaro.mx1', false],
    ['ana@rutaro.', false],
    ['ana@.mx', false],
    ['ana..lopez@rutaro.mx', false],
    ['.ana@rutaro.mx', false],
    ['ana lopez@rutaro.mx', false],
    ['ana@@rutaro.mx', false],
    ['@rutaro.mx', false],
    ['ana', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('agrees with the single-expression form', () => {
    const alphabet = ['a', 'Z', '1', '.', '-', '_', '~', '@', '"', ' ', '\\', '!', 'é', '(', '\t'];
    const texts = [
      ...randomTexts(4000, alphabet, 12),
      ...randomTexts(2000, ['a', '1', '.', '-', '@'], 10).map((t) => `a@${t}`),
      ...randomTexts(2000, ['a', '1', '.', '-', '_'], 9).map((t) => `x@${t}.mx`),
    ];
    // The reference knows only lower-case a to z, while `isEmailAddress` lowers the text itself;
    // without the conversion a valid text with a 'Z' would count as a disagreement.
    const disagreements = texts.filter((text) => isEmailAddress(text) !== reference.test(text.toLowerCase()));
    expect(disagreements).toEqual([]);
  });

  // The first two fail in the domain test. The third has a good domain, 'a.mx', and so reaches the
  // local-part pattern, where the closing quote is missing.
  it.each([
    ['dotted labels', `a@${'a.'.repeat(5000)}!`],
    ['hyphens', `a@${'a-'.repeat(5000)}.1`],
    ['a long quoted part', `"${' '.repeat(5000)}!@a.mx`],
  ])('answers at once on long malformed texts: %s', (_label, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});

describe('shared string tests', () => {
  // '-123456789' is ten characters long, so it shows that the phone test counts digits, not
  // characters.
  it.each([
    [isBlank, '', true],
    [isBlank, ' \t ', true],
    [isBlank, ' a ', false],
    [isTrimmed, 'a b', true],
    [isTrimmed, 'a ', false],
    [isNumeric, '-123', true],
    [isNumeric, '12 3', false],
    [isNumeric, '-', false],
    [isTenDigitPhone, '0000000000', true],
    [isTenDigitPhone, '-123456789', false],
    [isTenDigitPhone, '55123456789', false],
    [isValidPersonName, 'Ñandú Ávila-Peña', true],
    [isValidPersonName, 'Ana3', false],
    [hasSpecialCharacter, 'abc_123 ', false],
    [hasSpecialCharacter, 'abc.', true],
  ] as const)('%o(%j) is %s', (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });
});
