/*
 * Holds the names and the parts of the birth date as validated inputs. Each update replaces one of
 * them in a copy of the state, and submitting works out the next step from the whole state without
 * emitting anything.
 */
import {
  initialPersonalDataState,
  nextPersonalDataStep,
  type PersonalDataState,
  type PersonalDataStep,
} from '@/account/state/signUp';
import { wholeNumber } from '@/account/shared/wholeNumber';
import { Controller } from '@/shell/state/Controller';
import { DayInput, MonthInput, NameInput, systemClock, YearInput, type Clock } from '@/ui_kit/inputs';

/** The first sign-up step's names and birth date. It decides the next step; its screen goes there. */
export class PersonalDataController extends Controller<PersonalDataState> {
  constructor(
    private readonly clock: Clock = systemClock,
    initialState = initialPersonalDataState,
  ) {
    super(initialState);
  }

  updateFirstName(text: string): void {
    this.emit(this.state.copyWith({ firstName: NameInput.dirty(text, true) }));
  }

  updateLastName(text: string): void {
    this.emit(this.state.copyWith({ lastName: NameInput.dirty(text, false) }));
  }

  updateDay(text: string): void {
    this.emit(this.state.copyWith({ day: DayInput.dirty(wholeNumber(text)) }));
  }

  updateMonth(text: string): void {
    this.emit(this.state.copyWith({ month: MonthInput.dirty(wholeNumber(text)) }));
  }

  updateYear(text: string): void {
    // Unlike the day and month, the year input receives the clock. Submitting reads the same
    // clock, so a fixed one given to the constructor governs both.
    this.emit(this.state.copyWith({ year: YearInput.dirty(wholeNumber(text), this.clock) }));
  }

  /**
   * Returns the step to the caller and leaves the state as it is.
   */
  submitPersonalData(): PersonalDataStep {
    return nextPersonalDataStep(this.state, this.clock());
  }
}
