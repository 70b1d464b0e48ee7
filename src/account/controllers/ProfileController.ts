import { initialProfileState, type ProfileState } from '@/account/state/account';
import { parseUserBirthDate } from '@/account/state/profile';
import type { UserAccountOutput } from '@/model/user/account';
import { wholeNumber } from '@/account/shared/wholeNumber';
import { Controller } from '@/shell/state/Controller';
import {
  DayInput,
  EmailInput,
  GenderInput,
  MonthInput,
  NameInput,
  PhoneInput,
  systemClock,
  YearInput,
  type Clock,
} from '@/ui_kit/inputs';

/** The profile form: the account as loaded, and what the user has typed since. */
export class ProfileController extends Controller<ProfileState> {
  constructor(
    private readonly clock: Clock = systemClock,
    initialState = initialProfileState,
  ) {
    super(initialState);
  }

  /**
   * Fills the form from the account. A readable birth date comes in dirty, so that the save is offered at
   * once and sends it.
   */
  initFromUser(account: UserAccountOutput): void {
    const birthDate = parseUserBirthDate(account);
    const phone = account.phoneNumberV2?.number ?? '';
    this.emit(
      this.state.copyWith({
        firstName: NameInput.pure(account.firstName, true),
        lastName: NameInput.pure(account.lastName, false),
        oldPhone: phone,
        phone: PhoneInput.pure(phone),
        isPhoneVerified: account.phoneNumberV2?.isVerified ?? false,
        oldEmail: account.email,
        email: EmailInput.pure(account.email),
        isEmailVerified: account.emailVerified,
        gender: GenderInput.pure(account.gender),
      }),
    );
    if (!birthDate) return;
    this.emit(
      this.state.copyWith({
        day: DayInput.dirty(birthDate.getDate()),
        month: MonthInput.dirty(birthDate.getMonth() + 1),
        year: YearInput.dirty(birthDate.getFullYear(), this.clock),
      }),
    );
  }

  updateFirstName(text: string): void {
    this.emit(this.state.copyWith({ firstName: NameInput.dirty(text, true) }));
  }

  updateLastName(text: string): void {
    this.emit(this.state.copyWith({ lastName: NameInput.dirty(text, false) }));
  }

  /** The field's mask puts spaces between the groups; the input holds the digits. */
  updatePhone(text: string): void {
    this.emit(this.state.copyWith({ phone: PhoneInput.dirty(text.replaceAll(' ', '')) }));
  }

  updateEmail(text: string): void {
    this.emit(this.state.copyWith({ email: EmailInput.dirty(text) }));
  }

  updateDay(text: string): void {
    this.emit(this.state.copyWith({ day: DayInput.dirty(wholeNumber(text)) }));
  }

  updateMonth(text: string): void {
    this.emit(this.state.copyWith({ month: MonthInput.dirty(wholeNumber(text)) }));
  }

  updateYear(text: string): void {
    this.emit(this.state.copyWith({ year: YearInput.dirty(wholeNumber(text), this.clock) }));
  }

  updateGender(value: string | undefined): void {
    this.emit(this.state.copyWith({ gender: GenderInput.dirty(value ?? '') }));
  }

  /** The clock the year's rules and the saved date read. */
  get today(): Clock {
    return this.clock;
  }
}
