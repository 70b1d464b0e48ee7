/*
 * Wraps an e-mail text with its pure or dirty state and derives the error from the text on each
 * read.
 */
import { inputLimits } from './inputLimits';
import { isEmailAddress } from './stringTests';
import { ValidatedInput } from './ValidatedInput';
import { EmailValidation } from '@/model/enums/validation';

export class EmailInput extends ValidatedInput<string, EmailValidation> {
  protected readonly typeName = 'EmailInput';

  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): EmailInput {
    return new EmailInput(value, true);
  }

  static dirty(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  /**
   * The first failing test wins: an empty text counts as missing, not malformed, and an overlong
   * one reports its length only if its format is valid.
   */
  get error(): EmailValidation | null {
    if (this.value.length === 0) return EmailValidation.isRequiredError;
    if (!isEmailAddress(this.value)) return EmailValidation.isFormatError;
    if (this.value.length > inputLimits.emailMaxLength) return EmailValidation.isMaxLengthError;
    return null;
  }
}
