import { initialResetPasswordState, type ResetPasswordState } from '@/account/state/account';
import { Controller } from '@/shell/state/Controller';
import { PasswordInput } from '@/ui_kit/inputs';

/** The new password of the set and reset screens, under the full password rule. */
export class SetPasswordController extends Controller<ResetPasswordState> {
  constructor(initialState = initialResetPasswordState) {
    super(initialState);
  }

  updatePassword(text: string): void {
    this.emit(this.state.copyWith({ password: PasswordInput.dirty(text, false) }));
  }
}
