import { dataClass, isPlainObject, t, type DataOf } from '@/model/core';
import {
  hiddenSecret,
  readTokenSessionCredentials,
  UserAccountSessionOutput,
  type AuthCredentials,
} from '@/shell/api/authorization';

/** The tokens of a password sign-in, read from the answer as it comes. */
export const LoginCredentials = dataClass('LoginCredentials', {
  accessToken: t.text().printAs(hiddenSecret),
  refreshToken: t.text().printAs(hiddenSecret),
});
export type LoginCredentials = DataOf<typeof LoginCredentials>;

/** The answer of a password sign-in (the map under its root field); throws when either token is not a text. */
export function parseLoginCredentials(session: unknown): LoginCredentials {
  const credentials = isPlainObject(session) ? session.credentials : undefined;
  return LoginCredentials.fromJson(credentials, 'credentials');
}

/** The credentials of a phone verification; throws when the answer lacks them. */
export function readVerifyPhoneCredentials(data: unknown): AuthCredentials {
  const root = isPlainObject(data) ? data.verifyUserAccountPhone : undefined;
  return UserAccountSessionOutput.fromJson(root, 'verifyUserAccountPhone').credentials;
}

export { readTokenSessionCredentials };

/** The truth value under `rootField`; throws on anything else. */
export function readTruthValue(rootField: string): (data: unknown) => boolean {
  return (data) => {
    const value = isPlainObject(data) ? data[rootField] : undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${rootField}" is not a truth value`);
    return value;
  };
}
