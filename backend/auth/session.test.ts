import { decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TokenSigner } from './tokens';
import { codeOf, startTestBackend, statusCodeOf, type TestBackend } from '../test/harness';

type Session = { credentials: { accessToken: string; refreshToken: string } };

let t: TestBackend;
let now = Date.now();

beforeAll(async () => {
  // A clock the tests move forward, so that tokens expire without waiting.
  t = await startTestBackend({ accessTokenTtlSeconds: 60 }, () => now);
});
afterAll(() => t.close());

describe('signing in', () => {
  it.each([
    [
      'e-mail',
      'StartUserAccountSessionWithEmail',
      { email: 'ana.garcia@example.com', password: 'Rutaro#2025' },
      'startUserAccountSessionWithEmail',
    ],
    [
      'phone',
      'StartUserAccountSessionWithPhone',
      { phone: '5512345678', password: 'Rutaro#2025' },
      'startUserAccountSessionWithPhone',
    ],
  ] as const)('by %s gives signed tokens with the claims the app reads', async (_, key, variables, field) => {
    const data = await t.ok<Record<string, Session>>(key, variables);
    const { accessToken, refreshToken } = data[field].credentials;
    const claims = decodeJwt(accessToken);
    expect(Object.keys(claims)).toEqual(expect.arrayContaining(['sub', 'jti', 'exp', 'iat', 'rol', 'ver']));
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(60);
    expect(claims.rol).toContain('CUSTOMER');
    expect(decodeJwt(refreshToken).jti).not.toBe(claims.jti);
  });

  it.each([
    [
      'a wrong password',
      'StartUserAccountSessionWithEmail',
      { email: 'ana.garcia@example.com', password: 'Otra#2025x' },
      'wrong_credentials',
    ],
    [
      'an unknown e-mail',
      'StartUserAccountSessionWithEmail',
      { email: 'nadie@example.com', password: 'Rutaro#2025' },
      'wrong_credentials',
    ],
    [
      'an unverified e-mail',
      'StartUserAccountSessionWithEmail',
      { email: 'luis.hernandez@example.com', password: 'Rutaro#2025' },
      'account_not_verified',
    ],
    [
      'an unverified phone',
      'StartUserAccountSessionWithPhone',
      { phone: '5523456789', password: 'Rutaro#2025' },
      'account_not_verified',
    ],
  ] as const)('refuses %s', async (_, key, variables, code) => {
    const answer = await t.run(key, variables);
    expect(answer.status).toBe(200);
    expect(codeOf(answer)).toBe(code);
    expect(answer.errors?.[0]?.message).not.toMatch(/invalid|Unauthorized/);
  });

  it.each([
    ['a corporate rider', 'mariana.lopez@example.com', ['TRAVEL', 'TEAM']],
    ['any other account', 'ana.garcia@example.com', ['TRAVEL']],
  ])('signs the products of %s into "ver" and only roles into "rol"', async (_, email, products) => {
    const { accessToken } = await t.signIn(email);
    const claims = decodeJwt(accessToken);
    expect(claims.ver).toEqual(products);
    expect(claims.rol).toEqual(['CUSTOMER']);
  });
});

describe('token lifetime and refresh', () => {
  it('an expired access token is refused; a refresh gives a rotated pair that works', async () => {
    const first = await t.newUser();
    now += 61_000;
    const refused = await t.run('GetUserAccount', {}, { token: first.token });
    expect(refused.errors?.[0]?.message).toContain('Unauthorized');
    expect(statusCodeOf(refused)).toBe(401);

    const refreshed = await t.ok<{ refreshUserAccountSession: Session }>('RefreshUserAccountSession', {
      refreshToken: first.refreshToken,
    });
    const next = refreshed.refreshUserAccountSession.credentials;
    expect(next.accessToken).not.toBe(first.token);
    expect(next.refreshToken).not.toBe(first.refreshToken);
    const account = await t.ok<{ userAccount: { id: string } }>(
      'GetUserAccount',
      {},
      { token: next.accessToken },
    );
    expect(account.userAccount.id).toBe(first.id);
  });

  it('a refresh token works once: reusing it is refused and ends the session', async () => {
    const user = await t.newUser();
    const rotated = await t.ok<{ refreshUserAccountSession: Session }>('RefreshAccountSession', {
      input: { refreshToken: user.refreshToken },
    });
    const reused = await t.run('RefreshUserAccountSession', { refreshToken: user.refreshToken });
    expect(reused.errors?.[0]?.message).toContain('Unauthorized');
    // The pair handed out before the reuse dies with the family.
    const after = await t.run('RefreshUserAccountSession', {
      refreshToken: rotated.refreshUserAccountSession.credentials.refreshToken,
    });
    expect(after.errors?.[0]?.message).toContain('Unauthorized');
    const access = await t.run(
      'GetUserAccount',
      {},
      { token: rotated.refreshUserAccountSession.credentials.accessToken },
    );
    expect(access.errors?.[0]?.message).toContain('Unauthorized');
  });

  it.each([
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
    ['a refresh token used as access token', 'REFRESH'],
    ['text that is no token', 'hola'],
  ])('refuses %s with the error the app signs out on', async (_, token) => {
    const user = await t.newUser();
    const answer = await t.run(
      'GetUserWallet',
      {},
      { token: token === 'REFRESH' ? user.refreshToken : token },
    );
    expect(answer.status).toBe(200);
    expect(answer.errors?.[0]?.message).toContain('Unauthorized');
    expect(answer.errors?.[0]?.extensions).toEqual({ code: 'unauthorized', statusCode: 401 });
  });

  it('operations open to guests still refuse a token that fails', async () => {
    const answer = await t.run(
      'GetPassengerTypes',
      { input: { salesChannelID: 'MOVELO-APP', language: 'ES', searchDate: new Date(now).toISOString() } },
      { token: 'hola' },
    );
    expect(answer.errors?.[0]?.message).toContain('Unauthorized');
    const guest = await t.run('GetPassengerTypes', { input: { salesChannelID: 'MOVELO-APP' } });
    expect(guest.errors).toBeUndefined();
  });
});

