import { initialForgotState, type ForgotState } from '@/account/state/forgot';
import { Controller } from '@/shell/state/Controller';
import { EmailPhoneInput } from '@/ui_kit/inputs';

/** The identifier of the forgot screen. Its buttons run the requests and navigate. */
export class ForgotController extends Controller<ForgotState> {
  constructor(initialState = initialForgotState) {
    super(initialState);
  }

  updateEmailOrPhone(text: string): void {
    this.emit(this.state.copyWith({ emailOrPhone: EmailPhoneInput.dirty(text) }));
  }
}
