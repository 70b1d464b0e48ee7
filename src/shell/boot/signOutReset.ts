import type { SessionService } from '@/shell/api/SessionService';
import type { AppController } from '@/shell/app';

/**
 * Empties the app-wide state of the user's data each time the session signs out (the tokens are gone by then).
 * Returns the function that stops it.
 */
export function resetAppStateOnSignOut(
  session: Pick<SessionService, 'onSignedOut'>,
  appController: Pick<AppController, 'resetForSignOut'>,
): () => void {
  return session.onSignedOut(() => appController.resetForSignOut());
}
