/** Test helpers: unsigned tokens with the given claims, and a clock the test moves by hand. */
import type { Clock } from './createdAt';

const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(claims))}.c2ln`;
}

/** A token of `lifetime` seconds for user `sub`. */
export function tokenFor(sub: string, lifetime = 900, iat = 1_700_000_000): string {
  return fakeJwt({ sub, jti: `jti-${sub}`, iat, exp: iat + lifetime, rol: [], ver: [] });
}

export class FakeClock implements Clock {
  constructor(
    public instant: number,
    /** Minutes east of UTC. */
    public offsetMinutes = 0,
  ) {}

  now(): number {
    return this.instant;
  }

  utcOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  set(iso: string, offsetMinutes = this.offsetMinutes): void {
    this.instant = Date.parse(iso);
    this.offsetMinutes = offsetMinutes;
  }
}
