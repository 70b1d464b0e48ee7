import { gql } from '@apollo/client';
import type { ApolloClient } from '@apollo/client';
import { createHttpLink } from './httpLink';
import { newApiClient } from './newApiClient';
import { readRefreshedCredentials, type AuthCredentials } from './sessionCredentials';
import type { SessionService } from './SessionService';

export const REFRESH_USER_ACCOUNT_SESSION = gql`
  mutation RefreshUserAccountSession($refreshToken: String!) {
    refreshUserAccountSession(input: { refreshToken: $refreshToken }) {
      credentials {
        accessToken
        refreshToken
      }
    }
  }
`;

export function refreshSessionOptions(refreshToken: string) {
  return {
    mutation: REFRESH_USER_ACCOUNT_SESSION,
    variables: { refreshToken },
    fetchPolicy: 'no-cache',
  } as const;
}

const plainClients = new WeakMap<SessionService, ApolloClient>();

/** The client the refresh runs on: the HTTP link alone, no authorisation header and no error hook. */
function plainClientOf(session: SessionService): ApolloClient {
  let client = plainClients.get(session);
  if (!client) {
    client = newApiClient(session, createHttpLink(session));
    plainClients.set(session, client);
  }
  return client;
}

/**
 * Buys a new token pair and gives the header for it, or "" when the refresh fails in any way. Requests that
 * find the access token expired while a refresh runs wait for that one instead of sending their own.
 */
export function refreshSession(session: SessionService, refreshToken: string): Promise<string> {
  return session.refreshes.run(async () => {
    try {
      const result = await plainClientOf(session).mutate(refreshSessionOptions(refreshToken));
      return saveRefreshedCredentials(session, readRefreshedCredentials(result.data));
    } catch {
      return { value: '' };
    }
  });
}

/** Starts storing the new pair (the store makes it readable at once) and gives its header. */
export function saveRefreshedCredentials(
  session: SessionService,
  credentials: AuthCredentials,
): { value: string; settled?: Promise<unknown> } {
  const saved = session.tokenStore
    .saveTokens(credentials.accessToken, credentials.refreshToken)
    .catch(() => undefined);
  return { value: `Bearer ${credentials.accessToken}`, settled: saved };
}
