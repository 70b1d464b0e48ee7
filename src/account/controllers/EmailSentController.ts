import { initialEmailSentState, type EmailSentState } from '@/account/state/forgot';
import { Controller } from '@/shell/state/Controller';
import { EmailInput } from '@/ui_kit/inputs';

/** The address the e-mail sent screen sends its mail to again. */
export class EmailSentController extends Controller<EmailSentState> {
  constructor(initialState = initialEmailSentState) {
    super(initialState);
  }

  updateEmail(text: string): void {
    this.emit(this.state.copyWith({ email: EmailInput.dirty(text) }));
  }
}
