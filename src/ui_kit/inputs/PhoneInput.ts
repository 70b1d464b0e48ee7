/*
 * Accepts exactly ten digits as typed and reports an empty text as a missing value, not as a wrong
 * one.
 */
import { isTenDigitPhone } from './stringTests';
import { ValidatedInput } from './ValidatedInput';
import { PhoneValidator } from '@/model/enums/validation';

export class PhoneInput extends ValidatedInput<string, PhoneValidator> {
  protected readonly typeName = 'PhoneInput';

  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): PhoneInput {
    return new PhoneInput(value, true);
  }

  static dirty(value: string): PhoneInput {
    return new PhoneInput(value, false);
  }

  get error(): PhoneValidator | null {
    if (this.value.length === 0) return PhoneValidator.isRequiredError;
    // Nothing is trimmed, so ten spaces give the match error, not the required one.
    return isTenDigitPhone(this.value) ? null : PhoneValidator.isMatchError;
  }
}
