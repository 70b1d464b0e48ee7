import { jwtDecode } from 'jwt-decode';
import { isPlainObject } from '@/model/core';
import { userTokenFromJson, type UserToken } from './userToken';

/**
 * The claims of a token's payload. The signature is not checked: the backend does that on every request;
 * the app only reads who the user is and how long the token lives.
 */
export function decodeTokenClaims(token: string): UserToken {
  if (token.split('.').length !== 3) throw new Error('Invalid token');
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    throw new Error('Invalid payload');
  }
  if (!isPlainObject(payload)) throw new Error('Invalid payload');
  return userTokenFromJson(payload);
}
