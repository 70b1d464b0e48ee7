/*
 * Checks when the API client renews its access token, and that credentials stay out of printed
 * text. A helper stores a token pair on a fake clock, moves the clock on, and builds a client
 * whose network is a stub that records each request. The tests then send queries and look at two
 * things: how many refreshes went out and which token the queries carried. The store, the client
 * and the stub share one session, so a renewed pair can be read back from the store afterwards.
 */
import { parse } from 'graphql';
import { MemoryBoxStore } from '@/platform/boxStore';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { FakeClock, tokenFor } from '@/shell/session/testTokens';
import { createApiClient } from './apiClient';
import { readRefreshedCredentials } from './authorization';
import { FetchStub, refreshAnswer, sessionFixture } from './apiTestSupport';

const GET_PROFILE = parse(`
  query GetProfile($n: Int) {
    profile(n: $n) { id name }
  }
`);
const profile = (n = 1) => ({ data: { profile: { __typename: 'Profile', id: `p${n}`, name: 'Ana' } } });

const STORED_AT = Date.parse('2026-03-02T16:00:00.000Z');

/** A real token store holding a pair of `lifetime` seconds stored at STORED_AT, read `elapsedMs` later. */
async function storedPairAfter(lifetime: number, elapsedMs: number) {
  const clock = new FakeClock(STORED_AT);
  const tokenStore = new LocalTokenStore(new MemoryBoxStore(), clock);
  await tokenStore.openTokenBox();
  const accessToken = tokenFor('42', lifetime);
  // Thirty days outlast every elapsed time used here, so only the access token's age varies.
  await tokenStore.saveTokens(accessToken, tokenFor('42', 30 * 86_400));
  // The clock moves only after saving, because the device counts a token's lifetime from the
  // moment it was stored.
  clock.instant += elapsedMs;
  const stub = new FetchStub()
    .on('RefreshUserAccountSession', () =>
      refreshAnswer(tokenFor('42', lifetime, 1_700_100_000), 'refresh-2'),
    )
    .on('GetProfile', (request) => profile(Number(request.variables.n)));
  const { session } = await sessionFixture(tokenStore, { fetch: stub.fetch });
  return { client: createApiClient(session), stub, tokenStore, accessToken };
}

/**
 * Skipping the cache makes each query reach the links, where the header is set. Different `n`
 * values keep parallel queries from being merged into one request.
 */
const query = (client: ReturnType<typeof createApiClient>, n = 1) =>
  client.query({ query: GET_PROFILE, variables: { n }, fetchPolicy: 'no-cache' });

// For 900 s the margin is min(60,000, 90,000) = 60,000 ms, so renewal starts past 840,000 ms; for
// 300 s it is 30,000 ms, and for 30 s it is 3,000 ms. The rows sit 1 ms to either side of each
// limit.
describe('refresh before the access token ends', () => {
  // The margin is 60 s, or a tenth of the lifetime when that is shorter.
  it.each([
    { lifetime: 900, elapsedMs: 0, refreshes: false },
    { lifetime: 900, elapsedMs: 840_000 - 1, refreshes: false },
    { lifetime: 900, elapsedMs: 840_000 + 1, refreshes: true },
    { lifetime: 300, elapsedMs: 270_000 - 1, refreshes: false },
    { lifetime: 300, elapsedMs: 270_000 + 1, refreshes: true },
    { lifetime: 30, elapsedMs: 27_000 - 1, refreshes: false },
    { lifetime: 30, elapsedMs: 27_000 + 1, refreshes: true },
    { lifetime: 30, elapsedMs: 29_999, refreshes: true },
  ])(
    'a $lifetime s token read $elapsedMs ms after storing: refreshed $refreshes',
    async ({ lifetime, elapsedMs, refreshes }) => {
      const { client, stub, tokenStore, accessToken } = await storedPairAfter(lifetime, elapsedMs);
      // Still valid by its own lifetime: only the margin decides.
      expect(tokenStore.isAccessTokenValid()).toBe(true);

      await query(client);

      expect(stub.sent('RefreshUserAccountSession')).toHaveLength(refreshes ? 1 : 0);
      const sentWith = stub.sent('GetProfile')[0]?.authorization;
      // The stored token must go out exactly when no refresh ran.
      expect(sentWith === `Bearer ${accessToken}`).toBe(!refreshes);
    },
  );

  it('lets parallel requests inside the margin share one refresh and send the new token', async () => {
    // This leaves 20,000 ms, less than the 30,000 ms margin, yet the token is still valid.
    const { client, stub, tokenStore } = await storedPairAfter(300, 280_000);

    await Promise.all([1, 2, 3, 4].map((n) => query(client, n)));

    expect(stub.sent('RefreshUserAccountSession')).toHaveLength(1);
    const renewed = `Bearer ${tokenStore.readAccessToken()}`;
    expect(stub.sent('GetProfile').map((request) => request.authorization)).toEqual(Array(4).fill(renewed));
    // The refresh token must be replaced together with the access token.
    expect(tokenStore.readRefreshToken()).toBe('refresh-2');
  });
});

describe('credentials in text form', () => {
  it('print no token, so that a logged answer or state keeps them secret', () => {
    const credentials = readRefreshedCredentials({
      refreshUserAccountSession: { credentials: { accessToken: 'access.jwt', refreshToken: 'refresh.jwt' } },
    });
    // The field keeps its real value, which the header needs; only the text form is masked.
    expect(credentials.accessToken).toBe('access.jwt');
    expect(String(credentials)).not.toMatch(/access\.jwt|refresh\.jwt/);
  });
});
