// @vitest-environment node
import { parse } from 'graphql';
import { MemoryBoxStore } from '@/platform/boxStore';
import { UserRepository } from '@/shell/repositories/UserRepository';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { FakeClock } from '@/shell/session/testTokens';
import { readSettings } from '../../../backend/config';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { documents } from '../../../backend/test/documents';
import { seedAccounts, SEED_PASSWORD } from '../../../backend/world/seed';
import { ApiCacheStore } from './ApiCacheStore';
import { createApiClient } from './apiClient';
import { SessionService } from './SessionService';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * Used both for the backend's setting and for the clock steps below, so the two stay in line when
 * it changes.
 */
const ACCESS_LIFETIME_SECONDS = 60;

// The device and the backend share one clock that the test moves, so expiry needs no waiting.
const clock = new FakeClock(Date.parse('2026-12-21T10:00:00Z'));
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `backend.url` once
  // the server has started.
  const settings = readSettings(
    {},
    { host: '127.0.0.1', port: 0, accessTokenTtlSeconds: ACCESS_LIFETIME_SECONDS, logRequests: false },
  );
  backend = await startBackend(settings, () => clock.now());
});
afterAll(() => backend.close());

/**
 * Each call signs in anew with its own store and cache, so tests share no tokens, though they do
 * share the backend and the clock.
 */
async function signedInSession() {
  const tokenStore = new LocalTokenStore(new MemoryBoxStore(), clock);
  await tokenStore.openTokenBox();
  const session = new SessionService({
    apiUrl: `${backend.url}/graphql`,
    tokenStore,
    cacheStore: new ApiCacheStore(await new MemoryBoxStore().openBox('graphql_cache')),
    navigator: () => null,
  });
  // The store is still empty here, so the sign-in is sent without a token. The header is worked
  // out for each request, so the same client picks up the pair once it is saved.
  const client = createApiClient(session);
  const { email } = seedAccounts.find((account) => account.key === 'verified')!;
  const signIn = await client.mutate<{
    startUserAccountSessionWithEmail: { credentials: { accessToken: string; refreshToken: string } };
  }>({
    mutation: parse(documents.StartUserAccountSessionWithEmail),
    variables: { email, password: SEED_PASSWORD },
  });
  const { accessToken, refreshToken } = signIn.data!.startUserAccountSessionWithEmail.credentials;
  // The sign-in only returns the pair; saving it starts the device's count of the lifetime.
  await tokenStore.saveTokens(accessToken, refreshToken);
  return { tokenStore, users: new UserRepository(ApiClientHandle.of(client)) };
}

describe('session against the backend stand-in', () => {
  it('refreshes an expired access token once for parallel requests, which all succeed', async () => {
    const { tokenStore, users } = await signedInSession();
    const firstToken = tokenStore.readAccessToken();
    expect((await users.getUserAccount()).case).toBe('success');

    // 61 s puts the clock one second past the end, so the token has expired for the device as well
    // as the backend.
    clock.instant += (ACCESS_LIFETIME_SECONDS + 1) * 1000;
    expect(tokenStore.isAccessTokenValid()).toBe(false);

    // Three different operations: the client would merge identical ones into one request.
    const results = await Promise.all([
      users.getUserAccount(),
      users.getUserWallet(),
      users.getUserRewards(),
    ]);

    expect(results.map((result) => result.case)).toEqual(['success', 'success', 'success']);
    // A changed token shows that the requests succeeded through a refresh and not with the old
    // one.
    expect(tokenStore.readAccessToken()).not.toBe(firstToken);
    expect(tokenStore.isAccessTokenValid()).toBe(true);
    // The backend ends a session whose refresh token is used twice; it is still alive.
    expect((await users.getUserAccount()).case).toBe('success');
  });

  it('refreshes a token the backend has already ended while the device still counts it valid', async () => {
    // Signed in 700 ms into a second: the backend counts the lifetime from the whole second before.
    clock.instant = Math.floor(clock.instant / 1000) * 1000 + 1000 + 700;
    // Say sign-in happens at 10:00:01.700. The backend counts from 10:00:01.000 and ends the token
    // at 10:01:01.000, the device at 10:01:01.700. Moving on 59.5 s gives 10:01:01.200, which lies
    // between the two.
    const { tokenStore, users } = await signedInSession();
    clock.instant += (ACCESS_LIFETIME_SECONDS - 0.5) * 1000;
    expect(tokenStore.isAccessTokenValid()).toBe(true);

    // The 500 ms left are below the 6,000 ms margin of a 60 s token, so the pair is renewed before
    // the query goes out.
    expect((await users.getUserAccount()).case).toBe('success');
    // A rejected token could have started the sign-out check, as the device still counts it valid;
    // the session must outlive the query.
    expect(tokenStore.hasValidSession()).toBe(true);
    expect((await users.getUserWallet()).case).toBe('success');
  });
});
