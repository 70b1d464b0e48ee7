import { initialUnilinkErrorState, type UnilinkErrorState } from '@/account/state/account';
import { Controller } from '@/shell/state/Controller';
import { EmailInput } from '@/ui_kit/inputs';

/** The address a failed link's screen sends a new link to. */
export class UnilinkErrorController extends Controller<UnilinkErrorState> {
  constructor(initialState = initialUnilinkErrorState) {
    super(initialState);
  }

  updateEmail(text: string): void {
    this.emit(this.state.copyWith({ email: EmailInput.dirty(text), isResend: false }));
  }
}
