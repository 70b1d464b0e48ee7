import { dataClass, t, type DataOf } from '@/model/core';

export const AuthCredentials = dataClass('AuthCredentials', {
  accessToken: t.text(),
  refreshToken: t.text(),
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
