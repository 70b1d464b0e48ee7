import { createUserAccountVariables, type MutationVariables } from '@/account/operations/accountOperations';
import { signUpPassword } from '@/account/operations/signUpPassword';
import {
  initialPhoneNumberState,
  isPhoneStepComplete,
  type PhoneNumberState,
  type SignUpPersonalData,
} from '@/account/state/signUp';
import { Controller } from '@/shell/state/Controller';
import { PhoneInput } from '@/ui_kit/inputs';

/** The second sign-up step: the phone and the terms, with the first step's data kept as it came. */
export class PhoneNumberController extends Controller<PhoneNumberState> {
  constructor(
    readonly personalData: SignUpPersonalData,
    private readonly newPassword: () => string = signUpPassword,
    initialState = initialPhoneNumberState,
  ) {
    super(initialState);
  }

  updatePhone(text: string): void {
    this.emit(this.state.copyWith({ phone: PhoneInput.dirty(text) }));
  }

  setTermsAccepted(accepted: boolean): void {
    this.emit(this.state.copyWith({ acceptedTerms: accepted }));
  }

  /**
   * What the account creation sends, with a password made for this request alone; null while the step is not
   * complete. The password is kept nowhere: the user sets their own after the code check.
   */
  signUpVariables(): MutationVariables | null {
    if (!isPhoneStepComplete(this.state)) return null;
    const { firstName, lastName, dob } = this.personalData;
    return createUserAccountVariables({
      firstName,
      lastName,
      dob,
      phone: this.state.phone.value,
      password: this.newPassword(),
    });
  }
}
