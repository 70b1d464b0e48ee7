/*
 * Trades a refresh token for a new token pair by one GraphQL mutation and stores the pair,
 * reporting the outcome as a boolean. Whatever fails from the sending on, a failed save included,
 * becomes false, so callers need no error handling of their own.
 */
import type { ApolloClient } from '@apollo/client';
import {
  REFRESH_ACCOUNT_SESSION,
  RefreshAccountSessionData,
  RefreshAccountSessionVariables,
  RefreshUserAccountSessionInput,
} from './refreshAccountSession';
import type { TokenSession } from './tokenSession';

/** Session operations of the second client holder, run on its plain client. */
export class SessionRepository {
  constructor(
    readonly client: ApolloClient,
    readonly tokenStore: TokenSession,
  ) {}

  /** Renews the tokens; true once the new pair is stored. */
  async refreshAccountSession(refreshToken: string): Promise<boolean> {
    const variables = RefreshAccountSessionVariables.create({
      input: RefreshUserAccountSessionInput.create({ refreshToken }),
    });
    try {
      // With no-cache the new tokens are not written to the client's cache, which is persisted to
      // disk.
      const result = await this.client.mutate({
        mutation: REFRESH_ACCOUNT_SESSION,
        variables: variables.toJson(),
        fetchPolicy: 'no-cache',
      });
      const credentials = RefreshAccountSessionData.fromJson(result.data).refreshUserAccountSession
        .credentials;
      if (!credentials) return false;
      await this.tokenStore.saveTokens(credentials.accessToken, credentials.refreshToken);
      return true;
    } catch {
      return false;
    }
  }
}
