/*
 * Carries a gender text in the same pure or dirty form as the validated inputs, so a form can
 * treat it alike.
 */
import type { EnumMember } from '@/model/core/enumeration';
import { ValidatedInput } from './ValidatedInput';

/** The account's gender text; it has no rules. */
export class GenderInput extends ValidatedInput<string, EnumMember<never, never>> {
  protected readonly typeName = 'GenderInput';

  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): GenderInput {
    return new GenderInput(value, true);
  }

  static dirty(value: string): GenderInput {
    return new GenderInput(value, false);
  }

  /**
   * Null for any text, including an empty one, so this field never blocks a form.
   */
  get error(): null {
    return null;
  }
}
