/*
 * Holds a typed name together with which of the two names it is, and derives the first failed rule
 * anew each time `error` is read. The factories set the `pure` flag, which no rule looks at, so an
 * untouched empty name already counts as invalid.
 */
import { inputLimits } from './inputLimits';
import { isTrimmed, isValidPersonName } from './stringTests';
import { ValidatedInput } from './ValidatedInput';
import { NameValidation } from '@/model/enums/validation';

/** A first or last name; `isFirstName` only chooses the label that the messages name. */
export class NameInput extends ValidatedInput<string, NameValidation> {
  protected readonly typeName = 'NameInput';

  private constructor(
    value: string,
    pure: boolean,
    readonly isFirstName: boolean,
  ) {
    super(value, pure);
  }

  static pure(value = '', isFirstName = true): NameInput {
    return new NameInput(value, true, isFirstName);
  }

  static dirty(value: string, isFirstName = true): NameInput {
    return new NameInput(value, false, isFirstName);
  }

  get error(): NameValidation | null {
    const { value } = this;
    if (value.length === 0) return NameValidation.isRequiredError;
    if (value.length < inputLimits.nameMinLength) return NameValidation.isMinLengthError;
    if (value.length > inputLimits.nameMaxLength) return NameValidation.isMaxLengthError;
    if (!isValidPersonName(value)) return NameValidation.isFormatError;
    // Needed after the format rule, whose pattern accepts spaces: 'Ana ' is four characters long,
    // passes that pattern and is caught only here.
    if (!isTrimmed(value)) return NameValidation.isTrimError;
    return null;
  }

  protected override extraFields() {
    return [['isFirstName', this.isFirstName]] as const;
  }
}
