/*
 * Checks a typed password rule by rule and reports the first one that fails; a sign-in input stops
 * after the required rule. The skip flag is part of equality and of the hash, while the typed
 * value is kept out of the printed form.
 */
import { inputLimits } from './inputLimits';
import { hasSpecialCharacter } from './stringTests';
import { ValidatedInput } from './ValidatedInput';
import { PasswordValidation } from '@/model/enums/validation';

/**
 * None of these patterns has the g flag, so `test` keeps no position between calls and the shared
 * constants give the same answer every time.
 */
const LOWERCASE = /[a-z]/;
const UPPERCASE = /[A-Z]/;
const DIGIT = /[0-9]/;

/** A password; `skipStrengthRules` (the sign-in) leaves only the required rule. */
export class PasswordInput extends ValidatedInput<string, PasswordValidation> {
  protected readonly typeName = 'PasswordInput';

  private constructor(
    value: string,
    pure: boolean,
    readonly skipStrengthRules: boolean,
  ) {
    super(value, pure);
  }

  static pure(value = '', skipStrengthRules = false): PasswordInput {
    return new PasswordInput(value, true, skipStrengthRules);
  }

  static dirty(value: string, skipStrengthRules = false): PasswordInput {
    return new PasswordInput(value, false, skipStrengthRules);
  }

  get error(): PasswordValidation | null {
    const { value } = this;
    if (value.length === 0) return PasswordValidation.isRequiredError;
    if (this.skipStrengthRules) return null;
    if (value.length < inputLimits.passwordMinLength) return PasswordValidation.isMinLengthError;
    if (value.length > inputLimits.passwordMaxLength) return PasswordValidation.isMaxLengthError;
    if (!LOWERCASE.test(value)) return PasswordValidation.isMatchLowercaseError;
    if (!UPPERCASE.test(value)) return PasswordValidation.isMatchUppercaseError;
    if (!DIGIT.test(value)) return PasswordValidation.isMatchNumberError;
    // The underscore counts as a word character, so 'Abcdef_1' passes the rules above and fails
    // here.
    if (!hasSpecialCharacter(value)) return PasswordValidation.isMatchSpecialCharError;
    return null;
  }

  protected override extraFields() {
    return [['skipStrengthRules', this.skipStrengthRules]] as const;
  }

  protected override get printsValue(): boolean {
    return false;
  }
}
