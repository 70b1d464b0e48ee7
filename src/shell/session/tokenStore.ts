import type { Box, BoxStore } from '@/platform/boxStore';
import { systemClock, formatCreatedAt, parseCreatedAt, type Clock } from './createdAt';
import { decodeTokenClaims } from './decodeToken';
import { tokenLifetime, type UserToken } from './userToken';

export const AUTH_BOX = 'auth_box';
export const ACCESS_TOKEN = 'access_token';
export const REFRESH_TOKEN = 'refresh_token';
export const CREATED_AT = 'created_at';

/** A token's lifetime and the part of it still to run, in milliseconds (negative once it has run out). */
export interface TokenTimeLeft {
  readonly lifetimeMs: number;
  readonly leftMs: number;
}

/** The signed-in user's session: the token pair, when it was stored, and what follows from it. */
export interface TokenStore {
  readonly ready: boolean;
  /** Opens "auth_box" unless it is open already. */
  openTokenBox(): Promise<void>;
  /** Stores the pair and the time of storing in one write; readable at once. Skipped while not ready. */
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  /** Removes the pair and its time in one operation. Skipped while not ready. */
  clearTokens(): Promise<void>;
  readAccessToken(): string | null;
  readRefreshToken(): string | null;
  /** The claims of `token`; null without a token or while not ready. Throws "Invalid token"/"Invalid payload". */
  decodeUserToken(token: string | null | undefined): UserToken | null;
  isTokenValid(token: UserToken | null): boolean;
  isAccessTokenValid(): boolean;
  isRefreshTokenValid(): boolean;
  /** The stored access token's lifetime and what is left of it, counted as its validity is; null without one. */
  accessTokenTimeLeft(): TokenTimeLeft | null;
  /** The access token is valid, or else the refresh token is. */
  hasValidSession(): boolean;
  /** `sub` of the stored access token; "" when there is none. */
  currentUserId(): string;
}

/**
 * Validity is counted on the device from the moment the pair was stored, for as long as the token's own
 * lifetime (`exp` − `iat`), so a device clock that is off does not matter.
 */
export class LocalTokenStore implements TokenStore {
  private box: Box | null = null;
  private opening: Promise<void> | null = null;

  constructor(
    /** The store of boxes sealed at rest. */
    private readonly boxes: BoxStore,
    private readonly clock: Clock = systemClock,
  ) {}

  get ready(): boolean {
    return this.box !== null;
  }

  openTokenBox(): Promise<void> {
    this.opening ??= this.boxes.openBox(AUTH_BOX).then((box) => {
      this.box = box;
    });
    this.opening.catch(() => (this.opening = null));
    return this.opening;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    if (!this.box) return;
    await this.box.putAll({
      [ACCESS_TOKEN]: accessToken,
      [REFRESH_TOKEN]: refreshToken,
      [CREATED_AT]: formatCreatedAt(this.clock.now(), this.clock),
    });
  }

  async clearTokens(): Promise<void> {
    if (!this.box) return;
    await this.box.deleteAll([ACCESS_TOKEN, REFRESH_TOKEN, CREATED_AT]);
  }

  readAccessToken(): string | null {
    return this.read(ACCESS_TOKEN);
  }

  readRefreshToken(): string | null {
    return this.read(REFRESH_TOKEN);
  }

  decodeUserToken(token: string | null | undefined): UserToken | null {
    if (!token || !this.box) return null;
    return decodeTokenClaims(token);
  }

  isTokenValid(token: UserToken | null): boolean {
    if (!token || !this.box) return false;
    const stored = this.box.get(CREATED_AT);
    const createdAt = stored === undefined ? null : parseCreatedAt(stored, this.clock);
    const lifetime = tokenLifetime(token);
    if (createdAt === null || lifetime === null) return false;
    const elapsed = Math.trunc((this.clock.now() * 1000 - createdAt) / 1_000_000);
    return elapsed < lifetime;
  }

  isAccessTokenValid(): boolean {
    return this.isTokenValid(this.storedClaims(ACCESS_TOKEN));
  }

  isRefreshTokenValid(): boolean {
    return this.isTokenValid(this.storedClaims(REFRESH_TOKEN));
  }

  accessTokenTimeLeft(): TokenTimeLeft | null {
    const token = this.storedClaims(ACCESS_TOKEN);
    const stored = this.box?.get(CREATED_AT);
    const createdAt = stored === undefined ? null : parseCreatedAt(stored, this.clock);
    const lifetime = token ? tokenLifetime(token) : null;
    if (createdAt === null || lifetime === null) return null;
    const elapsedMs = (this.clock.now() * 1000 - createdAt) / 1000;
    return { lifetimeMs: lifetime * 1000, leftMs: lifetime * 1000 - elapsedMs };
  }

  hasValidSession(): boolean {
    return this.isAccessTokenValid() || this.isRefreshTokenValid();
  }

  currentUserId(): string {
    return this.storedClaims(ACCESS_TOKEN)?.sub ?? '';
  }

  private read(key: string): string | null {
    return this.box?.get(key) ?? null;
  }

  /** A stored token that cannot be read counts as no token: the user is signed out, not stuck. */
  private storedClaims(key: string): UserToken | null {
    try {
      return this.decodeUserToken(this.read(key));
    } catch {
      return null;
    }
  }
}
