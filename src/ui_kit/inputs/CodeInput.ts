/*
 * Holds a one-time code and judges it by length alone, whether it is still pure or already edited.
 */
import { inputLimits } from './inputLimits';
import { ValidatedInput } from './ValidatedInput';
import { CodeValidation } from '@/model/enums/validation';

/** A one-time code: any six characters. */
export class CodeInput extends ValidatedInput<string, CodeValidation> {
  protected readonly typeName = 'CodeInput';

  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): CodeInput {
    return new CodeInput(value, true);
  }

  static dirty(value: string): CodeInput {
    return new CodeInput(value, false);
  }

  /**
   * Empty, short and overlong codes all give the same isRequiredError; which characters were typed
   * makes no difference.
   */
  get error(): CodeValidation | null {
    return this.value.length === inputLimits.codeLength ? null : CodeValidation.isRequiredError;
  }

  protected override get printsValue(): boolean {
    return false;
  }
}
