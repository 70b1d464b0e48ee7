import { goToSplash } from '@/shell/navigation/goTo';
import type { SessionService } from './SessionService';

/**
 * Removes the tokens, empties the cache every user shares (so the next user is not shown this one's answers) and
 * tells the app-wide state to drop the user's data; with `leave`, the splash screen is then the only route.
 * Overlapping calls share one sign-out.
 */
function endSession(session: SessionService, leave: boolean): Promise<void> {
  return session.signOuts.run(async () => {
    await session.tokenStore.clearTokens();
    await session.cacheStore.clear();
    // The app-wide state drops the user's data before the splash shows.
    session.notifySignedOut();
    const navigator = leave ? session.navigator() : null;
    if (navigator) goToSplash(navigator);
    return { value: undefined };
  });
}

/** Ends the session and leaves the splash screen as the only route. */
export function signOutToSplash(session: SessionService): Promise<void> {
  return endSession(session, true);
}

/** Ends the session as `signOutToSplash` does, but stays where it is: a result page still has to show. */
export function signOutInPlace(session: SessionService): Promise<void> {
  return endSession(session, false);
}
