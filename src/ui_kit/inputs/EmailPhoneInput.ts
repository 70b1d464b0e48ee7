/*
 * Checks one text as either a phone number or an e-mail address, deciding anew from the current
 * value on each read of the error.
 */
import { inputLimits } from './inputLimits';
import { isEmailAddress, isNumeric, isTenDigitPhone } from './stringTests';
import { ValidatedInput } from './ValidatedInput';
import { EmailPhoneValidation } from '@/model/enums/validation';

/** The sign-in identifier: a number is taken as a phone, anything else as an e-mail address. */
export class EmailPhoneInput extends ValidatedInput<string, EmailPhoneValidation> {
  protected readonly typeName = 'EmailPhoneInput';

  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): EmailPhoneInput {
    return new EmailPhoneInput(value, true);
  }

  static dirty(value: string): EmailPhoneInput {
    return new EmailPhoneInput(value, false);
  }

  /**
   * The numeric test must come before the e-mail test: "55123" is reported as an invalid phone and
   * never reaches the address checks. Text with a letter, such as "ana@", goes on to them.
   */
  get error(): EmailPhoneValidation | null {
    if (this.value.length === 0) return EmailPhoneValidation.isRequiredError;
    if (isNumeric(this.value)) {
      return isTenDigitPhone(this.value) ? null : EmailPhoneValidation.isInvalidPhoneError;
    }
    if (!isEmailAddress(this.value)) return EmailPhoneValidation.isInvalidEmailError;
    if (this.value.length > inputLimits.emailMaxLength) return EmailPhoneValidation.isMaxEmailError;
    return null;
  }
}
