import { randomUUID } from 'node:crypto';
import type { Settings } from '../config';
import { errors } from '../graphql/errors';
import type { SessionFamily, User } from '../world/types';
import type { World } from '../world/world';
import { TokenSigner, type TokenClaims } from './tokens';

// Sessions: a family of tokens per sign-in, all naming the family's user. Every refresh replaces the
// family's refresh token; a refresh token that was already replaced is a reuse, which ends the family.

export type AuthState =
  | { kind: 'anonymous' }
  | { kind: 'user'; user: User; claims: TokenClaims }
  | { kind: 'rejected'; reason: 'expired' | 'rejected' };

export interface Credentials {
  accessToken: string;
  refreshToken: string;
}

export class Sessions {
  private readonly signer: TokenSigner;

  constructor(
    private readonly world: World,
    private readonly settings: Settings,
  ) {
    this.signer = new TokenSigner(settings.jwtSecret);
  }

  /** Starts a new family for a user. */
  async start(user: User, accessTtlSeconds?: number): Promise<Credentials> {
    const family: SessionFamily = {
      id: randomUUID(),
      userId: user.id,
      currentRefreshJti: randomUUID(),
      revoked: false,
      accessTtlSeconds: accessTtlSeconds ?? this.settings.accessTokenTtlSeconds,
    };
    this.world.sessions.set(family.id, family);
    return this.issue(user, family);
  }

  /** Signs the pair whose refresh token is the family's current one. */
  private async issue(user: User, family: SessionFamily): Promise<Credentials> {
    const subject = { userId: user.id, roles: user.roles, verticals: user.verticals };
    const now = this.world.now();
    const access = await this.signer.sign(subject, 'access', family.id, family.accessTtlSeconds, now);
    const refresh = await this.signer.sign(
      subject,
      'refresh',
      family.id,
      this.settings.refreshTokenTtlSeconds,
      now,
      family.currentRefreshJti,
    );
    return { accessToken: access.token, refreshToken: refresh.token };
  }

  async refresh(refreshToken: string, accessTtlSeconds?: number): Promise<Credentials> {
    const result = await this.signer.verify(refreshToken, 'refresh', this.world.now());
    if (!result.ok)
      throw errors.unauthorized(
        result.reason === 'expired' ? 'refresh token expired' : 'refresh token rejected',
      );
    const { claims } = result;
    const family = this.world.sessions.get(claims.fam);
    const user = this.world.users.get(claims.sub);
    if (!family || family.revoked || !user || family.userId !== user.id)
      throw errors.unauthorized('session ended');
    if (family.currentRefreshJti !== claims.jti) {
      family.revoked = true;
      throw errors.unauthorized('refresh token already used');
    }
    // The rotation is recorded before anything is awaited, so that a second use of the same token,
    // even one sent at the same moment, is seen as a reuse.
    family.currentRefreshJti = randomUUID();
    if (accessTtlSeconds !== undefined) family.accessTtlSeconds = accessTtlSeconds;
    return this.issue(user, family);
  }

  /** The user a well-signed refresh token speaks for, expired or not used up alike. */
  async ownerOf(refreshToken: string): Promise<User | undefined> {
    const subject = await this.signer.subject(refreshToken);
    if (!subject || this.world.sessions.get(subject.fam)?.userId !== subject.sub) return undefined;
    return this.world.users.get(subject.sub);
  }

  /** Reads the "Authorization" header. No header, or an empty one, is an anonymous request. */
  async authenticate(header: string | null): Promise<AuthState> {
    const value = header?.trim() ?? '';
    if (value === '' || value === 'Bearer') return { kind: 'anonymous' };
    const match = /^Bearer\s+(\S+)$/.exec(value);
    if (!match?.[1]) return { kind: 'rejected', reason: 'rejected' };
    const result = await this.signer.verify(match[1], 'access', this.world.now());
    if (!result.ok) return { kind: 'rejected', reason: result.reason };
    const family = this.world.sessions.get(result.claims.fam);
    const user = this.world.users.get(result.claims.sub);
    if (!family || family.revoked || !user || family.userId !== user.id)
      return { kind: 'rejected', reason: 'rejected' };
    return { kind: 'user', user, claims: result.claims };
  }

  /** Ends every session of a user (password change elsewhere, account deletion). */
  endAll(userId: string, except?: string): void {
    for (const family of this.world.sessions.values()) {
      if (family.userId === userId && family.id !== except) family.revoked = true;
    }
  }
}
