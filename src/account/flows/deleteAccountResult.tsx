import { DeleteAccountFailureModal } from '@/account/components/deleteAccount/DeleteAccountFailureModal';
import { DeleteAccountSuccessModal } from '@/account/components/deleteAccount/DeleteAccountSuccessModal';
import type { DeleteAccountState } from '@/account/state/account';
import type { SessionService } from '@/shell/api/SessionService';
import { signOutInPlace } from '@/shell/api/signOutToSplash';
import type { AppNavigator } from '@/shell/navigation';
import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { forgetUserState } from '@/shell/state/forgetUserState';

export interface DeleteAccountResultDeps {
  readonly session: SessionService;
  readonly navigator: Pick<AppNavigator, 'pushElement'>;
  /** Whose stored state goes: start-up's token store unless given. */
  readonly tokens?: Pick<TokenStore, 'currentUserId'>;
}

/**
 * Shows the outcome of a deletion over the confirmation sheet. A deleted account is signed out first, and what
 * the device kept of it is removed, so that the session is over even if the user never presses on.
 */
export async function showDeleteAccountResult(
  state: DeleteAccountState,
  { session, navigator, tokens = tokenStore() }: DeleteAccountResultDeps,
): Promise<void> {
  const { isDeleting } = state;
  if (isDeleting.case === 'success') {
    const userId = tokens.currentUserId();
    await signOutInPlace(session);
    await forgetUserState(userId);
    void navigator.pushElement(<DeleteAccountSuccessModal />, 'sheet');
  } else if (isDeleting.case === 'failure') {
    void navigator.pushElement(<DeleteAccountFailureModal />, 'sheet');
  }
}
