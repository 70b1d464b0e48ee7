import { gql } from '@apollo/client';
import { createApiClient } from '@/shell/api/apiClient';
import { readTokenSessionCredentials } from '@/shell/api/authorization';
import type { SessionService } from '@/shell/api/SessionService';
import { isLinkToken } from '@/shell/deeplinks/linkText';

export const START_SESSION_WITH_TOKEN = gql`
  mutation StartUserAccountSessionWithToken($token: String!) {
    startUserAccountSessionWithToken(input: { token: $token }) {
      credentials {
        accessToken
        refreshToken
      }
    }
  }
`;

export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Trades a link's one-time token for a session; null when the answer holds no credentials. Throws on failure. */
export type TokenSignIn<S> = (session: S, token: string) => Promise<SessionTokens | null>;

/** The sign-in on a new client with the full link chain; a token the backend never issues is not sent. */
export const signInWithLinkToken: TokenSignIn<SessionService> = async (session, token) => {
  if (!isLinkToken(token)) return null;
  const client = createApiClient(session);
  const result = await client.mutate({
    mutation: START_SESSION_WITH_TOKEN,
    variables: { token },
    fetchPolicy: 'network-only',
  });
  if (!result.data) return null;
  return readTokenSessionCredentials(result.data);
};
