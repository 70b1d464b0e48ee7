import { initialVerifyPhoneState } from '@/account/state/account';
import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { CodeCountdownController } from './CodeCountdownController';

/** The phone verification's countdown and counts, under the same rules as the code screen's. */
export class VerifyPhoneController extends CodeCountdownController<'VerifyPhoneState'> {
  constructor(tokens: Pick<TokenStore, 'saveTokens'> = tokenStore(), initialState = initialVerifyPhoneState) {
    super(tokens, initialState);
  }
}
