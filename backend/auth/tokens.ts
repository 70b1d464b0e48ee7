import { randomUUID } from 'node:crypto';
import { errors as joseErrors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

// Signed session tokens (HS256). Access and refresh tokens both carry the claims the app reads
// (sub, jti, iat, exp, rol: the roles, ver: the products the account may use, "TEAM" for a corporate
// rider); "typ" tells them apart and "fam" names the refresh family, which rotates on every refresh so
// that a refresh token works once.

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  jti: string;
  iat: number;
  exp: number;
  rol: string[];
  ver: string[];
  typ: TokenKind;
  fam: string;
}

export type VerifyResult = { ok: true; claims: TokenClaims } | { ok: false; reason: 'expired' | 'rejected' };

export interface TokenSubject {
  userId: string;
  roles: string[];
  verticals: string[];
}

export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(
    subject: TokenSubject,
    kind: TokenKind,
    family: string,
    lifetimeSeconds: number,
    now = Date.now(),
    jti: string = randomUUID(),
  ) {
    const iat = Math.floor(now / 1000);
    const token = await new SignJWT({ rol: subject.roles, ver: subject.verticals, typ: kind, fam: family })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject.userId)
      .setJti(jti)
      .setIssuedAt(iat)
      .setExpirationTime(iat + Math.max(1, lifetimeSeconds))
      .sign(this.key);
    return { token, jti };
  }

  /** The subject and family of a token whose signature holds, even when it has expired. */
  async subject(token: string): Promise<{ sub: string; fam: string } | null> {
    let payload: JWTPayload;
    try {
      payload = (await jwtVerify(token, this.key, { algorithms: ['HS256'] })).payload;
    } catch (error) {
      if (!(error instanceof joseErrors.JWTExpired)) return null;
      payload = error.payload;
    }
    const { sub } = payload;
    const { fam } = payload as Record<string, unknown>;
    return typeof sub === 'string' && typeof fam === 'string' ? { sub, fam } : null;
  }

  async verify(token: string, kind: TokenKind, now = Date.now()): Promise<VerifyResult> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(now),
      });
      const claims = readClaims(payload);
      if (!claims || claims.typ !== kind) return { ok: false, reason: 'rejected' };
      return { ok: true, claims };
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired) return { ok: false, reason: 'expired' };
      return { ok: false, reason: 'rejected' };
    }
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function readClaims(payload: JWTPayload): TokenClaims | null {
  const { sub, jti, iat, exp } = payload;
  const { rol, ver, typ, fam } = payload as Record<string, unknown>;
  if (typeof sub !== 'string' || typeof jti !== 'string') return null;
  if (typeof iat !== 'number' || typeof exp !== 'number') return null;
  if (!isTextList(rol) || !isTextList(ver) || typeof fam !== 'string') return null;
  if (typ !== 'access' && typ !== 'refresh') return null;
  return { sub, jti, iat, exp, rol, ver, typ, fam };
}
