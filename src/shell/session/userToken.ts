import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';

/** The claims of a session token. */
export const UserToken = dataClass('UserToken', {
  /** The user's id. */
  sub: t.text().default(''),
  /** The token's id. */
  jti: t.text().default(''),
  /** Expiry, seconds since the epoch. */
  exp: t.int().default(0),
  /** Issue time, seconds since the epoch. */
  iat: t.int().default(0),
  /** The user's roles. */
  rol: t.list(t.text()).default([]),
  /** The products the account may use; "TEAM" marks a corporate user. */
  ver: t.list(t.text()).default([]),
});
export type UserToken = DataOf<typeof UserToken>;

export const userTokenFromJson = (json: unknown): UserToken => UserToken.fromJson(json);
export const userTokenToJson = (token: UserToken): JsonObject => token.toJson();

/** The largest distance from the epoch a date-time can have, in seconds. */
export const MAX_DATE_SECONDS = 8_640_000_000_000;

/** Expiry minus issue time, in whole seconds; null when either lies outside the range of a date-time. */
export function tokenLifetime(token: UserToken): number | null {
  const inRange = (seconds: number) => Math.abs(seconds) <= MAX_DATE_SECONDS;
  return inRange(token.exp) && inRange(token.iat) ? token.exp - token.iat : null;
}
