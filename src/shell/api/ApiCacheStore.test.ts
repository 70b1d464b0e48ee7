/*
 * Checks the life of the saved API cache against an IndexedDB box: it is written after a query,
 * read back by a new launch and emptied by sign-out. Clients are built over a stubbed fetch and a
 * fake token session, so the tests can count requests and watch the tokens. The remaining cases
 * cover several clients on one box, the sign-out listeners and an unreadable snapshot.
 */
import { parse } from 'graphql';
import { IdbBoxStore } from '@/platform/boxStore';
import { ApiCacheStore } from './ApiCacheStore';
import { createApiClient } from './apiClient';
import { createCache } from './cachedClient';
import { signOutToSplash } from './signOutToSplash';
import { FakeTokenSession, FetchStub, sessionFixture } from './apiTestSupport';

const GET_PROFILE = parse(`
  query GetProfile {
    profile { id name }
  }
`);
/**
 * The type name and id together form the cache key "Profile:p1", which the first test looks for in
 * the saved text.
 */
const profile = { data: { profile: { __typename: 'Profile', id: 'p1', name: 'Ana' } } };

/** Opens the cache box as a fresh start of the app would: from IndexedDB, nothing kept in memory. */
async function launch(directory: string, tokens: FakeTokenSession, stub: FetchStub) {
  const boxes = new IdbBoxStore();
  boxes.init(directory);
  const box = await boxes.openBox('graphql_cache');
  const fixture = await sessionFixture(tokens, { box, fetch: stub.fetch });
  return { ...fixture, box, client: createApiClient(fixture.session) };
}

/**
 * Reads through a store of its own, so it sees what was written to IndexedDB and not what another
 * store holds in memory.
 */
async function savedToDisk(directory: string): Promise<string | undefined> {
  const boxes = new IdbBoxStore();
  boxes.init(directory);
  return (await boxes.openBox('graphql_cache')).get('apollo_cache');
}

describe('persisted cache', () => {
  it('survives a reload and is empty after sign-out', async () => {
    // A random directory keeps each run apart from boxes left by earlier ones.
    const directory = `tmp-${crypto.randomUUID()}`;
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const stub = new FetchStub().on('GetProfile', () => profile);

    const first = await launch(directory, tokens, stub);
    await first.client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' });
    // The save follows the query on its own time, so the test polls until the snapshot appears
    // before it launches again.
    await vi.waitFor(async () => expect(await savedToDisk(directory)).toContain('Profile:p1'));

    const second = await launch(directory, tokens, stub);
    expect(second.client.readQuery({ query: GET_PROFILE })).toEqual(profile.data);
    // Still one request, so the second launch answered from the saved snapshot.
    expect(stub.requests).toHaveLength(1);

    await signOutToSplash(second.session);
    expect(second.client.readQuery({ query: GET_PROFILE })).toBeNull();
    expect(await savedToDisk(directory)).toBeUndefined();
    // A third launch shows that nothing is left to restore, not just that the second client's
    // memory was emptied.
    const third = await launch(directory, tokens, stub);
    expect(third.client.readQuery({ query: GET_PROFILE })).toBeNull();
  });

  it('empties the caches of every client of the box, not only the one that signed out', async () => {
    const stub = new FetchStub().on('GetProfile', () => profile);
    const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
      fetch: stub.fetch,
    });
    const main = createApiClient(session);
    const screenLevel = createApiClient(session);
    // Going to the network fills each client's own cache object, so both have something to lose at
    // sign-out.
    await main.query({ query: GET_PROFILE, fetchPolicy: 'network-only' });
    await screenLevel.query({ query: GET_PROFILE, fetchPolicy: 'network-only' });

    await signOutToSplash(session);

    expect(main.readQuery({ query: GET_PROFILE })).toBeNull();
    expect(screenLevel.readQuery({ query: GET_PROFILE })).toBeNull();
  });

  it('tells its listeners once the tokens are gone, so the app-wide state can drop the user', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const { session } = await sessionFixture(tokens, { fetch: new FetchStub().fetch });
    const seen: boolean[] = [];
    // Records whether an access token was still readable at the moment the listener ran.
    const stop = session.onSignedOut(() => seen.push(tokens.readAccessToken() !== null));

    await signOutToSplash(session);
    stop();
    // This second sign-out comes after stop, so it must add no entry; the single false below
    // proves both the order and the unsubscribing.
    await signOutToSplash(session);

    expect(seen).toEqual([false]);
  });

  it('starts empty from a snapshot it cannot read', async () => {
    const boxes = new IdbBoxStore();
    boxes.init(`tmp-${crypto.randomUUID()}`);
    const box = await boxes.openBox('graphql_cache');
    await box.put('apollo_cache', '{not json');

    const cache = createCache(new ApiCacheStore(box));

    expect(cache.extract()).toEqual({});
  });
});
