import { goToSplash } from '@/shell/navigation/goTo';
import type { SessionService } from './SessionService';

/**
 * Ends the session: removes the tokens, empties the cache every user shares (so the next user is not shown this
 * one's answers) and leaves the splash screen as the only route. Overlapping calls share one sign-out.
 */
export function signOutToSplash(session: SessionService): Promise<void> {
  return session.signOuts.run(async () => {
    await session.tokenStore.clearTokens();
    await session.cacheStore.clear();
    // The app-wide state drops the user's data before the splash shows.
    session.notifySignedOut();
    const navigator = session.navigator();
    if (navigator) goToSplash(navigator);
    return { value: undefined };
  });
}