describe('session scenarios', () => {
  it.each([
    ['tokenRejected', 'token rejected'],
    ['tokenExpired', 'token expired'],
  ])('%s refuses the next request of that user only', async (kind, reason) => {
    const user = await t.newUser();
    const other = await t.newUser();
    expect((await t.scenario({ scope: user.email, times: 1, fault: { kind } })).status).toBe(201);
    expect((await t.run('GetUserAccount', {}, { token: other.token })).errors).toBeUndefined();
    expect((await t.run('GetUserAccount', {}, { token: user.token })).errors?.[0]?.message).toBe(
      `Unauthorized: ${reason}`,
    );
    expect((await t.run('GetUserAccount', {}, { token: user.token })).errors).toBeUndefined();
  });

  it('refreshRejected refuses the refresh; accessTokenLifetime shortens the next tokens', async () => {
    const user = await t.newUser();
    await t.scenario({ scope: user.email, times: 1, fault: { kind: 'refreshRejected' } });
    const refused = await t.run('RefreshUserAccountSession', { refreshToken: user.refreshToken });
    expect(refused.errors?.[0]?.message).toContain('Unauthorized');

    await t.scenario({ scope: user.email, fault: { kind: 'accessTokenLifetime', seconds: 5 } });
    const signedIn = await t.signIn(user.email, user.password);
    const claims = decodeJwt(signedIn.accessToken);
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(5);
  });
});

describe('refresh rotation under parallel use', () => {
  it('one refresh token sent many times at once rotates once and ends the session', async () => {
    const user = await t.newUser();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        t.run<{ refreshUserAccountSession: Session }>('RefreshUserAccountSession', {
          refreshToken: user.refreshToken,
        }),
      ),
    );
    const rotated = answers.filter((a) => !a.errors);
    expect(rotated).toHaveLength(1);
    for (const refused of answers.filter((a) => a.errors))
      expect(refused.errors?.[0]?.extensions).toEqual({ code: 'unauthorized', statusCode: 401 });
    // The reuse ends the family: whatever pair came out no longer works.
    for (const answer of rotated) {
      const { accessToken, refreshToken } = answer.data!.refreshUserAccountSession.credentials;
      expect(codeOf(await t.run('RefreshUserAccountSession', { refreshToken }))).toBe('unauthorized');
      expect(codeOf(await t.run('GetUserAccount', {}, { token: accessToken }))).toBe('unauthorized');
    }
    expect(codeOf(await t.run('GetUserAccount', {}, { token: user.token }))).toBe('unauthorized');
  });
});

describe("a token's user is its session's user", () => {
  it.each(['access', 'refresh'] as const)(
    'a well-signed %s token naming another user than its family is refused',
    async (kind) => {
      const owner = await t.newUser();
      const other = await t.newUser();
      const family = decodeJwt(owner.refreshToken).fam as string;
      const signer = new TokenSigner(t.settings.jwtSecret);
      const { token } = await signer.sign(
        { userId: other.id, roles: ['CUSTOMER'], verticals: ['TRAVEL'] },
        kind,
        family,
        600,
        now,
      );
      const answer =
        kind === 'access'
          ? await t.run('GetUserAccount', {}, { token })
          : await t.run('RefreshUserAccountSession', { refreshToken: token });
      expect(answer.errors?.[0]?.extensions).toEqual({ code: 'unauthorized', statusCode: 401 });
      expect(answer.data ?? null).toBeNull();
    },
  );
});
