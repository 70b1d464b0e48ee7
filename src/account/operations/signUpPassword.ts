// Every phone sign-up creates its account under a password of its own, known to nobody, until the user
// chooses one after the code check. A password shared by every sign-up would let anyone who knows the phone
// of an unfinished sign-up sign in with it; an abandoned sign-up is taken up again through the password reset.

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
const SIGNS = '!#$%&*+-=?@^~';
const ALL = LOWER + UPPER + DIGITS + SIGNS;

/** The length of a sign-up password: the longest the password rule takes. */
export const SIGN_UP_PASSWORD_LENGTH = 20;

export type RandomValues = (array: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

const cryptoRandom: RandomValues = (array) => crypto.getRandomValues(array);

/** A uniform whole number below `bound`: draws above the last whole multiple of `bound` are drawn again. */
function randomBelow(bound: number, random: RandomValues): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const cell = new Uint32Array(1);
  for (;;) {
    const value = random(cell)[0] ?? 0;
    if (value < limit) return value % bound;
  }
}

const pick = (alphabet: string, random: RandomValues) =>
  alphabet.charAt(randomBelow(alphabet.length, random));

/** A fresh password that meets the password rule: a lower-case and an upper-case letter, a digit and a sign. */
export function signUpPassword(random: RandomValues = cryptoRandom): string {
  const chars = [LOWER, UPPER, DIGITS, SIGNS].map((alphabet) => pick(alphabet, random));
  while (chars.length < SIGN_UP_PASSWORD_LENGTH) chars.push(pick(ALL, random));
  // The four required characters must not sit at known places.
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, random);
    [chars[i], chars[j]] = [chars[j] ?? '', chars[i] ?? ''];
  }
  return chars.join('');
}
