/*
 * Holds the three parts of a birth date as separate inputs, each a number or null, where null
 * means nothing was entered and gives the required error. No input knows the others, so a day of
 * 31 and a month of 2 are each valid on their own. Only the year depends on the present: it reads
 * its clock whenever `error` is asked for.
 */
import { systemClock, type Clock } from './clock';
import { inputLimits } from './inputLimits';
import { ValidatedInput } from './ValidatedInput';
import { DayValidation, MonthValidation, YearValidation } from '@/model/enums/validation';

/** Day of a birth date; it knows no month, so 31 is always a day. */
export class DayInput extends ValidatedInput<number | null, DayValidation> {
  protected readonly typeName = 'DayInput';

  private constructor(value: number | null, pure: boolean) {
    super(value, pure);
  }

  static pure(value: number | null = null): DayInput {
    return new DayInput(value, true);
  }

  static dirty(value: number | null): DayInput {
    return new DayInput(value, false);
  }

  get error(): DayValidation | null {
    if (this.value === null) return DayValidation.isRequiredError;
    if (this.value < inputLimits.dayMin || this.value > inputLimits.dayMax)
      return DayValidation.isFormatError;
    return null;
  }
}

export class MonthInput extends ValidatedInput<number | null, MonthValidation> {
  protected readonly typeName = 'MonthInput';

  private constructor(value: number | null, pure: boolean) {
    super(value, pure);
  }

  static pure(value: number | null = null): MonthInput {
    return new MonthInput(value, true);
  }

  static dirty(value: number | null): MonthInput {
    return new MonthInput(value, false);
  }

  get error(): MonthValidation | null {
    if (this.value === null) return MonthValidation.isRequiredError;
    // Months count from 1, unlike `Date.getMonth`, which counts from 0; a caller passing that
    // value on must add 1, or January (0) is refused.
    if (this.value < inputLimits.monthMin || this.value > inputLimits.monthMax)
      return MonthValidation.isFormatError;
    return null;
  }
}

/** Year of a birth date: between 10 and 110 years back from the current calendar year (local time). */
export class YearInput extends ValidatedInput<number | null, YearValidation> {
  protected readonly typeName = 'YearInput';

  // The clock is no field: two inputs of the same year compare equal whatever clock they read.
  private constructor(
    value: number | null,
    pure: boolean,
    private readonly clock: Clock,
  ) {
    super(value, pure);
  }

  static pure(value: number | null = null, clock: Clock = systemClock): YearInput {
    return new YearInput(value, true, clock);
  }

  static dirty(value: number | null, clock: Clock = systemClock): YearInput {
    return new YearInput(value, false, clock);
  }

  get error(): YearValidation | null {
    if (this.value === null) return YearValidation.isRequiredError;
    // Only calendar years count, not whether the birthday has passed. In 2026 the year 2016 gives
    // 10 and 1916 gives 110, both accepted; 2017 gives 9 and 2030 gives -4, both refused by the
    // lower limit.
    const age = this.clock().getFullYear() - this.value;
    if (age < inputLimits.birthYearMinAge || age > inputLimits.birthYearMaxAge)
      return YearValidation.isFormatError;
    return null;
  }
}
