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
  /** The new pair must be readable as soon as the call has started, before the write reaches the disk. */
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
}
