import { parseLoginCredentials } from '@/account/operations/credentials';
import type { ResponseData } from '@/account/operations/accountOperations';
import { loginRootField } from '@/account/operations/accountOperations';
import { initialLoginState, type LoginState } from '@/account/state/login';
import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { Controller } from '@/shell/state/Controller';
import { EmailPhoneInput, PasswordInput } from '@/ui_kit/inputs';

/** The sign-in form and the storing of a sign-in's tokens. It never navigates: its screen does, once stored. */
export class LoginController extends Controller<LoginState> {
  private readonly tokens: Pick<TokenStore, 'saveTokens'>;

  constructor(tokens: Pick<TokenStore, 'saveTokens'> = tokenStore(), initialState = initialLoginState) {
    super(initialState);
    this.tokens = tokens;
  }

  updateEmailOrPhone(text: string): void {
    this.emit(this.state.copyWith({ emailOrPhone: EmailPhoneInput.dirty(text) }));
  }

  /** Every edited password skips the strength rules: signing in only needs one. */
  updatePassword(text: string): void {
    this.emit(this.state.copyWith({ password: PasswordInput.dirty(text, true) }));
  }

  /**
   * Reads the tokens from the sign-in's answer and stores them; resolves true once they are stored. False for a
   * failed request (no data) or an answer without both tokens. The answer is read by the identifier it was
   * sent with (the current one unless told), which the field may have changed since.
   */
  async completeLogin(
    data: ResponseData | undefined,
    sentIdentifier: string = this.state.emailOrPhone.value,
  ): Promise<boolean> {
    if (!data) return false;
    let credentials;
    try {
      credentials = parseLoginCredentials(data[loginRootField(sentIdentifier)]);
    } catch (error) {
      this.addError(error);
      return false;
    }
    await this.tokens.saveTokens(credentials.accessToken, credentials.refreshToken);
    return true;
  }
}
