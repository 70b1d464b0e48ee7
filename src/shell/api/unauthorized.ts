import type { GraphQLFormattedError } from 'graphql';
import type { SessionService } from './SessionService';
import { signOutToSplash } from './signOut';

/** The backend marks a rejected session this way; the test is case-sensitive on purpose. */
export function isUnauthorizedError(error: Pick<GraphQLFormattedError, 'message'>): boolean {
  return error.message.includes('invalid') || error.message.includes('Unauthorized');
}

/** Signs out when an error marks the session as rejected while a token is still valid. */
export async function signOutOnUnauthorized(
  session: SessionService,
  errors: readonly Pick<GraphQLFormattedError, 'message'>[] | undefined,
): Promise<void> {
  if (!errors?.some(isUnauthorizedError)) return;
  const store = session.tokenStore;
  if (!(await store.isAccessTokenValid()) && !(await store.isRefreshTokenValid())) return;
  await signOutToSplash(session);
}
