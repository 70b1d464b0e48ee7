import { SetContextLink } from '@apollo/client/link/context';
import { authorizationHeader } from './authorizationHeader';
import type { SessionService } from './SessionService';

/** Sets "Authorization" on every request, refreshing the tokens first when the access token has expired. */
export function createAuthLink(session: SessionService): SetContextLink {
  return new SetContextLink(async (context) => ({
    headers: {
      ...(context.headers as Record<string, string> | undefined),
      Authorization: await authorizationHeader(session),
    },
  }));
}
