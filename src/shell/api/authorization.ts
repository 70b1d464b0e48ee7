import { gql, type ApolloClient } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { dataClass, t, type DataOf } from '@/model/core';
import type { TokenTimeLeft } from '@/shell/session/tokenStore';
import { createCachedClient } from './cachedClient';
import { createHttpLink } from './httpLink';
import type { SessionService } from './SessionService';

type MaybePromise<T> = T | Promise<T>;

/**
 * What the client's links need of the token store. Reads may answer at once or later, so the links await them
 * either way.
 */
export interface TokenSession {
  readAccessToken(): MaybePromise<string | null | undefined>;
  readRefreshToken(): MaybePromise<string | null | undefined>;
  isAccessTokenValid(): MaybePromise<boolean>;
  isRefreshTokenValid(): MaybePromise<boolean>;
  accessTokenTimeLeft(): MaybePromise<TokenTimeLeft | null>;
  /** The new pair must be readable as soon as the call has started, before the write reaches the disk. */
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
}

// Tokens never reach a text form: logs and the state observer print what they are given.
export const hiddenSecret = (value: string) => (value === '' ? '' : '***');

export const AuthCredentials = dataClass('AuthCredentials', {
  accessToken: t.text().printAs(hiddenSecret),
  refreshToken: t.text().printAs(hiddenSecret),
});
export type AuthCredentials = DataOf<typeof AuthCredentials>;

/** The answer of every operation that starts or renews a session. */
export const UserAccountSessionOutput = dataClass('UserAccountSessionOutput', {
  credentials: t.of(AuthCredentials),
});
export type UserAccountSessionOutput = DataOf<typeof UserAccountSessionOutput>;

function credentialsUnder(rootField: string, data: unknown): AuthCredentials {
  const root = (data as Record<string, unknown> | null | undefined)?.[rootField];
  return UserAccountSessionOutput.fromJson(root, rootField).credentials;
}

/** The credentials of a link's token sign-in; throws when the answer lacks them. */
export function readTokenSessionCredentials(data: unknown): AuthCredentials {
  return credentialsUnder('startUserAccountSessionWithToken', data);
}

/** The credentials of a refresh; throws when the answer lacks them. */
export function readRefreshedCredentials(data: unknown): AuthCredentials {
  return credentialsUnder('refreshUserAccountSession', data);
}

/** The refresh's own errors never start the sign-out check. */
export const REFRESH_OPERATION_NAME = 'RefreshUserAccountSession';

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
    client = createCachedClient(session.cacheStore, createHttpLink(session));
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

const MAX_REFRESH_MARGIN_MS = 60_000;

/**
 * How long before its end an access token is renewed: 60 s, or a tenth of its lifetime when that is shorter.
 * The backend counts the lifetime from its own issue time, whole seconds, and the device from when it stored
 * the pair, so the device's end comes up to a round trip and a second later than the backend's.
 */
export function refreshMarginMs(lifetimeMs: number): number {
  return Math.min(MAX_REFRESH_MARGIN_MS, lifetimeMs / 10);
}

/** The access token is valid and has at least the margin left. */
async function isAccessTokenFresh(store: TokenSession): Promise<boolean> {
  if (!(await store.isAccessTokenValid())) return false;
  const time = await store.accessTokenTimeLeft();
  return time !== null && time.leftMs >= refreshMarginMs(time.lifetimeMs);
}

/** The "Authorization" value for the next request; "" when there is no usable session. */
export async function authorizationHeader(session: SessionService): Promise<string> {
  const store = session.tokenStore;
  const [accessToken, refreshToken] = await Promise.all([store.readAccessToken(), store.readRefreshToken()]);
  if (!accessToken || !refreshToken) return '';
  if (await isAccessTokenFresh(store)) return `Bearer ${accessToken}`;
  return refreshSession(session, refreshToken);
}

/** Sets "Authorization" on every request, refreshing the tokens first when the access token ends soon. */
export function createAuthLink(session: SessionService): SetContextLink {
  return new SetContextLink(async (context) => ({
    headers: {
      ...(context.headers as Record<string, string> | undefined),
      Authorization: await authorizationHeader(session),
    },
  }));
}
