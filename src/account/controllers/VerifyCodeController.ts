/*
 * Gives the shared code countdown the code screen's own starting state; counting, resends and
 * token saving come from the base class.
 */
import { initialVerifyCodeState } from '@/account/state/account';
import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { CodeCountdownController } from './CodeCountdownController';

/** The sign-in, reset and sign-up code screen's countdown and counts. */
export class VerifyCodeController extends CodeCountdownController<'VerifyCodeState'> {
  /**
   * The default store is looked up at each construction without one, not when the module loads.
   */
  constructor(tokens: Pick<TokenStore, 'saveTokens'> = tokenStore(), initialState = initialVerifyCodeState) {
    super(tokens, initialState);
  }
}
