/*
 * Checks generated passwords against the app's own password input, first with the default random
 * source and then with scripted sources that drive the drawing into its edge cases.
 */
import { PasswordInput } from '@/ui_kit/inputs';
import { SIGN_UP_PASSWORD_LENGTH, signUpPassword, type RandomValues } from './signUpPassword';

describe('signUpPassword', () => {
  it('meets the password rule every time, at its full length', () => {
    for (let i = 0; i < 200; i++) {
      const password = signUpPassword();
      expect(password).toHaveLength(SIGN_UP_PASSWORD_LENGTH);
      expect(PasswordInput.dirty(password).error).toBeNull();
    }
  });

  it('differs from one sign-up to the next', () => {
    const passwords = new Set(Array.from({ length: 50 }, () => signUpPassword()));
    expect(passwords.size).toBe(50);
  });

  it('meets the rule even when the source keeps giving the same value', () => {
    // With zeros each pick takes its alphabet's first character, so the required four are a, A, 0
    // and !, and the rule is met by construction, not by chance.
    const stuck: RandomValues = (array) => array.fill(0);
    expect(PasswordInput.dirty(signUpPassword(stuck)).error).toBeNull();
  });

  it('draws again rather than favour the first characters of an alphabet', () => {
    // The first draw lies above the last whole multiple of every alphabet length, so it must be thrown away.
    const draws = [0xffff_ffff];
    const random: RandomValues = (array) => array.fill(draws.shift() ?? 1);
    signUpPassword(random);
    expect(draws).toHaveLength(0);
  });
});
